/*
 * Checks how a query string becomes test options and how those options choose the source of random
 * draws. Queries pass through the real parser, and the resulting options or hand-written pins
 * build a source whose draws are compared. A fixed fallback that answers each draw with the
 * range's maximum makes an unpinned draw recognisable.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from './engine';
import { PinnedRandom, testPageOptions, testRandom } from './test-page';

const options = (query: string) => testPageOptions(new URLSearchParams(query));
/** A source that answers every draw with its range's top, so a test sees which draws it took. */
const top: RandomSource = { int: (_min, max) => max };
const draws = (r: RandomSource, min: number, max: number, n: number) =>
  Array.from({ length: n }, () => r.int(min, max));

describe('test page options', () => {
  it('ignores every option on the game’s own page, without `test`', () => {
    // Without `test` the parser returns its defaults before reading any value, so even a malformed
    // seed would not throw here.
    expect(options('seed=3&rolls=0..10:0&testscene&start=room')).toMatchObject({
      on: false,
      probe: false,
      seed: undefined,
      rolls: [],
    });
  });

  it('reads a seed, pins, the start scene and the fetch limit', () => {
    expect(options('test&seed=42&rolls=0..10:0,-3..3:2/-1&start=room&fetchlimit=1500')).toMatchObject({
      on: true,
      seed: 42,
      start: 'room',
      fetchLimit: 1500,
      rolls: [
        { min: 0, max: 10, values: [0] },
        { min: -3, max: 3, values: [2, -1] },
      ],
    });
  });

  // A typo must fail the test at once, not leave it playing by chance.
  it.each([
    'seed=abc',
    'seed=',
    'seed=1.5',
    'rolls=0..10',
    'rolls=0-10:0',
    'rolls=0..10:0,',
    'rolls=0..10:a',
    'fetchlimit=0',
    'fetchlimit=soon',
  ])('throws on the malformed option %s', (q) => {
    // The `test&` prefix is needed: without it parsing is skipped and nothing throws.
    expect(() => options(`test&${q}`)).toThrow();
  });
});

describe('pinned random', () => {
  it('answers a pinned range from its pin, the last value for good, and leaves other ranges to the rest', () => {
    const r = new PinnedRandom(
      [
        { min: 0, max: 10, values: [0] },
        { min: 0, max: 2, values: [1, 2, 0] },
      ],
      top,
    );
    expect(draws(r, 0, 10, 3)).toEqual([0, 0, 0]);
    // The third value is reached at index 2, and later draws stay on that index.
    expect(draws(r, 0, 2, 5)).toEqual([1, 2, 0, 0, 0]);
    // a pin matches its exact range only, as the harness's scripted draws do
    expect(draws(r, 0, 9, 2)).toEqual([9, 9]);
  });

  it('keeps a pinned value inside the asked range', () => {
    const r = new PinnedRandom([{ min: 5, max: 8, values: [20, -4] }], top);
    // 20 is lowered to 8 and -4 raised to 5.
    expect(draws(r, 5, 8, 2)).toEqual([8, 5]);
  });

  it('draws the same numbers twice from one seed, and the browser’s own without options', () => {
    const seeded = options('test&seed=9');
    // Each call builds a new generator from seed 9, so both sequences start at the beginning; one
    // shared source would carry on instead.
    expect(draws(testRandom(seeded, top), 0, 1000, 20)).toEqual(draws(testRandom(seeded, top), 0, 1000, 20));
    expect(draws(testRandom(seeded, top), 0, 1000, 20)).not.toEqual(draws(top, 0, 1000, 20));
    expect(testRandom(options('test'), top)).toBe(top);
    // The fallback would give 10 here, so 4 can only come from the pin.
    expect(draws(testRandom(options('test&rolls=0..10:4'), top), 0, 10, 2)).toEqual([4, 4]);
  });
});
