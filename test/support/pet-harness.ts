import type { GameState } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { sceneHarness } from './scene-harness';

export { SECOND } from './scene-harness';
export { ALARM } from '../../src/care/pet-alert';

export const PET_AREA = 'NewObject10';
export const ALERT_SPOT = 'NewObject11';
export const BACK = 'NewObject6';

/** The pet scene opened straight, by default on a later visit (the explanation seen) with no credit to spend. */
export function petHarness(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  return sceneHarness('pet', { begintwo: 1, pet: 0, petbar: 100, ...state }, options);
}

/** Puts a finger down on the object in the next frame, and runs that frame. */
export function pressOn(h: Harness, name: string): Harness {
  const [x, y] = h.screenCentre(name);
  return h.press(x, y).step();
}

/** Lifts the finger over the object in the next frame, and runs that frame. */
export function releaseOn(h: Harness, name: string): Harness {
  const [x, y] = h.screenCentre(name);
  return h.release(x, y).step();
}

/** Frames in which the sound played. */
export function framesOf(h: Harness, sound: string): number[] {
  return h
    .sounds()
    .filter((s) => s.name === sound)
    .map((s) => s.frame);
}
