import { SeededRandom } from '../../src/engine';
import { createHarness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import type { BenchSection } from './section';

const SCREEN_W = 480;
const SCREEN_H = 800;
const GOAL = 50_000;

/**
 * Frames per second of the talk game, headless, under a seeded tap every few frames: the taps start games, lose
 * rows, take the results and leave; each time the game leaves for the room it is entered again.
 */
export function talkGameFramesPerSecond(frames = 200_000): { fps: number; visits: number } {
  const h = createHarness({ ...createProject(), firstScene: 'talk game' }, { record: false });
  Object.assign(h.g, { begin: 1, continue: 1, energy: 9, hunger: 9 });
  const rng = new SeededRandom(24680);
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
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (i % 7 === 0) {
      const x = rng.int(0, SCREEN_W - 1);
      const y = rng.int(0, SCREEN_H - 1);
      h.press(x, y).step();
      again();
      h.release(x, y);
    }
    h.step();
    again();
  }
  const seconds = (performance.now() - start) / 1000;
  return { fps: (frames + Math.ceil(frames / 7)) / seconds, visits };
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
