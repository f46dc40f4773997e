import { describe, expect, it } from 'vitest';
import { Harness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { toMenu, toTitle } from '../support/shell';
import { noPauses } from './room-fixture';

const project = createProject({ imageSize: () => [100, 100] as const });
const SAVED = { begin: 1, money: 100, hunger: 4, happy: 4, energy: 9, affection: 20 };

/** Starts the app on the given store and walks through the start screen and the title into the room. */
function startToRoom(store: Readonly<Record<string, unknown>>): Harness {
  const h = new Harness(project, { store }).step();
  noPauses(h, 600);
  toMenu(toTitle(h)).tapObject('NewObject5');
  if (!h.runUntil((g) => g.scene === 'room', 5)) throw new Error('the title never opened the room');
  // The pet welcomes the player back first; a tap shows each line until the room hands back its main screen.
  for (let taps = 0; h.v.mode === 8 && taps < 20; taps++) h.tap(240, 300);
  if (h.v.mode !== 0) throw new Error('the welcome back never ended');
  return h.step(); // the main screen's layout applies from the frame after the last line
}

describe('the road of one request: feeding the pet fries', () => {
  it('feeds, eats, autosaves within a second, and the next start reads the meal back', () => {
    const h = startToRoom(SAVED);
    expect([h.g.money, h.g.hunger, h.g.happy]).toEqual([100, 4, 4]);

    h.tapObject('food');
    expect(h.runUntil(() => h.v.mode === 5, 1)).toBe(true);
    h.tapObject('NewObject19');
    const mealFrame = h.frameNo;
    expect([h.g.money, h.g.hunger, h.g.happy]).toEqual([75, 6, 5]);
    expect(h.sounds().filter((s) => s.frame === mealFrame)).toEqual([
      { frame: mealFrame, name: 'sound\\snd_heal_c.wav' },
    ]);
    expect([h.object('hungerup').opacity, h.object('happyup').opacity]).toEqual([252, 252]);
    expect(h.object('NewObject2').anim).toBe(3);

    h.step();
    expect(h.v.mode).toBe(9);
    expect([h.object('hunger').anim, h.object('happy').anim]).toEqual([6, 5]);

    h.wait(1);
    for (const [key, value] of [
      ['hunger', 6],
      ['happy', 5],
      ['money', 75],
    ] as const) {
      const written = h.writes(key).filter((w) => w.frame > mealFrame && w.frame <= mealFrame + 60);
      expect(written.map((w) => w.value)).toContain(value);
    }
    expect(h.runUntil(() => h.v.mode === 0, 3)).toBe(true);
    expect(h.object('NewObject2').anim).toBe(0);

    // The next start of the app, on what the store now holds.
    const next = new Harness(project, { store: h.store.contents() }).step();
    toTitle(next);
    expect([next.g.money, next.g.hunger, next.g.happy]).toEqual([75, 6, 5]);
  });
});
