/*
 * Checks the save that the room makes once a second and the clamps that keep the stats in range.
 * Both work on the same state, and within a frame the save runs before the clamps, so a value left
 * too high by the previous frame can be stored once as it is. The needs are held to 0 to 9, coins
 * to at most 99999 and affection to at least 1.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_AUTOSAVE_KEYS } from '../../src/project/save-keys';
import { roomHarness, SECOND } from '../support/room-harness';

describe('the needs autosave and the stat clamps', () => {
  it('writes the 14 keys in their order every second, from one second after entry', () => {
    const h = roomHarness({ happy: 6, hunger: 6, energy: 6, petbar: 50 });
    h.step(SECOND);
    expect(h.writes()).toEqual([]);
    // Frame 60 writes nothing; the first save comes in frame 61 and the next in frame 121.
    h.step(1);
    const firstSecond = h.writes().map((w) => w.store);
    // the saving pet-credit copy writes its two keys last of the frame
    expect(firstSecond).toEqual([...NEEDS_AUTOSAVE_KEYS, 'petbar', 'pet']);
    expect(h.writes().every((w) => w.element === 'A')).toBe(true);
    h.step(SECOND);
    expect(h.writes().filter((w) => w.store === 'happy')).toHaveLength(2);
  });

  it('stores the room as awake and the values of the moment', () => {
    const h = roomHarness({ room: 1, money: 321, begin: 1, dialogueforvuro: 7 });
    h.step(SECOND + 1);
    const stored = Object.fromEntries(h.writes().map((w) => [w.store, w.value]));
    expect(stored).toMatchObject({ room: 0, money: 321, begin: 1, dialogueforvuro: 7 });
  });

  it('stores a sum left by the previous frame once before the clamps pull it back', () => {
    const h = roomHarness({ happy: 5 });
    h.step(SECOND);
    h.g.happy = 11; // as a food at the end of the previous frame leaves it
    h.step(1);
    expect(h.writes('happy').map((w) => w.value)).toEqual([11]);
    expect(h.g.happy).toBe(9);
    h.step(SECOND);
    // The next save a second later replaces the stored 11 with the clamped 9.
    expect(h.writes('happy').map((w) => w.value)).toEqual([11, 9]);
  });

  it('pulls values that another scene left out of range back in the first frame', () => {
    const h = roomHarness({ happy: 12, hunger: -1, energy: 10, money: 100005, affection: 0 });
    h.step(1);
    expect([h.g.happy, h.g.hunger, h.g.energy, h.g.money, h.g.affection]).toEqual([9, 0, 9, 99999, 1]);
  });

  it('gives a meter an out-of-range value for that frame only and shows the clamped value after', () => {
    const h = roomHarness({ hunger: 11 });
    h.step(1);
    expect(h.object('hunger').anim).toBe(0); // 11 names no animation: the laid-out look stays
    // The clamp had already brought hunger to 9, but only after the meter took its look, so the
    // meter catches up here.
    h.step(1);
    expect(h.object('hunger').anim).toBe(9);
  });

  it('lifts affection to 1 only in the first of a run of frames below 1', () => {
    const h = roomHarness({ affection: 5 });
    h.step(1);
    h.g.affection = 0;
    h.step(1);
    expect(h.g.affection).toBe(1);
    // pushed below 1 again in the very next frame (a held developer key does so): the floor waits
    h.g.affection = 0;
    h.step(1);
    expect(h.g.affection).toBe(0);
    // One frame at 2 ends the run below 1, so the floor works again on the next drop.
    h.g.affection = 2;
    h.step(1);
    h.g.affection = 0;
    h.step(1);
    expect(h.g.affection).toBe(1);
  });
});
