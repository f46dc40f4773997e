/*
 * Checks the resource catalogue as data, then the functions that read it, then the code that names
 * its entries. The first group pins down counts, prefixes and file names, so adding or removing a
 * resource means changing the numbers here too. The second group covers exact-name look-up and
 * image sizes. The last one reads the source files from disk and looks up the prefixed names it
 * finds in them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RESOURCE_NAMES, RESOURCES, imageSize, lookupResource, resource, type ResourceName } from './resources';

/**
 * A name without a backslash gives '': lastIndexOf returns -1, so the slice ends at 0. With two
 * levels both stay, as in 'arts\\circular\\'.
 */
function prefixOf(name: string): string {
  return name.slice(0, name.lastIndexOf('\\') + 1);
}

describe('resource catalogue', () => {
  it('holds 386 images, 47 audio entries and 3 fonts', () => {
    const byKind = (kind: string): number => RESOURCES.filter((entry) => entry.kind === kind).length;
    // 386 + 47 + 3 = 436, so an entry of a fourth kind would break the total.
    expect([RESOURCES.length, byKind('image'), byKind('audio'), byKind('font')]).toEqual([436, 386, 47, 3]);
    expect(RESOURCE_NAMES).toEqual(RESOURCES.map((entry) => entry.name));
  });

  // Prefixes are compared whole, so the 291 under 'arts\\' leave out the 67 under
  // 'arts\\circular\\'. The rows add up to the totals per kind (291 + 67 + 28 = 386 images), which
  // rules out a stray prefix.
  it.each([
    ['arts\\', 'image', 291],
    ['arts\\circular\\', 'image', 67],
    ['', 'image', 28],
    ['songs\\', 'audio', 26],
    ['sound\\', 'audio', 17],
    ['', 'audio', 4],
    ['', 'font', 3],
  ])('has under prefix "%s" %i entries of kind %s', (prefix, kind, count) => {
    expect(RESOURCES.filter((entry) => entry.kind === kind && prefixOf(entry.name) === prefix)).toHaveLength(count);
  });

  it.each([
    ['.mp3', 23],
    ['.wav', 18],
    ['.ogg', 6],
  ])('has %s audio files: %i', (extension, count) => {
    expect(RESOURCES.filter((entry) => entry.kind === 'audio' && entry.file.endsWith(extension))).toHaveLength(count);
  });

  it('keeps file names unique even when letter case is ignored, since all files share one folder', () => {
    const files = RESOURCES.map((entry) => entry.file.toLowerCase());
    expect(new Set(files).size).toBe(files.length);
  });

  it('derives every file from the part of the name after its last backslash', () => {
    for (const entry of RESOURCES) expect(entry.name.endsWith(entry.file) && !entry.file.includes('\\')).toBe(true);
  });

  it('gives every image a positive size and a PNG file', () => {
    for (const entry of RESOURCES) {
      if (entry.kind !== 'image') continue;
      expect(entry.file).toMatch(/\.png$/);
      expect(entry.w > 0 && entry.h > 0).toBe(true);
    }
  });

  it('names the alert sound as a WAV with an MP3 twin that differs only in its extension', () => {
    const alerts = RESOURCE_NAMES.filter((name) => /^sound\\snd_alarm\./.test(name));
    // filter made a new array, so sorting it in place leaves the catalogue's order alone.
    expect(alerts.sort()).toEqual(['sound\\snd_alarm.mp3', 'sound\\snd_alarm.wav']);
  });

  it('names one song by a track number and a title', () => {
    expect(RESOURCE_NAMES.filter((name) => /^songs\\\d+ [a-z ]+\.mp3$/.test(name))).toHaveLength(1);
  });
});

