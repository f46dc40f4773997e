// The options of the test page (`?test`): what browser tests may ask of the page, read once from its address.
import type { GameProject, RandomSource, SceneName } from './engine';
import { SeededRandom } from './engine';

/** Every draw of one inclusive range answers from `values`, in order, and the last of them for good after that. */
export interface RollPin {
  readonly min: number;
  readonly max: number;
  readonly values: readonly number[];
}

export interface TestPageOptions {
  /** `test`: the page publishes its test view and takes the options below; without it every option is ignored. */
  readonly on: boolean;
  /** `holdloading`: the loading screen stays after everything has loaded, so a test can read the full bar. */
  readonly holdLoading: boolean;
  /** `testscene`: the game starts in the probe scene of the browser tests. */
  readonly probe: boolean;
  /** `start=room`: the game starts in this scene. */
  readonly start: string | undefined;
  /** `seed=N`: the game's random draws come from the seeded generator. */
  readonly seed: number | undefined;
  /** `rolls=0..10:0,1..3:2/1`: draws of these ranges answer as pinned. */
  readonly rolls: readonly RollPin[];
  /** `fetchlimit=2000`: milliseconds a file's fetch may stay silent, so a test of a file that never answers is short. */
  readonly fetchLimit: number | undefined;
}

const NONE: TestPageOptions = {
  on: false,
  holdLoading: false,
  probe: false,
  start: undefined,
  seed: undefined,
  rolls: [],
  fetchLimit: undefined,
};

/** A malformed option is the test's own fault: it throws, so the test fails at once instead of playing by chance. */
export function testPageOptions(query: URLSearchParams): TestPageOptions {
  if (!query.has('test')) return NONE;
  const seed = query.get('seed');
  const rolls = query.get('rolls');
  const fetchLimit = query.get('fetchlimit');
  return {
    on: true,
    holdLoading: query.has('holdloading'),
    probe: query.has('testscene'),
    start: query.get('start') ?? undefined,
    seed: seed === null ? undefined : parseSeed(seed),
    rolls: rolls === null ? [] : parseRolls(rolls),
    fetchLimit: fetchLimit === null ? undefined : parseMilliseconds(fetchLimit),
  };
}

function parseSeed(text: string): number {
  const n = Number(text);
  if (text.trim() === '' || !Number.isSafeInteger(n)) throw new Error(`seed=${text}: give a whole number, e.g. seed=7`);
  return n;
}

function parseMilliseconds(text: string): number {
  const n = Number(text);
  if (text.trim() === '' || !Number.isSafeInteger(n) || n <= 0) {
    throw new Error(`fetchlimit=${text}: give a whole number of milliseconds above 0, e.g. fetchlimit=2000`);
  }
  return n;
}

const PIN = /^(-?\d+)\.\.(-?\d+):(-?\d+(?:\/-?\d+)*)$/;

/** `0..10:0` pins every draw of 0..10 to 0; `0..10:1/0` answers 1 once, then 0; pins are comma-separated. */
export function parseRolls(text: string): RollPin[] {
  return text.split(',').map((part) => {
    const m = PIN.exec(part.trim());
    if (m === null)
      throw new Error(`rolls=${text}: write each pin as min..max:value or min..max:first/then, e.g. 0..10:0`);
    const [, min, max, values] = m as unknown as [string, string, string, string];
    return { min: Number(min), max: Number(max), values: values.split('/').map(Number) };
  });
}

/**
 * The test page's random source: pinned ranges answer from their pins (each value kept inside the asked range),
 * every other draw from `rest`. A pin matches a draw of exactly its range, as the harness's scripted draws do.
 */
export class PinnedRandom implements RandomSource {
  private readonly pins = new Map<string, { values: readonly number[]; next: number }>();

  constructor(
    pins: readonly RollPin[],
    private readonly rest: RandomSource,
  ) {
    for (const p of pins) this.pins.set(`${p.min}..${p.max}`, { values: p.values, next: 0 });
  }

  int(min: number, max: number): number {
    const pin = this.pins.get(`${min}..${max}`);
    if (pin === undefined) return this.rest.int(min, max);
    const value = pin.values[Math.min(pin.next, pin.values.length - 1)] as number;
    pin.next++;
    return Math.max(min, Math.min(max, value));
  }
}

/** The random source the options ask for: the browser's own unless a seed or a pin is given. */
export function testRandom(options: TestPageOptions, browserRandom: RandomSource): RandomSource {
  if (options.seed === undefined && options.rolls.length === 0) return browserRandom;
  const rest = options.seed === undefined ? browserRandom : new SeededRandom(options.seed);
  return options.rolls.length === 0 ? rest : new PinnedRandom(options.rolls, rest);
}

/** The project as the options start it: in the probe scene, or in the scene asked for. */
export async function testProject(project: GameProject, options: TestPageOptions): Promise<GameProject> {
  if (!options.on) return project;
  if (options.probe) {
    // Loaded only when asked for, so that the game's own page never carries the probe.
    const { probeScene } = await import('./probe-scene');
    return { ...project, scenes: { ...project.scenes, NewScene: probeScene }, firstScene: 'NewScene' };
  }
  const start = options.start as SceneName | undefined;
  if (start !== undefined && project.sceneNames.includes(start)) return { ...project, firstScene: start };
  return project;
}
