import type { RandomSource } from '../ports';
import { SeededRandom } from '../core/random';

/** Answers from a script first (each value clamped into the asked range), then from a seeded generator. */
export class ScriptedRandom implements RandomSource {
  private readonly script: number[];
  private readonly fallback: SeededRandom;

  constructor(script: readonly number[] = [], seed = 1) {
    this.script = [...script];
    this.fallback = new SeededRandom(seed);
  }

  push(...values: number[]): void {
    this.script.push(...values);
  }

  int(min: number, max: number): number {
    const next = this.script.shift();
    if (next === undefined) return this.fallback.int(min, max);
    return Math.max(min, Math.min(max, next));
  }
}
