import { HOUR, runSoak } from '../../test/soak/soak-run';
import type { BenchSection } from './section';

/** An hour of monkey play (216,000 frames) in under five seconds. */
const GOAL_FRAMES_PER_SECOND = (HOUR * 60) / 5;

/**
 * Simulated frames per second of the monkey soak: a seeded player's hour from a mid-game save, almost all of it
 * in the room, at 60 frames a second, with the soak's checks after every frame. Goal: an hour (216,000 frames)
 * in under five seconds, 43,200 frames a second.
 */
export function soakFramesPerSecond(seconds = HOUR): number {
  const start = performance.now();
  const result = runSoak({ seed: 2, start: 'mid-game', frameTime: 1 / 60, seconds });
  const elapsed = (performance.now() - start) / 1000;
  if (result.failure !== undefined) throw new Error(`the soak failed in frame ${result.failure.frame}`);
  return result.frames / elapsed;
}

export const soakSpeed: BenchSection = {
  name: 'soak',
  run: async () => {
    const fps = soakFramesPerSecond();
    return [
      {
        label: 'monkey hour in the room, simulated frames per second',
        value: Math.round(fps),
        unit: 'frames/s',
        goal: `≥ ${GOAL_FRAMES_PER_SECOND}`,
        met: fps >= GOAL_FRAMES_PER_SECOND,
      },
      {
        label: 'one hour of play',
        value: ((HOUR * 60) / fps).toFixed(1),
        unit: 's',
        goal: '< 5',
        met: fps >= GOAL_FRAMES_PER_SECOND,
      },
    ];
  },
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const fps = soakFramesPerSecond();
  const hour = (HOUR * 60) / fps;
  console.log(
    `soak: ${Math.round(fps).toLocaleString('en')} frames/s, an hour of play in ${hour.toFixed(1)} s (goal under 5 s)`,
  );
}
