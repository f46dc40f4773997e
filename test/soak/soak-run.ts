import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Harness } from '../../src/engine/testing';
import type { HarnessOptions, Recording, ScriptedAdsOptions } from '../../src/engine/testing';
import type { GameProject } from '../../src/engine';
import { SeededRandom } from '../../src/engine';
import { createProject } from '../../src/game';
import { clampProbe } from './clamp-probe';
import {
  ConversationWatch,
  KeptWatch,
  NapEnergyWatch,
  NapWatch,
  PayoutWatch,
  SlotWatch,
  SongVisitWatch,
  StuckVisitWatch,
  clampedRangeFault,
  frameFault,
} from './invariants';
import { Monkey } from './monkey';
import { SAVED_GAMES } from './saved-games';
import type { SavedGame, SavedGameName } from './saved-games';

export const HOUR = 3600;

export interface SoakCase {
  readonly seed: number;
  readonly start: SavedGameName;
  readonly frameTime: number;
  /** Frame times that wander as a browser's do, around `frameTime`, with a stall now and then. */
  readonly jitter?: boolean;
  /** Seconds of game time. */
  readonly seconds: number;
  /** How the ad network behaves; one that fills every ad quickly by default. */
  readonly ads?: AdNetwork;
  /** Objects the monkey favours when shown (see `Monkey`), for a session that must open every door. */
  readonly ways?: readonly string[];
}

/** Ad networks a phone meets: none may trap the player or pay a video it did not finish. */
export const AD_NETWORKS = {
  'no fill': { fill: false },
  'no answer': { loadDelay: Infinity },
  'videos closed early': { cancel: true },
} as const satisfies Record<string, ScriptedAdsOptions>;

export type AdNetwork = keyof typeof AD_NETWORKS;

/** The doors of the room and its games menu, and the song selection's start: every scene behind them. */
export const DOORS = ['play', 'pet', 'NewObject9', 'NewObject10', 'sleep', 'NewObject31', 'NewObject12'] as const;

export interface SoakFailure {
  readonly frame: number;
  readonly scene: string | undefined;
  readonly message: string;
  readonly recording: Recording;
}

export interface SoakResult {
  readonly failure: SoakFailure | undefined;
  readonly frames: number;
  /** Frames run per scene. */
  readonly scenes: Readonly<Record<string, number>>;
  /** Room frames whose clamps the probe saw: one per room frame when the clamps are wrapped. */
  readonly clampChecks: number;
}

export function soakProject(): GameProject {
  return createProject();
}

export function soakOptions(c: SoakCase, store: SavedGame = SAVED_GAMES[c.start]): HarnessOptions {
  const ads = c.ads === undefined ? undefined : AD_NETWORKS[c.ads];
  return { store, frameTime: c.frameTime, seed: c.seed, dev: false, ads };
}

/** Plays one seeded session from its saved game, checking the invariants after every frame and every clamp. */
export function runSoak(c: SoakCase, project = soakProject(), store?: SavedGame): SoakResult {
  const h = new Harness(project, soakOptions(c, store));
  const monkey = new Monkey(c.seed, h, c.ways);
  const clock = new SeededRandom(c.seed ^ 0xc10c);
  // between half and twice the frame time, and one frame in 500 a stall of a fifth of a second
  const nextDt = () =>
    c.jitter !== true ? c.frameTime : clock.next() < 0.002 ? 0.2 : c.frameTime * (0.5 + 1.5 * clock.next());
  const talk = new ConversationWatch();
  const naps = new NapWatch();
  const napEnergy = new NapEnergyWatch();
  const saved: SavedGame = store ?? SAVED_GAMES[c.start];
  const slots = new SlotWatch(saved);
  const visits = new StuckVisitWatch();
  const payouts = new PayoutWatch(h);
  const songs = new SongVisitWatch();
  const kept = new KeptWatch(Number(saved.money ?? 0));
  const frames = Math.round(c.seconds / c.frameTime);
  const scenes: Record<string, number> = {};
  let clampFault: string | undefined;
  let clampChecks = 0;
  clampProbe.check = (g) => {
    clampChecks++;
    clampFault ??= clampedRangeFault(g);
  };
  const fail = (message: string): SoakResult => ({
    failure: { frame: h.frameNo, scene: h.scene, message, recording: h.recording() },
    frames: h.frameNo,
    scenes,
    clampChecks,
  });
  try {
    for (let i = 0; i < frames; i++) {
      const tapped = monkey.act() === 'up';
      const dt = nextDt();
      try {
        h.step(1, dt);
      } catch (e) {
        return fail(`threw: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
      const fault =
        clampFault ??
        frameFault(h) ??
        slots.fault(h.g, h.scene) ??
        kept.fault(h.g) ??
        payouts.fault(h) ??
        talk.fault(h, tapped) ??
        visits.fault(h, tapped) ??
        songs.fault(h, dt) ??
        naps.fault(h, h.game.visit?.dt ?? dt) ??
        napEnergy.fault(h);
      if (fault !== undefined) return fail(fault);
      const scene = h.scene ?? '';
      scenes[scene] = (scenes[scene] ?? 0) + 1;
      // what the harness keeps for assertions grows with the session; the recording is all a replay needs
      if (i % 600 === 0) forgetSentMessages(h);
    }
  } finally {
    clampProbe.check = undefined;
  }
  return { failure: undefined, frames: h.frameNo, scenes, clampChecks };
}

function forgetSentMessages(h: Harness): void {
  h.store.writes.length = 0;
  h.audio.sent.length = 0;
  h.ads.sent.length = 0;
  h.game.sceneRequests.length = 0;
  h.warnings.length = 0;
}

/** How to see a failure again: the command that reruns the case, and the recording saved for `replay`. */
export function describeFailure(c: SoakCase, f: SoakFailure): string {
  const dir = join(new URL('../../test-results/soak/', import.meta.url).pathname);
  mkdirSync(dir, { recursive: true });
  const timing = `${c.frameTime.toFixed(4)}${c.jitter === true ? '-jitter' : ''}`;
  const file = join(dir, `seed-${c.seed}-${c.start.replace(/ /g, '-')}-${timing}.json`);
  writeFileSync(file, JSON.stringify(f.recording));
  return [
    `soak seed ${c.seed} from "${c.start}" at ${c.frameTime} s frames${c.jitter === true ? ', jittered,' : ''}${c.ads !== undefined ? ` (ads: ${c.ads})` : ''} failed in frame ${f.frame} (${String(f.scene)}):`,
    `  ${f.message}`,
    `  rerun: SOAK_SEED=${c.seed} SOAK_START="${c.start}" SOAK_DT=${c.frameTime}${c.jitter === true ? ' SOAK_JITTER=1' : ''}${c.ways !== undefined ? ' SOAK_WAYS=1' : ''}${c.ads !== undefined ? ` SOAK_ADS="${c.ads}"` : ''} npx vitest run test/soak`,
    `  recording (${f.recording.frames.length} frames, for replay(soakProject(), rec)): ${file}`,
  ].join('\n');
}
