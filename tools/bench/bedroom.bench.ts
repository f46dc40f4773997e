import { SeededRandom } from '../../src/engine';
import { sceneHarness } from '../../test/support/scene-harness';
import type { BenchSection } from './section';

const SCREEN_W = 480;
const SCREEN_H = 800;
const GOAL = 50_000;

/**
 * Frames per second of the real bedroom, headless, the pet kept asleep (its energy held below full) under a
 * random tap every few frames: switches, dreams and the video button all get their share.
 */
export function bedroomFramesPerSecond(frames = 200_000): number {
  const h = sceneHarness('sleep', { room: 1, energy: 2, ebar: 0 }, { record: false });
  const rng = new SeededRandom(4242);
  h.step(60);
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (i % 7 === 0) {
      const x = rng.int(0, SCREEN_W - 1);
      const y = rng.int(0, SCREEN_H - 1);
      h.press(x, y).step();
      h.release(x, y);
    }
    h.step();
    // a nap that never ends: no energy point, no reward wakes it
    h.g.energy = 2;
    h.store.writes.length = 0;
    h.audio.sent.length = 0;
    h.ads.sent.length = 0;
  }
  const seconds = (performance.now() - start) / 1000;
  if (h.scene !== 'sleep' || h.v.menu !== 1) throw new Error('the pet woke during the bench');
  return (frames + Math.ceil(frames / 7)) / seconds;
}

export const bedroomHeadless: BenchSection = {
  name: 'bedroom',
  async run() {
    const fps = Math.round(bedroomFramesPerSecond());
    return [
      {
        label: 'bedroom frames, headless, pet asleep, random taps',
        value: fps,
        unit: 'frames/s',
        goal: `≥ ${GOAL}`,
        met: fps >= GOAL,
      },
    ];
  },
};
