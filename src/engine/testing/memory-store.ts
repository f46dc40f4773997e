import type { NumberStore } from '../ports';
import { READ_REFUSED } from '../ports';

export interface StoreWrite {
  readonly frame: number;
  readonly store: string;
  readonly element: string;
  readonly value: number;
}

/**
 * The device store in memory. Seed values may be anything a damaged device could hand back (strings such as
 * "abc" or "1e309"); they are read as the number they parse to, and blank text as none, exactly as a browser
 * store would.
 */
export class MemoryNumberStore implements NumberStore {
  private readonly data = new Map<string, unknown>();
  readonly writes: StoreWrite[] = [];
  frameOf: () => number = () => 0;
  /** Refuses keys it does not hold yet, as a browser store over its quota does; it still replaces the others. */
  full = false;
  /** Refuses every read, as a browser store does when its reads throw, while it may still take writes. */
  refusesReads = false;

  constructor(seed: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.data.set(`${key}/A`, value);
  }

  read(store: string, element: string): number | undefined | typeof READ_REFUSED {
    if (this.refusesReads) return READ_REFUSED;
    const raw = this.data.get(`${store}/${element}`);
    if (raw === undefined || typeof raw === 'number') return raw;
    const text = String(raw);
    return text.trim() === '' ? undefined : Number(text);
  }

  write(store: string, element: string, value: number): boolean {
    const key = `${store}/${element}`;
    if (this.full && !this.data.has(key)) return false;
    this.data.set(key, value);
    this.writes.push({ frame: this.frameOf(), store, element, value });
    return true;
  }

  /** What the store holds under element "A", as a plain record (for restarting a game from it). */
  contents(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of this.data) if (k.endsWith('/A')) out[k.slice(0, -2)] = v;
    return out;
  }

  has(store: string, element = 'A'): boolean {
    return this.data.has(`${store}/${element}`);
  }
}