describe('resource look-up', () => {
  it.each([
    ['sound\\snd_squeak.wav', 'snd_squeak.wav', 'audio'],
    ['arts\\hotel bg.png', 'hotel bg.png', 'image'],
    ['arts\\vurwalk - Copy.png', 'vurwalk - Copy.png', 'image'],
    ['Cheering 1.wav', 'Cheering 1.wav', 'audio'],
    ['arts\\circular\\c_entity_000_NewAnimation_000.png', 'c_entity_000_NewAnimation_000.png', 'image'],
    ['songs\\love.mp3', 'love.mp3', 'audio'],
    ['songs\\Love is war pre.mp3', 'Love is war pre.mp3', 'audio'],
    ['sound\\mus_house2.ogg', 'mus_house2.ogg', 'audio'],
    ['Jelly Donuts.otf', 'Jelly Donuts.otf', 'font'],
  ])('finds %s as the %s file of kind %s', (name, file, kind) => {
    // toMatchObject ignores further fields, such as an image's w and h.
    expect(lookupResource(name)).toMatchObject({ name, file, kind });
  });

  it.each([
    ['another letter case', 'sound\\SND_squeak.wav'],
    ['no prefix', 'snd_squeak.wav'],
    ['the wrong folder', 'songs\\mus_house2.ogg'],
    ['one prefix level of two', 'arts\\c_entity_000_NewAnimation_000.png'],
    ['a trailing space', 'arts\\bg.png '],
    ['a forward slash', 'arts/bg.png'],
  ])('finds nothing for a name with %s', (_case, name) => {
    expect(lookupResource(name)).toBeUndefined();
  });

  it('tells the developer how to fix an unknown name', () => {
    // The cast gets a misspelt name past the compiler; the pattern's s flag lets the message span
    // several lines.
    expect(() => resource('sound\\SND_SQUEAK.wav' as ResourceName)).toThrow(
      /exact.*Did you mean 'sound\\snd_squeak\.wav'/s,
    );
  });

  it.each([
    ['NewObject21-1.png', 1445],
    ['arts\\hotel bar.png', 496],
    ['arts\\vurlight.png', 399],
    ['arts\\hearts2.png', 488],
    ['NewObject3-1.png', 63],
  ] as const)('sizes %s %i px wide as its role needs', (name, width) => {
    expect(imageSize(name)[0]).toBe(width);
  });

  it('makes the spinning backdrops cover the screen diagonal at any angle', () => {
    const diagonal = Math.hypot(480, 800);
    for (const name of ['arts\\swirl.png', 'arts\\bgdance.png'] as const) {
      // A turning image surely covers only the circle as wide as its shorter side, so that side
      // must reach the diagonal, about 933 px.
      expect(Math.min(...imageSize(name))).toBeGreaterThanOrEqual(diagonal);
    }
  });
});

// A resource name spelt anywhere in the code must exist, or the game would fail on it at run time.
describe('resource names in the code', () => {
  const roots = ['src', 'tools'];
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
      const path = join(dir, item.name);
      if (item.isDirectory()) return sourceFiles(path);
      // Test files are left out because this one spells wrong names on purpose.
      return /\.ts$/.test(item.name) && !/\.test\.ts$/.test(item.name) ? [path] : [];
    });
  // Group 1 takes quoted names, with backslashes doubled as in source text; group 2 takes
  // String.raw names, with single ones. Names without a folder prefix are not matched.
  const literal = /'((?:arts|songs|sound)(?:\\\\[^'\\\n]+)+)'|String\.raw`((?:arts|songs|sound)\\[^`]+)`/g;

  it('are all in the catalogue', () => {
    const unknown: string[] = [];
    for (const file of roots.filter((root) => existsSync(root)).flatMap(sourceFiles)) {
      for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
        // Halves the doubled backslashes of a quoted name, giving the string the program would see
        // at run time.
        const name = match[1] !== undefined ? match[1].replaceAll('\\\\', '\\') : (match[2] ?? '');
        if (lookupResource(name) === undefined) unknown.push(`${file}: ${name}`);
      }
    }
    // Comparing the whole list makes a failure show every unknown name with its file.
    expect(unknown).toEqual([]);
  });
});
