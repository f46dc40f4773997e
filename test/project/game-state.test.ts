/*
 * Pins the starting values of the game state and checks its variable names against the lists of
 * saved and unsaved keys. The names come from the state object itself, so a variable added there
 * but to neither list fails the first test.
 */
import { describe, expect, it } from 'vitest';
import { APP_START_STATE } from '../../src/project/game-state';
import { SAVED_KEYS, UNSAVED_KEYS } from '../../src/project/save-keys';

const names = Object.keys(APP_START_STATE);

describe('the game state at app start', () => {
  it('holds the 59 saved and 8 unsaved variables, each once', () => {
    expect(new Set(SAVED_KEYS).size).toBe(59);
    // Object keys are unique, so a key listed twice or in both lists makes the joined list longer
    // than the names.
    expect([...SAVED_KEYS, ...UNSAVED_KEYS].sort()).toEqual([...names].sort());
    expect(names).toHaveLength(67);
  });

  it('starts the counters, the bedroom state and the per-run values at 0', () => {
    for (const key of ['affectionbar', 'petbar', 'room', 'light', 'blanket', 'ebar', ...UNSAVED_KEYS] as const) {
      expect(APP_START_STATE[key], key).toBe(0);
    }
  });

  it('starts a new game with nothing owned, default decorations and no story seen', () => {
    // 'begin' and 'begintwo' match neither pattern and are added by hand below; the count of 41
    // catches a renamed variable that drops out.
    const zeros = names.filter((n) => n.endsWith('set') || /^(one|two|three|four|five|six|seven|cd)/.test(n));
    expect(zeros).toHaveLength(34 + 7);
    for (const key of [...zeros, 'begin', 'begintwo'])
      expect(APP_START_STATE[key as keyof typeof APP_START_STATE]).toBe(0);
  });

  it('greets a new player with a content, rested pet and coins for a first meal', () => {
    const { happy, hunger, energy, affection, money } = APP_START_STATE;
    // the pet only stops looking low once every need is above 3
    for (const need of [happy, hunger, energy]) expect(need).toBeGreaterThan(3);
    for (const need of [happy, hunger, energy]) expect(need).toBeLessThanOrEqual(9);
    expect(affection).toBeGreaterThanOrEqual(1);
    expect(affection).toBeLessThanOrEqual(52);
    // the cheapest food costs 25 coins
    expect(money).toBeGreaterThanOrEqual(25);
    expect(money).toBeLessThanOrEqual(99999);
  });
});
