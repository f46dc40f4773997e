import { roomHarness } from '../../test/support/room-harness';
import type { BenchSection } from './section';
import { forgetMessages, framesFigure, framesPerSecondUnderTaps } from './under-taps';

const GOAL = 50_000;

/** Frames per second of the real room scene, headless, under a random tap every few frames. */
export function roomFramesPerSecond(frames = 200_000): number {
  const h = roomHarness({ energy: 9, happy: 8, hunger: 8, affection: 20, money: 5000 }, { record: false });
  h.step(120);
  // Doors lead nowhere from a room opened alone.
  return framesPerSecondUnderTaps(h, frames, 12345, forgetMessages);
}

export const roomHeadless: BenchSection = {
  name: 'room',
  async run() {
    return [framesFigure('room frames, headless, random taps', Math.round(roomFramesPerSecond()), GOAL)];
  },
};
