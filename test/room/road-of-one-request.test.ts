/*
 * Follows one meal through the whole app: a saved game is loaded, the pet is fed, the autosave
 * writes the result, and a second start reads it back. The steps depend on each other, since the
 * store left by the first harness is the input of the second. Checks are tied to the frame of the
 * meal, so they show what happens at once, what a frame later and what within a second.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { toTitle } from '../support/shell';
import { playToRoom, throughWelcome } from '../support/to-the-room';
import { noPauses } from '../support/room-harness';
import { RoomMode } from '../../src/room/room-modes';
import { PetPose } from '../../src/room/pet-poses';

const project = createProject({ imageSize: () => [100, 100] as const });
/**
 * A begin of 1 makes the start-up load accept this store; with 0 the game would keep its app-start
 * values and the first check would fail.
 */
const SAVED = { begin: 1, money: 100, hunger: 4, happy: 4, energy: 9, affection: 20 };

/** Starts the app on the given store and walks through the start screen and the title into the room. */
function startToRoom(store: Readonly<Record<string, unknown>>): Harness {
  const h = new Harness(project, { store }).step();
  // The rolls are scripted to 0 before the room is entered, because a roll of 1 would stop the pet
  // in its pause pose.
  noPauses(h, 600);
  return throughWelcome(playToRoom(h));
}

describe('the road of one request: feeding the pet fries', () => {
  it('feeds, eats, autosaves within a second, and the next start reads the meal back', () => {
    const h = startToRoom(SAVED);
    expect([h.g.money, h.g.hunger, h.g.happy]).toEqual([100, 4, 4]);

    h.tapObject('food');
    expect(h.runUntil(() => h.v.mode === RoomMode.foodMenu, 1)).toBe(true);
    h.tapObject('NewObject19');
    const mealFrame = h.frameNo;
    // The fries cost 25 and give 2 hunger and 1 happy: 100, 4, 4 become 75, 6, 5 in the frame of
    // the tap.
    expect([h.g.money, h.g.hunger, h.g.happy]).toEqual([75, 6, 5]);
    expect(h.sounds().filter((s) => s.frame === mealFrame)).toEqual([
      { frame: mealFrame, name: 'sound\\snd_heal_c.wav' },
    ]);
    expect([h.object('hungerup').opacity, h.object('happyup').opacity]).toEqual([252, 252]);
    expect(h.object('NewObject2').anim).toBe(PetPose.eating);

    h.step();
    expect(h.v.mode).toBe(RoomMode.eating);
    expect([h.object('hunger').anim, h.object('happy').anim]).toEqual([6, 5]);

    h.wait(1);
    for (const [key, value] of [
      ['hunger', 6],
      ['happy', 5],
      ['money', 75],
    ] as const) {
      // The meal's own frame is left out, so the value must come from a write in the 60 frames
      // after it.
      const written = h.writes(key).filter((w) => w.frame > mealFrame && w.frame <= mealFrame + 60);
      expect(written.map((w) => w.value)).toContain(value);
    }
    expect(h.runUntil(() => h.v.mode === RoomMode.main, 3)).toBe(true);
    expect(h.object('NewObject2').anim).toBe(PetPose.idle);

    // The next start of the app, on what the store now holds.
    const next = new Harness(project, { store: h.store.contents() }).step();
    toTitle(next);
    expect([next.g.money, next.g.hunger, next.g.happy]).toEqual([75, 6, 5]);
  });
});
