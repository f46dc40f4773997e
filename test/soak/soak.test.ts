import { describe, expect, it, vi } from 'vitest';
import { replay } from '../../src/engine/testing';
import { HOUR, describeFailure, runSoak, soakProject } from './soak-run';
import type { SoakCase } from './soak-run';
import { SAVED_GAMES } from './saved-games';
import type { SavedGameName } from './saved-games';
import { Harness } from '../../src/engine/testing';
import { Monkey } from './monkey';
import { AD_NETWORKS, DOORS, soakOptions } from './soak-run';
import type { AdNetwork } from './soak-run';
import { SCENE_NAMES } from '../../src/project/scene-names';

// The ranges hold only between the clamps and the rules after them (a bought meal passes 9 until the next
// frame's clamp), so the soak looks right after the clamps.
vi.mock('../../src/room/stat-clamps', async (importOriginal) =>
  (await import('./clamp-probe')).probedStatClamps(importOriginal),
);

const START_NAMES = Object.keys(SAVED_GAMES) as SavedGameName[];
/** One session in five of a long soak on each of the poor ad networks, two in five on a good one. */
const NETWORK_NAMES = [undefined, ...Object.keys(AD_NETWORKS), undefined] as (AdNetwork | undefined)[];

/**
 * A few seeds for every run; SOAK_SEEDS=50 plays fifty hours per saved game (SOAK_FIRST=n from its n-th seed),
 * SOAK_SEED=n one case alone.
 */
function soakCases(): SoakCase[] {
  const one = process.env.SOAK_SEED;
  const ways = process.env.SOAK_WAYS === '1' ? DOORS : undefined;
  if (one !== undefined && one !== '') {
    const start = (process.env.SOAK_START ?? 'empty') as SavedGameName;
    if (!START_NAMES.includes(start)) throw new Error(`SOAK_START must be one of ${START_NAMES.join(', ')}`);
    const jitter = process.env.SOAK_JITTER === '1';
    const frameTime = Number(process.env.SOAK_DT ?? 1 / 60);
    const ads = process.env.SOAK_ADS as AdNetwork | undefined;
    if (ads !== undefined && !(ads in AD_NETWORKS))
      throw new Error(`SOAK_ADS must be one of ${Object.keys(AD_NETWORKS).join(', ')}`);
    return [{ seed: Number(one), start, frameTime, jitter, seconds: HOUR, ways, ads }];
  }
  const many = Number(process.env.SOAK_SEEDS ?? 0);
  // pieces of a long soak run side by side, each from its own first seed
  const first = Number(process.env.SOAK_FIRST ?? 0);
  if (many > 0) {
    return START_NAMES.flatMap((start, k) =>
      Array.from({ length: many }, (_, j) => first + j).map((i) => ({
        seed: 1000 * (k + 1) + i,
        start,
        frameTime: i % 2 === 0 ? 1 / 60 : 0.05,
        jitter: i % 4 === 2,
        seconds: HOUR,
        ways: i % 3 === 1 ? DOORS : undefined,
        ads: NETWORK_NAMES[i % 5],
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
    { seed: 7, start: 'poor', frameTime: 0.05, jitter: true, seconds: HOUR / 4, ads: 'no fill' },
    { seed: 8, start: 'garbled', frameTime: 1 / 60, seconds: HOUR / 4, ads: 'no answer' },
    { seed: 9, start: 'out of range', frameTime: 0.05, seconds: HOUR / 4 },
    // chance alone seldom opens the doors behind the games menu and the song selection
    { seed: 10, start: 'mid-game', frameTime: 1 / 60, seconds: HOUR / 4, ways: DOORS, ads: 'videos closed early' },
    { seed: 11, start: 'everything owned', frameTime: 0.05, jitter: true, seconds: HOUR / 4, ways: DOORS },
  ];
}

/** Every scene a player can reach; "NewScene" is never entered. */
const PLAYED_SCENES = SCENE_NAMES.filter((n) => n !== 'NewScene');

describe('the monkey soak', () => {
  const reached = new Set<string>();
  const cases = soakCases();

  it.each(
    cases.map((c) => [
      `seed ${c.seed} from "${c.start}" at ${Math.round(1 / c.frameTime)} frames a second${c.jitter === true ? ', jittered' : ''}`,
      c,
    ]),
  )(
    'plays %s for its whole session with every invariant holding',
    (_name, c) => {
      const result = runSoak(c as SoakCase);
      for (const scene of Object.keys(result.scenes)) reached.add(scene);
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

  // runs after the sessions above, in file order
  it.runIf(cases.length > 1)('reaches every scene of the game in its sessions', () => {
    expect(PLAYED_SCENES.filter((n) => !reached.has(n))).toEqual([]);
  });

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
