import { SeededRandom } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import type { Figure } from './section';

const SCREEN_W = 480;
const SCREEN_H = 800;
const TAP_EVERY = 7;

/**
 * Frames per second of a scene under a random tap every few frames (a seeded walk over the screen, so every run
 * taps the same places). `afterFrame` runs after each frame, inside the timing: keep it small.
 */
export function framesPerSecondUnderTaps(
  h: Harness,
  frames: number,
  seed: number,
  afterFrame: (h: Harness) => void,
): number {
  const rng = new SeededRandom(seed);
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (i % TAP_EVERY === 0) {
      const x = rng.int(0, SCREEN_W - 1);
      const y = rng.int(0, SCREEN_H - 1);
      h.press(x, y).step();
      h.release(x, y);
    }
    h.step();
    afterFrame(h);
  }
  const seconds = (performance.now() - start) / 1000;
  return (frames + Math.ceil(frames / TAP_EVERY)) / seconds;
}

/** What the harness keeps for assertions grows with every frame; a bench clears it to keep memory flat. */
export function forgetMessages(h: Harness): void {
  h.game.unbuiltRequests.length = 0;
  h.game.sceneRequests.length = 0;
  h.store.writes.length = 0;
  h.audio.sent.length = 0;
  h.ads.sent.length = 0;
}

export function framesFigure(label: string, fps: number, goal: number): Figure {
  return { label, value: fps, unit: 'frames/s', goal: `≥ ${goal}`, met: fps >= goal };
}
