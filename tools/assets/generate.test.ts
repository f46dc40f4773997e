/*
 * Runs the real generator and checks what it leaves on disk. The first group generates everything
 * once, then reads the files back: headers, image sizes, decoded lengths, loop tags and font
 * licences. The second works in two temporary folders with a small sample, to show that output is
 * repeatable and that a further run has nothing to do. Tables for the parametrised tests are built
 * while the tests are collected, before any file is generated, so they may draw on the catalogue,
 * charts and recipes but not on generated files.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RESOURCES, type AudioName, type ResourceEntry } from '../../src/project/resources';
import { mp3Info, oggSeconds, wavSeconds } from './audio/inspect';
import { RATE } from './audio/synth';
import { PREVIEW_FILES, SONG_TAIL } from '../../src/project/tracks';
import { CHARTS } from '../../src/minigames/charts';
import { readGapless } from '../../src/engine/browser/mp3-gapless';
import { audioRecipe } from './audio/tracks';
import { ASSETS_DIR, generate } from './generate';

const read = (entry: ResourceEntry): Buffer => readFileSync(join(ASSETS_DIR, entry.file));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Returns a description of what is wrong, or undefined when the header is fine, so the caller can
 * gather all problems into one list.
 */
function headerProblem(entry: ResourceEntry, data: Buffer): string | undefined {
  const ext = entry.file.slice(entry.file.lastIndexOf('.'));
  switch (ext) {
    case '.png': {
      // The first chunk follows the 8-byte signature: 4 bytes of length, then its type at byte 12,
      // which has to be IHDR.
      if (!data.subarray(0, 8).equals(PNG_SIGNATURE) || data.toString('ascii', 12, 16) !== 'IHDR') return 'not a PNG';
      const size = [data.readUInt32BE(16), data.readUInt32BE(20)];
      return entry.kind === 'image' && (size[0] !== entry.w || size[1] !== entry.h)
        ? `PNG is ${size.join(' × ')}`
        : undefined;
    }
    case '.wav':
      return data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WAVE'
        ? undefined
        : 'not a WAV';
    case '.ogg':
      return data.toString('ascii', 0, 4) === 'OggS' && data.includes('vorbis') ? undefined : 'not Ogg Vorbis';
    case '.mp3':
      // An MP3 opens either with a frame, whose first 11 bits are all set (0xff, then the top
      // three bits of the next byte), or with an ID3 tag.
      return (data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0) || data.toString('ascii', 0, 3) === 'ID3'
        ? undefined
        : 'not an MP3';
    case '.ttf':
    case '.otf': {
      // Either kind of outline is accepted under both extensions, since 'Jelly Donuts.otf' is
      // supplied from a .ttf source.
      const magic = data.readUInt32BE(0);
      return magic === 0x00010000 || data.toString('ascii', 0, 4) === 'OTTO' || data.toString('ascii', 0, 4) === 'true'
        ? undefined
        : 'not a font';
    }
    default:
      return `unexpected extension ${ext}`;
  }
}

describe('generated assets', () => {
  // Synthesising and drawing the whole catalogue is slow, hence one shared run with a three-minute
  // limit.
  beforeAll(async () => {
    await generate();
  }, 180_000);

  it('has a file with a valid header for every catalogue entry, and the catalogue size for every image', () => {
    const problems = RESOURCES.flatMap((entry) => {
      const problem = headerProblem(entry, read(entry));
      return problem === undefined ? [] : [`${entry.name}: ${problem}`];
    });
    // Comparing with an empty list makes a failure show every faulty entry at once, not just the
    // first.
    expect(problems).toEqual([]);
  });

  it('checks every file with the decoder its extension names', () => {
    for (const entry of RESOURCES.filter((e) => e.kind === 'audio')) {
      const data = read(entry);
      const seconds = entry.file.endsWith('.mp3')
        ? mp3Info(data).seconds
        : entry.file.endsWith('.ogg')
          ? oggSeconds(data, RATE)
          : wavSeconds(data);
      expect(seconds, entry.name).toBeGreaterThan(0.05);
    }
  });

  it.each(CHARTS.map((chart) => [chart.file, chart.resultAt + SONG_TAIL] as const))(
    'plays %s for its chart and %f s in all',
    (name, seconds) => {
      const entry = RESOURCES.find((e) => e.name === name);
      if (entry === undefined) throw new Error(name);
      // An MP3 is made of whole frames, so its length can't match to the sample; 0.05 s of
      // difference is allowed.
      expect(Math.abs(mp3Info(read(entry)).seconds - seconds)).toBeLessThan(0.05);
    },
  );

  const loopedMp3s = RESOURCES.filter((e) => e.kind === 'audio' && e.file.endsWith('.mp3')).filter(
    (e) => audioRecipe(e.name as AudioName).loop === true,
  );
  it.each(loopedMp3s.map((e) => [e.name, e] as const))('tags the loop %s with where its music lies', (name, entry) => {
    const info = readGapless(read(entry));
    if (info === undefined) throw new Error(`${name} has no gapless tag`);
    // Frames times samples per frame is everything the decoder puts out; without the delay and
    // padding, the music remains. It has to equal the rendered length to the sample, or the loop
    // would gain a gap or lose sound.
    expect(info.frames * info.samplesPerFrame - info.delay - info.padding).toBe(
      audioRecipe(name as AudioName).render().length,
    );
  });

  it('keeps every preview between 15 and 30 s', () => {
    for (const name of PREVIEW_FILES as readonly AudioName[]) {
      const entry = RESOURCES.find((e) => e.name === name);
      if (entry === undefined) throw new Error(name);
      expect(mp3Info(read(entry)).seconds, name).toBeGreaterThanOrEqual(15);
      expect(mp3Info(read(entry)).seconds, name).toBeLessThanOrEqual(30);
    }
  });

  it('ships a licence beside each font', () => {
    // These stems match the licence names that fonts.ts derives from the font files.
    for (const stem of ['impact', 'comic', 'Jelly Donuts'])
      expect(readFileSync(join(ASSETS_DIR, `${stem} font licence.txt`), 'utf8')).toMatch(/Open Font License/);
  });
});

describe('generator runs', () => {
  // A small mix of images, a font and all three audio containers, to keep two full passes quick.
  const sample = [
    'arts\\vurwalk2.png',
    'arts\\hotel bar.png',
    'arts\\circular\\c_entity_000_NewAnimation_060.png',
    'sound\\snd_squeak.wav',
    'songs\\mus_vurodate.ogg',
    'sound\\pet.mp3',
    'Jelly Donuts.otf',
  ];
  const dirs = [mkdtempSync(join(tmpdir(), 'assets-a-')), mkdtempSync(join(tmpdir(), 'assets-b-'))];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('writes the same bytes on every run', async () => {
    // Both folders start empty, so each pass really generates its files instead of skipping them.
    for (const dir of dirs) await generate(dir, sample);
    const files = RESOURCES.filter((e) => sample.includes(e.name)).map((e) => e.file);
    for (const file of files)
      expect(readFileSync(join(dirs[1]!, file)).equals(readFileSync(join(dirs[0]!, file))), file).toBe(true);
  }, 60_000);

  // Relies on the test before it having filled the first folder; run alone, it would find files to
  // write.
  it('regenerates nothing when nothing changed', async () => {
    const again = await generate(dirs[0], sample);
    expect(again).toEqual({ written: [], skipped: sample.length });
  });
});
