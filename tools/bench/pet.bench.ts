import { SeededRandom } from '../../src/engine';
import { petHarness } from '../../test/support/pet-harness';
import type { BenchSection } from './section';

const SCREEN_W = 480;
const SCREEN_H = 800;
const GOAL = 50_000;

/**
 * Frames per second of the pet scene alone, headless, under a seeded player who holds the pet, slides off it
 * and taps about, and whose taps now and then take the way back: each visit that leaves is entered afresh.
 */
export function petFramesPerSecond(frames = 200_000): { fps: number; visits: number } {
  const rng = new SeededRandom(4242);
  const open = () => petHarness({ pet: 3, petbar: 120, happy: 5, begintwo: rng.int(0, 1) }, { record: false }).step();
  let h = open();
  const [petX, petY] = h.screenCentre('NewObject10');
  const back = h.screenCentre('NewObject6');
  let held = 0;
  let at: [number, number] = [0, 0];
  let run = 0;
  let visits = 1;
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (held > 0) {
      held--;
      if (rng.next() < 0.02) at = [petX + rng.int(-180, 180), petY + rng.int(-180, 180)];
      if (held === 0) h.release(...at);
      else h.move(...at);
    } else if (rng.next() < 0.1) {
      const aim = rng.next();
      const onPet = aim < 0.6;
      at = onPet
        ? [petX + rng.int(-60, 60), petY + rng.int(-60, 60)]
        : aim < 0.65
          ? back
          : [rng.int(0, SCREEN_W - 1), rng.int(0, SCREEN_H - 1)];
      h.press(...at);
      held = onPet ? rng.int(10, 400) : 1;
    }
    h.step();
    run++;
    if (h.scene !== 'pet') {
      h = open();
      held = 0;
      visits++;
    } else if (run % 600 === 0) {
      // what the harness keeps for assertions would grow with the run
      h.store.writes.length = 0;
      h.audio.sent.length = 0;
      h.ads.sent.length = 0;
    }
  }
  const seconds = (performance.now() - start) / 1000;
  return { fps: frames / seconds, visits };
}

export const petHeadless: BenchSection = {
  name: 'pet',
  async run() {
    const run = petFramesPerSecond();
    const fps = Math.round(run.fps);
    return [
      { label: 'pet scene visits in the run', value: run.visits, unit: '' },
      {
        label: 'pet scene frames, headless, holds, slides and taps',
        value: fps,
        unit: 'frames/s',
        goal: `≥ ${GOAL}`,
        met: fps >= GOAL,
      },
    ];
  },
};
