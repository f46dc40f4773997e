/*
 * Checks the atlas planner twice over: on the real catalogue for rules that must hold whatever
 * pictures it has, and on small made-up entries where the exact pages can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { RESOURCES, imageEntry, type ImageEntry, type ImageName } from '../../src/project/resources';
import { GUTTER, PAGE_SIDE, atlasMap, fitsAPage, planAtlases } from './atlas-plan';
import { APART, plan } from './atlases';

const pictures = RESOURCES.filter((e): e is ImageEntry => e.kind === 'image');

/**
 * Only the name and size matter to the planner; the other fields just complete the type, and the
 * casts let names outside the catalogue through.
 */
const entry = (name: string, w: number, h: number): ImageEntry =>
  ({ name: name as ImageName, file: name, kind: 'image', w, h, smoothing: true, keptLoaded: false }) as ImageEntry;

describe('atlas plan', () => {
  const pages = plan();

  it('places every picture once but the launcher icons, the loading picture and those larger than a page of 2048²', () => {
    const placed = pages.flatMap((p) => p.pictures.map((q) => q.entry.name));
    const expected = pictures.filter((e) => !APART.has(e.name) && fitsAPage(e)).map((e) => e.name);
    // Pages follow scene and height, not catalogue order, so both lists are sorted. A picture
    // placed twice would still show as an extra name.
    expect(placed.sort()).toEqual(expected.sort());
    expect(fitsAPage(imageEntry('arts\\item1.png'))).toBe(false);
    for (const p of pages) expect(Math.max(p.width, p.height), p.file).toBeLessThanOrEqual(PAGE_SIDE);
  });

  it('keeps pictures and their gutters apart and inside their page', () => {
    for (const page of pages) {
      // Boxes include the gutter on each side: a 10 by 10 picture at 2, 2 becomes 0, 0, 14, 14.
      const boxes = page.pictures.map(({ entry: e, x, y }): [number, number, number, number] => [
        x - GUTTER,
        y - GUTTER,
        e.w + 2 * GUTTER,
        e.h + 2 * GUTTER,
      ]);
      for (const [x, y, w, h] of boxes) {
        expect(x >= 0 && y >= 0 && x + w <= page.width && y + h <= page.height, page.file).toBe(true);
      }
      // Compares each pair once. The strict comparisons let boxes touch along an edge without
      // counting as an overlap.
      const overlaps = boxes.flatMap((a, i) =>
        boxes
          .slice(i + 1)
          .filter((b) => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3])
          .map(() => `${page.file}: ${page.pictures[i]?.entry.name}`),
      );
      expect(overlaps).toEqual([]);
    }
  });

  it('puts a picture with the first scene in the order that shows it, and the unshown ones last', () => {
    // `b` lists room first but goes to click, because the scene order decides. Nothing is left for
    // room, so it gets no page, and `d` is set apart.
    const shownIn: Record<string, string[]> = { a: ['title'], b: ['room', 'click'], c: [] };
    const planned = planAtlases(
      [entry('a', 10, 10), entry('b', 10, 10), entry('c', 10, 10), entry('d', 10, 10)],
      ['click', 'title', 'room'],
      (name) => shownIn[name] ?? [],
      new Set(['d']),
    );
    expect(planned.map((p) => [p.file, p.pictures.map((q) => q.entry.name)])).toEqual([
      ['atlas-click-1.png', ['b']],
      ['atlas-title-1.png', ['a']],
      ['atlas-more-1.png', ['c']],
    ]);
  });

  it('opens a new page when a group outgrows one, keeps a picture taller than a page apart, and maps the others', () => {
    // With gutters each is 1504 by 1004. Two do not fit side by side, and two rows take 2008 of
    // 2048, so the third opens page index 1.
    const big = [1, 2, 3].map((i) => entry(`p${i}`, 1500, 1000));
    const planned = planAtlases([...big, entry('tall', 480, 2072)], ['room'], () => ['room'], new Set());
    expect(planned.map((p) => p.file)).toEqual(['atlas-room-1.png', 'atlas-room-2.png']);
    expect(planned.flatMap((p) => p.pictures.map((q) => q.entry.name))).not.toContain('tall');
    const map = atlasMap(planned);
    expect(map.regions.p3).toEqual([1, GUTTER, GUTTER, 1500, 1000]);
  });
});
