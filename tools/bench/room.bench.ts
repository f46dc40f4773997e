import { roomHarness } from '../../test/support/room-harness';
import { SeededRandom } from '../../src/engine';
import type { BenchSection } from './section';

const SCREEN_W = 480;
const SCREEN_H = 800;
const GOAL = 50_000;

/**
 * Frames per second of the real room scene, headless, under a random tap every few frames (a seeded walk
 * over the screen, so every run taps the same places).
 */
export function roomFramesPerSecond(frames = 200_000): number {
  const h = roomHarness({ energy: 9, happy: 8, hunger: 8, affection: 20, money: 5000 }, { record: false });
  const rng = new SeededRandom(12345);
  h.step(120);
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (i % 7 === 0) {
      const x = rng.int(0, SCREEN_W - 1);
      const y = rng.int(0, SCREEN_H - 1);
      h.press(x, y).step();
      h.release(x, y);
    }
    h.step();
    // Doors lead nowhere from a room opened alone; clear what the harness logs so memory stays flat.
    h.game.unbuiltRequests.length = 0;
    h.game.sceneRequests.length = 0;
    h.store.writes.length = 0;
    h.audio.sent.length = 0;
    h.ads.sent.length = 0;
  }
  const seconds = (performance.now() - start) / 1000;
  return (frames + Math.ceil(frames / 7)) / seconds;
}

export const roomHeadless: BenchSection = {
  name: 'room',
  async run() {
    const fps = Math.round(roomFramesPerSecond());
    return [
      {
        label: 'room frames, headless, random taps',
        value: fps,
        unit: 'frames/s',
        goal: `≥ ${GOAL}`,
        met: fps >= GOAL,
      },
    ];
  },
};
