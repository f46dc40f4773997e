/** One figure of the benchmark table. */
export interface Figure {
  readonly label: string;
  readonly value: number | string;
  readonly unit: string;
  /** What the figure should reach, as text ("≥ 50000"), and whether it does. */
  readonly goal?: string;
  readonly met?: boolean;
}

/** A section of `npm run bench`: measures and returns its figures; teammates add their own. */
export interface BenchSection {
  readonly name: string;
  run(context: BenchContext): Promise<Figure[]>;
}

export interface BenchContext {
  readonly root: string;
  readonly log: (message: string) => void;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i] as number;
}
