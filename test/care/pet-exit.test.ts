/*
 * Checks when the pet scene lets the player leave and what leaving does. The first group drives
 * the scene into its busy states and expects a lift on the back button to change nothing, then
 * takes the way out from idle and records the calls it makes. The last test begins in the room and
 * goes through the pet door and back, so it also shows what the room does with values raised in
 * the pet scene.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { LEVEL_UP } from '../../src/project/sounds';
import { sceneHarness } from '../support/scene-harness';
import { ALERT_SPOT, BACK, PET_AREA, SECOND, framesOf, petHarness, pressOn } from '../support/pet-harness';

/** A finger moved from wherever it is onto the back button and lifted there. */
function slideToBackAndLift(h: Harness): Harness {
  const [x, y] = h.screenCentre(BACK);
  return h.move(x, y).step().release(x, y).step();
}

/**
 * What a leave puts on record. Three empty lists together mean that no part of it ran.
 */
const leaving = (h: Harness) => [h.game.sceneRequests, h.writes('begintwo'), h.ads.requests('loadInterstitial')];

describe('the back button', () => {
  it.each<[string, (h: Harness) => void, number]>([
    ['during the explanation', (h) => h.step(), 1],
    ['while refused', (h) => pressOn(h.step(), PET_AREA), 2],
    ['while alarmed', (h) => pressOn(h.step(), ALERT_SPOT), 2],
    [
      'during the happy pose',
      (h) => {
        // One credit and a held finger reach state 6 when the petting completes. Two seconds have
        // already gone by at the touch, so that takes about 4 s of the 10 s allowed.
        h.g.pet = 1;
        pressOn(h.step(2 * SECOND), PET_AREA);
        h.runUntil((k) => k.v.menu === 6, 10);
      },
      6,
    ],
  ])('does nothing %s', (_name, into, state) => {
    const h = petHarness({ begintwo: state === 1 ? 0 : 1 });
    into(h);
    expect(h.v.menu).toBe(state);
    slideToBackAndLift(h).step();
    expect(leaving(h)).toEqual([[], [], []]);
    expect(h.scene).toBe('pet');
  });

  it('when idle asks for the room, stores the explanation as seen and asks for an interstitial, in that order', () => {
    const h = petHarness({ begintwo: 1 });
    h.step(10);
    const calls: string[] = [];
    // Bound before the spy goes in, so the mock can still pass the call on to the real method. All
    // three calls fall in one frame, so frame numbers could not show their order; the shared list
    // does.
    const request = h.game.requestScene.bind(h.game);
    vi.spyOn(h.game, 'requestScene').mockImplementation((name) => {
      calls.push(`scene ${name}`);
      request(name);
    });
    const write = h.game.store.write.bind(h.game.store);
    vi.spyOn(h.game.store, 'write').mockImplementation((key, value, element) => {
      calls.push(`store ${key}`);
      write(key, value, element);
    });
    const load = h.game.ads.loadInterstitial.bind(h.game.ads);
    vi.spyOn(h.game.ads, 'loadInterstitial').mockImplementation((unit, show) => {
      calls.push(`interstitial ${String(show)}`);
      return load(unit, show);
    });
    h.tapObject(BACK);
    const frame = h.frameNo;
    expect(calls).toEqual(['scene room', 'store begintwo', 'interstitial true']);
    expect(h.writes('begintwo')).toEqual([{ frame, store: 'begintwo', element: 'A', value: 1 }]);
    expect(h.ads.requests('loadInterstitial').map((r) => r.frame)).toEqual([frame]);
    expect(h.game.sceneRequests).toEqual(['room']);
  });

  it.each([
    ['no ad to fill it', { fill: false }],
    ['an ad that never loads', { loadDelay: Infinity }],
  ])('reaches the room in the next frame with %s', (_name, ads) => {
    const h = petHarness({ begintwo: 1 }, { ads });
    h.step(10).tapObject(BACK);
    expect(h.scene).toBe('pet');
    h.step();
    expect(h.scene).toBe('room');
    h.step(5 * SECOND);
    expect(h.scene).toBe('room');
  });
});

describe('a visit through the pet door', () => {
  it('leaves the room at 9 with three credits, pets to 12, and comes back to a room that shows and stores 9', () => {
    const h = sceneHarness('room', { affection: 20, energy: 5, happy: 9, pet: 3, petbar: 100, begintwo: 1 });
    h.step(2);
    h.tapObject('pet');
    h.step();
    expect(h.scene).toBe('pet');
    // Three pettings of five ticks are 15 ticks a second apart, the first no later than about a
    // second after the scene opens, so 16 s covers them.
    pressOn(h, PET_AREA).wait(16);
    h.release(...h.screenCentre(PET_AREA)).step();
    // The back button answers in idle, so the pose still playing at the lift has to end first.
    h.runUntil((k) => k.v.menu === 0, 2);
    expect(framesOf(h, LEVEL_UP)).toHaveLength(3);
    expect([h.g.happy, h.g.pet, h.g.affection, h.g.energy]).toEqual([12, 0, 20, 5]);
    h.step(2).tapObject(BACK);
    h.step();
    // The pet scene let happy rise from 9 to 12. The room has brought it back to 9 by its first
    // frame, and its picture is checked a frame later.
    expect([h.scene, h.g.happy]).toEqual(['room', 9]);
    h.step();
    expect(h.object('happy').anim).toBe(9);
    h.step(SECOND);
    expect(h.writes('happy').at(-1)?.value).toBe(9);
    expect([h.g.affection, h.g.energy, h.g.fourset, h.g.fiveset]).toEqual([20, 5, 0, 0]);
  });
});
