/*
 * Measures the drawn boxes of the room's screens to see that nothing on a panel overlaps and that
 * controls stand where the eye expects them. The screens come from the declarations in
 * room.screens, which also say how to reach each one and what lies on its panels. Each test opens
 * a screen in a fresh harness and compares box edges or middles within a small tolerance in
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { SCREEN } from '../../src/project/settings';
import { boxOf, clashes } from '../support/drawn-boxes';
import roomScreens from './room.screens';

const BACK = 'NewObject14';
const FOOD_TABS = ['NewObject16', 'NewObject15'];
const PRICE_TAGS = ['NewObject22', 'NewObject23', 'NewObject24'];
/** Drawn bottoms further apart than this read as foods standing at different heights. */
const LEVEL = 4;
/** A food's middle further than this from its price tag's reads as the tag of another food. */
const OVER_ITS_TAG = 8;

const screens = Object.entries(roomScreens.screens);

function open(name: string): Harness {
  const screen = roomScreens.screens[name];
  // A renamed screen fails here with its name, not later as an undefined box.
  if (screen === undefined) throw new Error(`the room declares no screen "${name}"`);
  return screen.open();
}

const middle = (h: Harness, name: string) => {
  const b = boxOf(h, name);
  return (b.left + b.right) / 2;
};

describe('the room screens', () => {
  it.each(screens.filter(([, s]) => s.panels !== undefined))('%s keeps what lies on each panel apart', (_, screen) => {
    const h = screen.open();
    // Compares each child with those after it, so every pair is tested once: for A, B, C that is A
    // with B and C, then B with C.
    const faults = Object.values(screen.panels ?? {}).flatMap((children) =>
      children.flatMap((a, i) => clashes(h, [a], children.slice(i + 1))),
    );
    expect(faults).toEqual([]);
  });

  it.each(['status screen', 'games menu', 'food menu, snacks', 'food menu, treats', 'decorating at pan position 0'])(
    '%s stands its back button in the middle of the screen',
    (name) => {
      expect(Math.abs(middle(open(name), BACK) - SCREEN.width / 2)).toBeLessThanOrEqual(1);
    },
  );

  it('stands the two games in the middle of the screen, over their back button', () => {
    const h = open('games menu');
    const [arrows, rhythm] = ['NewObject9', 'NewObject10'].map((game) => boxOf(h, game));
    // Takes the middle of the span from the left game's left edge to the right game's right edge,
    // so the pair is centred even if the two differ in width.
    expect(Math.abs(((arrows?.left ?? 0) + (rhythm?.right ?? 0)) / 2 - SCREEN.width / 2)).toBeLessThanOrEqual(2);
  });

  it.each([
    ['snacks', 'food menu, snacks', ['NewObject17', 'NewObject19', 'NewObject18']],
    ['treats', 'food menu, treats', ['NewObject25', 'NewObject26', 'NewObject27']],
  ])('the food menu stands its tabs and its %s level, each food above its own price tag', (_, name, foods) => {
    const h = open(name);
    const [tab0, tab1] = FOOD_TABS.map((tab) => boxOf(h, tab));
    expect([tab0?.top, tab0?.bottom]).toEqual([tab1?.top, tab1?.bottom]);
    const bottoms = foods.map((food) => boxOf(h, food).bottom);
    expect(Math.max(...bottoms) - Math.min(...bottoms)).toBeLessThanOrEqual(LEVEL);
    foods.forEach((food, i) => {
      // Foods and tags are paired by index, so each row must list its foods in the order of
      // PRICE_TAGS.
      const tag = PRICE_TAGS[i] ?? '';
      expect(boxOf(h, food).bottom).toBeLessThanOrEqual(boxOf(h, tag).top);
      expect(Math.abs(middle(h, food) - middle(h, tag))).toBeLessThanOrEqual(OVER_ITS_TAG);
    });
  });
});
