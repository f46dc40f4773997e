import type { GameState } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { sceneHarness } from './scene-harness';

export { SECOND } from './scene-harness';

/** The sleep states, as the bedroom's `menu` holds them. */
export const ASLEEP = 1;
export const AWAKE_TUCKED = 8;
export const AWAKE = 9;
export const WAKING = 15;

/** A bedroom entered from the room (`room` 0) or resumed from an earlier run (`room` 1), not yet run. */
export function bedroomHarness(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  return sceneHarness('sleep', { room: 0, energy: 3, ebar: 0, ...state }, options);
}

/** Runs until the pet has lain down (state 1); throws if it never does. */
export function untilAsleep(h: Harness): Harness {
  if (!h.runUntil((x) => x.scene === 'sleep' && x.v.menu === ASLEEP, 10)) throw new Error('the pet never fell asleep');
  return h;
}

/** A release somewhere on the bare floor, on no control. */
export function releaseAnywhere(h: Harness): Harness {
  return h.release(240, 400).step();
}

/** Whether the night filter is on in the running bedroom. */
export function filterOn(h: Harness): boolean {
  const visit = h.game.visit;
  if (visit === undefined) throw new Error('no scene runs yet: step a frame first');
  return visit.layer('').activeEffects.has('Effect');
}

export function soundsNamed(h: Harness, name: string): number[] {
  return h
    .sounds()
    .filter((s) => s.name === name)
    .map((s) => s.frame);
}
