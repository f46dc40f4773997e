import { createHarness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { framesPerSecondUnderTaps } from './under-taps';
import type { BenchSection } from './section';

const GOAL = 50_000;

/**
 * Frames per second of the talk game, headless, under a seeded tap every few frames: the taps start games, lose
 * rows, take the results and leave; each time the game leaves for the room it is entered again.
 */
export function talkGameFramesPerSecond(frames = 200_000): { fps: number; visits: number } {
  const h = createHarness({ ...createProject(), firstScene: 'talk game' }, { record: false });
  Object.assign(h.g, { begin: 1, continue: 1, energy: 9, hunger: 9 });
  let visits = 1;
  const again = () => {
    if (h.game.sceneRequests.length === 0) return;
    h.game.requestScene('talk game');
    visits++;
    h.game.sceneRequests.length = 0;
    h.store.writes.length = 0;
    h.audio.sent.length = 0;
    h.ads.sent.length = 0;
  };
  h.step();
  const fps = framesPerSecondUnderTaps(h, frames, 24680, again);
  return { fps, visits };
}

export const talkGameHeadless: BenchSection = {
  name: 'talk game',
  async run() {
    const { fps, visits } = talkGameFramesPerSecond();
    const rounded = Math.round(fps);
    return [
      {
        label: 'talk game frames, headless, seeded taps',
        value: rounded,
        unit: 'frames/s',
        goal: `≥ ${GOAL}`,
        met: rounded >= GOAL,
      },
      { label: 'talk game visits in the run', value: visits, unit: '' },
    ];
  },
};
