import type { GameState } from '../../engine';
import { createHarness } from '../../engine/testing';
import type { Harness, HarnessOptions } from '../../engine/testing';
import { createProject } from '../../project/project';

/** Every image 100 × 100; the room lays out its tappable objects with sizes of their own. */
const squareImages = () => [100, 100] as const;

/** A game that opens straight in the room with the given game state (the rest at app-start values). */
export function roomHarness(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  const project = { ...createProject({ imageSize: squareImages }), firstScene: 'room' as const };
  const h = createHarness(project, options);
  Object.assign(h.game.g, state);
  return h;
}
