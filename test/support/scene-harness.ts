import type { GameState, SceneName } from '../../src/engine';
import { createHarness } from '../../src/engine/testing';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { createProject } from '../../src/game';

/** Frames of 1/60 s: a scene's one-second clocks tick in frames 61, 121, ... of a visit. */
export const SECOND = 60;

/**
 * A game that opens straight in the given scene with the given game state (the rest at app-start values), in a
 * run that has had its welcome back, so that a return to the room shows no greeting unless a test asks for one.
 */
export function sceneHarness(scene: SceneName, state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  const h = createHarness({ ...createProject(), firstScene: scene }, options);
  Object.assign(h.game.g, { begin: 1, continue: 1 }, state);
  return h;
}
