import type { RandomSource } from '../ports';

/** The browser's random integers; the core only ever sees them through the port. */
export class BrowserRandom implements RandomSource {
  int(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }
}
