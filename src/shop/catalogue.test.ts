/*
 * Holds the shop's catalogue to the tables it must agree with: ownership flags, room decoration
 * slots, song titles, shop art and picture names. It also pins the number of items, the prices and
 * the shape of each description, so a changed row usually needs a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { OWNERSHIP_FLAGS } from '../project/game-state';
import { RESOURCE_NAMES } from '../project/resources';
import { SONG_TITLES } from '../project/song-titles';
import { SLOTS } from '../room/decoration-table';
import { CATALOGUE } from './catalogue';
import { animationOf } from '../project/animations';

/**
 * Index 0 is a filler, so the word for n sits at index n. Eight is the highest needed, for variant
 * 8 of slot 5.
 */
const NUMBER_WORDS = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

/** Each description's shape: the characters of each line, and how it ends, where that is fixed. */
const FORMS: Record<number, { lines?: readonly number[]; ends?: string; is?: string }> = {
  31: { lines: [35, 20] },
  32: { lines: [60, 11] },
  33: { lines: [31, 16] },
  11: { lines: [24] },
  12: { lines: [52], ends: '?' },
  13: { lines: [51] },
  61: { lines: [68] },
  62: { lines: [77] },
  63: { lines: [40] },
  71: { lines: [33] },
  72: { is: '...' },
  21: { lines: [56] },
  22: { lines: [8] },
  57: { lines: [42] },
  58: { lines: [70] },
  42: { lines: [38] },
  43: { lines: [45] },
  44: { lines: [56] },
  45: { lines: [44], ends: '?' },
  46: { lines: [29] },
  47: { lines: [20], ends: '...' },
  81: { lines: [55] },
  82: { lines: [61] },
  83: { lines: [68] },
  84: { lines: [67] },
  85: { lines: [66] },
  86: { lines: [52], ends: '..' },
};
/**
 * Keyed by the last digit of the code: mat 53 gives 3, so its description must be "yellow."
 */
const COLOURS: Record<number, string> = { 1: 'red', 2: 'orange', 3: 'yellow', 4: 'green', 5: 'blue', 6: 'purple' };

describe('the shop catalogue', () => {
  it('holds 34 items with unique codes, flags and sprites, one per ownership flag', () => {
    expect(CATALOGUE).toHaveLength(34);
    for (const key of ['code', 'flag', 'sprite'] as const) {
      // A set drops duplicates, so a size of 34 proves that no two items share the value.
      expect(new Set(CATALOGUE.map((i) => i[key])).size, key).toBe(34);
    }
    expect(new Set(CATALOGUE.map((i) => i.flag))).toEqual(new Set(OWNERSHIP_FLAGS));
  });

  it('names each decoration flag by its slot and variant, and sells every variant the room can show', () => {
    for (const item of CATALOGUE) {
      if ('song' in item.unlock) continue;
      const { slot, variant } = item.unlock;
      expect(item.code).toBe(slot * 10 + variant);
      expect(item.flag).toBe(NUMBER_WORDS[slot]! + NUMBER_WORDS[variant]!);
      // Slots and variants count from 1, arrays from 0: code 58 is slot 5, variant 8, flag
      // `fiveeight`, found at `SLOTS[4].flags[7]`.
      expect(SLOTS[slot - 1]!.flags[variant - 1]).toBe(item.flag);
    }
    // The loop proves that each decoration sold exists in the room; equal counts (34 items less 6
    // discs is 28) prove that no room variant is left unsold.
    const decorations = CATALOGUE.filter((i) => !('song' in i.unlock)).length;
    expect(decorations).toBe(SLOTS.reduce((n, slot) => n + slot.flags.length, 0));
  });

  it('sells disc d as code 80 + d, flag cd<d>, unlocking song d + 2 under its title', () => {
    const discs = CATALOGUE.filter((i) => 'song' in i.unlock);
    // Arrays compare in order, so the discs must also stand in disc order. Disc 4 gives code 84,
    // flag `cdfour`, song 6.
    expect(discs.map((i) => [i.code, i.flag, i.unlock])).toEqual(
      [1, 2, 3, 4, 5, 6].map((d) => [80 + d, `cd${NUMBER_WORDS[d]}`, { song: d + 2 }]),
    );
    // The first two songs have no disc; a title added to the end of the list fails here until a
    // disc sells it.
    expect(discs.map((i) => i.name)).toEqual(SONG_TITLES.slice(2).map((t) => `${t} CD`));
  });

  it('prices the whole catalogue at 21,266 coins, with its odd prices', () => {
    const price = (code: number) => CATALOGUE.find((i) => i.code === code)!.price;
    expect(CATALOGUE.reduce((sum, i) => sum + i.price, 0)).toBe(21266);
    expect([price(55), price(45), price(72), price(22)]).toEqual([0, 400, 666, 1000]);
    expect(Math.max(...CATALOGUE.map((i) => i.price))).toBe(price(63));
    expect(price(63)).toBe(1200);
  });

  it.each(CATALOGUE.map((i) => [i.code, i] as const))('describes item %d in its form', (code, item) => {
    const lines = item.description.split('\n');
    const form = FORMS[code];
    // Codes 41 and 51 to 56 have no entry in `FORMS` and are held to a single word and a full
    // stop.
    if (form === undefined) {
      const colour = COLOURS[code % 10];
      // the one-colour mats are their colour's name; the red wallpaper one word
      expect(item.description).toMatch(code > 50 && code < 60 ? new RegExp(`^${colour}\\.$`) : /^\w+\.$/);
      return;
    }
    if (form.is !== undefined) expect(item.description).toBe(form.is);
    if (form.lines !== undefined) expect(lines.map((l) => l.length)).toEqual(form.lines);
    if (form.ends !== undefined) expect(item.description.endsWith(form.ends)).toBe(true);
    expect(lines.every((l) => l === l.trim())).toBe(true);
  });

  it('draws each item for sale and owned, in the art table, from pictures of the resource catalogue', () => {
    const images = new Set<string>(RESOURCE_NAMES);
    for (const item of CATALOGUE) {
      // Looks 0 and 1 must exist with one picture each, and there must be no look 2.
      const looks = [0, 1, 2].map((n) => animationOf('shop', item.sprite, n)?.frames);
      expect(looks[2], item.sprite).toBeUndefined();
      for (const look of looks.slice(0, 2)) {
        expect(look, item.sprite).toHaveLength(1);
        for (const picture of look ?? []) expect(images.has(picture), picture).toBe(true);
      }
    }
  });
});
