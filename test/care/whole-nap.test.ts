/*
 * Plays the care loop around sleep: from the room through the sleep door, into the nap and back.
 * One helper brings a room harness to a sleeping pet and another waits for the return, so the
 * tests differ in what they tap between the two. The later tests start from the title instead. One
 * of them carries a running nap's store into a second game and compares the two harnesses.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { musicStarted, roomHarness } from '../support/room-harness';
import { startGame, toMenu, toTitle } from '../support/shell';
import {
  ASLEEP,
  AWAKE,
  AWAKE_TUCKED,
  SECOND,
  filterOn,
  releaseAnywhere,
  untilAsleep,
} from '../support/bedroom-harness';
import { quickTap } from '../support/taps';

/** From the room's main screen through the sleep door to a sleeping pet. */
function putToBed(state = {}): Harness {
  // The spread comes last, so a test can override any of these defaults. Energy 3 is the highest
  // value the door accepts here, as 4 is refused in a test below.
  const h = roomHarness({ energy: 3, ebar: 0, happy: 9, ...state }).step(2 * SECOND);
  quickTap(h, 'sleep');
  h.step();
  expect(h.scene).toBe('sleep');
  return untilAsleep(h);
}

function backInTheRoom(h: Harness): Harness {
  expect(h.runUntil((x) => x.scene === 'room', 5)).toBe(true);
  return h;
}

describe('a whole nap, room to room', () => {
  it('under the blanket: the fade, then the thanks line, and happy clamped back to 9', () => {
    // Happy starts at 9, so ending on 9 tests the clamp; the next test starts at 5 and expects 5,
    // no gain.
    const h = putToBed();
    quickTap(h, 'NewObject11dawdw');
    expect(h.runUntil((x) => x.v.menu === AWAKE_TUCKED, 300)).toBe(true);
    releaseAnywhere(h);
    backInTheRoom(h);
    expect(h.object('dialogue').text).toBe('*um, well..\ntucking me in like that was so caring of you.');
    expect([h.g.energy, h.g.happy, h.g.room]).toEqual([9, 9, 0]);
  });

  it('without it: one tap, then the after-sleep line', () => {
    const h = putToBed({ happy: 5 });
    expect(h.runUntil((x) => x.v.menu === AWAKE, 300)).toBe(true);
    releaseAnywhere(h);
    backInTheRoom(h);
    expect(h.object('dialogue').text).toBe('*ahh.\nrest felt great.');
    expect([h.g.energy, h.g.happy]).toEqual([9, 5]);
  });

  it('refuses the sleep door above energy 3', () => {
    const h = roomHarness({ energy: 4 }).step(2 * SECOND);
    quickTap(h, 'sleep');
    h.step();
    expect(h.scene).toBe('room');
  });
});

describe('a nap closed with the app', () => {
  it('resumes through the title, asleep at once with the light as it was left', () => {
    const nap = putToBed();
    quickTap(nap, 'NewObject10dwaw');
    nap.step(3 * SECOND);
    // The first harness is not stepped again, so its ebar stays put for the comparison below.
    const h = toMenu(toTitle(startGame({ store: nap.store.contents() }, createProject())));
    quickTap(h, 'NewObject5');
    h.step();
    expect(h.scene).toBe('sleep');
    expect(h.v.menu).toBe(ASLEEP);
    expect(musicStarted(h).at(-1)?.name).toBe('songs\\sleep.mp3');
    expect([h.g.light, filterOn(h), h.g.continue]).toEqual([1, true, 1]);
    // the last bedroom save is at most a second old
    expect(nap.g.ebar - h.g.ebar).toBeGreaterThanOrEqual(0);
    expect(nap.g.ebar - h.g.ebar).toBeLessThanOrEqual(1);
  });

  it('pays nothing in the bedroom for a video asked for on the title', () => {
    const store = { begin: 1, room: 1, energy: 4 };
    const h = toMenu(toTitle(startGame({ store, ads: { loadDelay: 0.5, showLength: 1 } }, createProject())));
    h.runUntil((x) => x.object('NewObject10').visible, 5);
    quickTap(h, 'NewObject10');
    quickTap(h, 'NewObject5');
    h.step();
    expect(h.scene).toBe('sleep');
    // The video loads in 0.5 s and shows for 1 s, so three seconds outlast it.
    h.wait(3);
    expect(h.g.energy).toBe(4);
    expect(h.instances('NewObject10')).toHaveLength(1);
  });
});
