import { sceneHarness } from '../../test/support/scene-harness';
import type { BenchSection } from './section';
import { forgetMessages, framesFigure, framesPerSecondUnderTaps } from './under-taps';

const GOAL = 50_000;
const ASLEEP = 1;

/**
 * Frames per second of the real bedroom, headless, the pet kept asleep (its energy held below full) under a
 * random tap every few frames: switches, dreams and the video button all get their share.
 */
export function bedroomFramesPerSecond(frames = 200_000): number {
  const h = sceneHarness('sleep', { room: 1, energy: 2, ebar: 0 }, { record: false });
  h.step(60);
  const fps = framesPerSecondUnderTaps(h, frames, 4242, (x) => {
    // a nap that never ends: no energy point and no video wakes it
    x.g.energy = 2;
    forgetMessages(x);
  });
  if (h.scene !== 'sleep' || h.v.menu !== ASLEEP) throw new Error('the pet woke during the bench');
  return fps;
}

export const bedroomHeadless: BenchSection = {
  name: 'bedroom',
  async run() {
    const label = 'bedroom frames, headless, pet asleep, random taps';
    return [framesFigure(label, Math.round(bedroomFramesPerSecond()), GOAL)];
  },
};
