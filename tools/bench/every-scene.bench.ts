import type { GameState, SceneName } from '../../src/engine';
import { createHarness } from '../../src/engine/testing';
import type { Harness } from '../../src/engine/testing';
import { SCENES, createProject } from '../../src/game';
import type { BenchSection } from './section';
import { forgetMessages, framesPerSecondUnderTaps } from './under-taps';

const GOAL = 50_000;
const FRAMES = 60_000;
/** A game able to open every door and play on: energy, coins, a credit, the introduction done, song 1 chosen. */
const PLAYING: Partial<GameState> = { begin: 1, continue: 1, energy: 9, happy: 8, hunger: 8, affection: 20 };
const EXTRA: Partial<GameState> = { money: 5000, pet: 3, songselected: 1, room: 1 };

function sceneGame(scene: SceneName): Harness {
  const h = createHarness({ ...createProject(), firstScene: scene }, { record: false, dev: false });
  Object.assign(h.g, PLAYING, EXTRA);
  return h;
}

/**
 * Headless frames per second of every scene under random taps, each opened on its own and opened again whenever
 * a tap took the game elsewhere, so each figure is the scene's own.
 */
export const everySceneHeadless: BenchSection = {
  name: 'every scene',
  async run() {
    return (Object.keys(SCENES) as SceneName[])
      .filter((scene) => scene !== 'NewScene')
      .map((scene) => {
        let h = sceneGame(scene);
        let frames = 0;
        let seconds = 0;
        // in slices, so that a slice that left the scene is measured again from the scene itself
        while (frames < FRAMES) {
          const slice = 2_000;
          const fps = framesPerSecondUnderTaps(h, slice, frames + 1, forgetMessages);
          frames += slice;
          seconds += slice / fps;
          if (h.scene !== scene) h = sceneGame(scene);
        }
        const fps = Math.round(frames / seconds);
        return {
          label: `"${scene}" frames, headless, random taps`,
          value: fps,
          unit: 'frames/s',
          goal: `≥ ${GOAL}`,
          met: fps >= GOAL,
        };
      });
  },
};
