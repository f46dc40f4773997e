import { describe, expect, it, vi } from 'vitest';
import { replay } from '../../src/engine/testing';
import { HOUR, describeFailure, runSoak, soakProject } from './soak-run';
import type { SoakCase } from './soak-run';
import { SAVED_GAMES } from './saved-games';
import type { SavedGameName } from './saved-games';
import { Harness } from '../../src/engine/testing';
import { Monkey } from './monkey';
import { soakOptions } from './soak-run';

// The ranges hold only between the clamps and the rules after them (a bought meal passes 9 until the next
// frame's clamp), so the soak looks right after the clamps.
vi.mock('../../src/room/stat-clamps', async (importOriginal) =>
  (await import('./clamp-probe')).probedStatClamps(importOriginal),
);

const START_NAMES = Object.keys(SAVED_GAMES) as SavedGameName[];

/** A few seeds for every run; SOAK_SEEDS=50 plays fifty per saved game, SOAK_SEED=n one case alone. */
function soakCases(): SoakCase[] {
  const one = process.env.SOAK_SEED;
  if (one !== undefined && one !== '') {
    const start = (process.env.SOAK_START ?? 'empty') as SavedGameName;
    if (!START_NAMES.includes(start)) throw new Error(`SOAK_START must be one of ${START_NAMES.join(', ')}`);
    const jitter = process.env.SOAK_JITTER === '1';
    return [{ seed: Number(one), start, frameTime: Number(process.env.SOAK_DT ?? 1 / 60), jitter, seconds: HOUR }];
  }
  const many = Number(process.env.SOAK_SEEDS ?? 0);
  if (many > 0) {
    return START_NAMES.flatMap((start, k) =>
      Array.from({ length: many }, (_, i) => ({
        seed: 1000 * (k + 1) + i,
        start,
        frameTime: i % 2 === 0 ? 1 / 60 : 0.05,
        jitter: i % 4 === 2,
        seconds: HOUR,
      })),
    );
  }
  return [
    { seed: 1, start: 'empty', frameTime: 1 / 60, seconds: HOUR },
    { seed: 2, start: 'mid-game', frameTime: 1 / 60, seconds: HOUR },
    { seed: 3, start: 'everything owned', frameTime: 0.05, seconds: HOUR },
    { seed: 4, start: 'woken', frameTime: 1 / 60, seconds: HOUR / 4 },
    { seed: 5, start: 'asleep', frameTime: 1 / 60, seconds: HOUR / 4 },
    { seed: 6, start: 'mid-game', frameTime: 1 / 60, jitter: true, seconds: HOUR / 4 },
  ];
}

describe('the monkey soak', () => {
  it.each(
    soakCases().map((c) => [
      `seed ${c.seed} from "${c.start}" at ${Math.round(1 / c.frameTime)} frames a second${c.jitter === true ? ', jittered' : ''}`,
      c,
    ]),
  )(
    'plays %s for its whole session with every invariant holding',
    (_name, c) => {
      const result = runSoak(c as SoakCase);
      const failure = result.failure;
      if (failure !== undefined) expect.fail(describeFailure(c as SoakCase, failure));
      expect(result.frames).toBe(Math.round((c as SoakCase).seconds / (c as SoakCase).frameTime));
      // the range check ran in every room frame, so a session that passes did test them
      expect(result.clampChecks).toBe(result.scenes.room ?? 0);
      // a nap left in the store resumes in the bedroom
      if ((c as SoakCase).start === 'asleep') expect(result.scenes.sleep ?? 0).toBeGreaterThan(0);
      if (process.env.SOAK_VERBOSE !== undefined)
        console.log(`seed ${(c as SoakCase).seed}: frames per scene ${JSON.stringify(result.scenes)}`);
    },
    300_000,
  );

  it('replays a recorded session to the very same state', () => {
    const h = new Harness(soakProject(), soakOptions({ seed: 7, start: 'mid-game', frameTime: 1 / 60, seconds: 0 }));
    const monkey = new Monkey(7, h);
    for (let i = 0; i < 60 * 90; i++) {
      monkey.act();
      h.step();
    }
    const again = replay(soakProject(), h.recording());
    expect(again.scene).toBe(h.scene);
    expect(again.frameNo).toBe(h.frameNo);
    expect({ ...again.g }).toEqual({ ...h.g });
    expect(again.store.contents()).toEqual(h.store.contents());
  });
});
