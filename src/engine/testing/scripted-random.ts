import type { RandomSource } from '../ports';
import { SeededRandom } from '../core/random';

/**
 * Answers from a script first (each value clamped into the asked range), then from a seeded generator.
 * Values scripted for one range go only to draws of that range, so a test can steer one rule's draws while
 * other rules of the scene draw too.
 */
export class ScriptedRandom implements RandomSource {
  private readonly script: number[];
  private readonly byRange = new Map<string, number[]>();
  private readonly fallback: SeededRandom;

  constructor(script: readonly number[] = [], seed = 1) {
    this.script = [...script];
    this.fallback = new SeededRandom(seed);
  }

  /** Answers for the next draws of any range. */
  push(...values: number[]): void {
    this.script.push(...values);
  }

  /** Answers for the next draws of exactly this range, ahead of the general script. */
  pushFor(min: number, max: number, ...values: number[]): void {
    const key = `${min}..${max}`;
    const list = this.byRange.get(key);
    if (list === undefined) this.byRange.set(key, [...values]);
    else list.push(...values);
  }

  int(min: number, max: number): number {
    const next = this.byRange.get(`${min}..${max}`)?.shift() ?? this.script.shift();
    if (next === undefined) return this.fallback.int(min, max);
    return Math.max(min, Math.min(max, next));
  }
}
