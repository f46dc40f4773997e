/*
 * Checks how the number store on localStorage turns numbers into text and back, and what it does
 * when the storage refuses. The tests run it over an in-memory storage whose switches make reads
 * or writes throw, and look at both the answers and the raw items left behind. Some put a
 * SaveStore on top, to show that values last in memory while the storage below refuses them. A
 * list of told messages counts the warnings.
 */
import { describe, expect, it } from 'vitest';
import { SaveStore } from '../core/save-store';
import { READ_REFUSED } from '../ports';
import { LocalStorageNumberStore } from './local-storage-store';

/**
 * The map keeps insertion order, which the tests that compare whole lists of items rely on. The
 * two switches are independent, so a storage can refuse reads and still take writes.
 */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  full = false;
  unreadable = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    if (this.unreadable) throw new DOMException('the storage cannot be read', 'UnknownError');
    return this.items.get(key) ?? null;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Throws before the map is touched, so a refused write leaves the old value in place.
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

describe('local-storage number store', () => {
  it('keeps each store and element under its own prefixed key, exactly as given', () => {
    const ls = new FakeStorage();
    const store = new LocalStorageNumberStore('morvandine:', ls);
    store.write('money', 'A', 12345.5);
    store.write('money', 'B', -0.1);
    expect(ls.items.get('morvandine:money/A')).toBe('12345.5');
    expect(store.read('money', 'A')).toBe(12345.5);
    expect(store.read('money', 'B')).toBe(-0.1);
    expect(store.read('happy', 'A')).toBe(undefined);
  });

  // The blank strings need a check of their own, since Number('') is 0 and would pass for a saved
  // zero. '1e999' overflows to Infinity and 'abc' gives NaN, so the finite check drops both.
  it.each(['', '  ', 'abc', 'NaN', 'Infinity', '-Infinity', '1e999', '{}'])(
    'reads the damaged value %j as none',
    (raw) => {
      const ls = new FakeStorage();
      ls.items.set('p:x/A', raw);
      expect(new LocalStorageNumberStore('p:', ls).read('x', 'A')).toBe(undefined);
    },
  );

  // A storage whose reads throw may still take writes: what it holds must be left alone, and the player told.
  it('reports a read the storage refuses, and tells once for reads and writes together', () => {
    const ls = new FakeStorage();
    ls.items.set('p:money/A', '3000');
    ls.unreadable = true;
    const told: string[] = [];
    const port = new LocalStorageNumberStore('p:', ls, (m) => told.push(m));
    expect([port.read('money', 'A'), port.read('happy', 'A')]).toEqual([READ_REFUSED, READ_REFUSED]);
    ls.full = true;
    // The write fails too, yet the count stays at one, because refused reads and writes share one
    // flag.
    expect(port.write('money', 'A', 100)).toBe(false);
    expect(told).toHaveLength(1);
  });

  // A full or private-mode storage must not crash a save: the game goes on in memory and says so once.
  it('keeps refused writes in memory for the run and tells once', () => {
    const ls = new FakeStorage();
    ls.full = true;
    const told: string[] = [];
    const port = new LocalStorageNumberStore('p:', ls, (m) => told.push(m));
    expect(port.write('money', 'A', 10)).toBe(false);
    const store = new SaveStore(port, { warn: () => undefined });
    store.write('money', 20);
    store.write('happy', 3);
    expect(store.read('money')).toBe(20);
    expect(store.read('happy')).toBe(3);
    expect(told).toHaveLength(1);
    ls.full = false;
    store.write('money', 30);
    // The 3 for happy was refused earlier, and the next write that succeeds brings it along. The
    // refused 10 and 20 leave no trace.
    expect([...ls.items]).toEqual([
      ['p:money/A', '30'],
      ['p:happy/A', '3'],
    ]);
    expect(store.read('money')).toBe(30);
  });

  it('works with no storage at all, which refuses every read', () => {
    const told: string[] = [];
    const port = new LocalStorageNumberStore('p:', undefined, (m) => told.push(m));
    const store = new SaveStore(port, { warn: () => undefined });
    expect(port.read('money', 'A')).toBe(READ_REFUSED);
    store.write('money', 5);
    expect(store.read('money')).toBe(5);
    expect(told).toHaveLength(1);
  });

  // Once another tab plays, a write of this one would put back what that tab replaced.
  it('stores nothing once the game is handed over, and asks for nothing to be kept for it', () => {
    const ls = new FakeStorage();
    const told: string[] = [];
    const port = new LocalStorageNumberStore('p:', ls, (m) => told.push(m));
    port.write('oneone', 'A', 1);
    port.stopWriting();
    // The answer is true though nothing is stored, so the caller sees no refusal; the item keeps
    // its '1'.
    expect(port.write('oneone', 'A', 0)).toBe(true);
    expect([...ls.items]).toEqual([['p:oneone/A', '1']]);
    expect(told).toEqual([]);
  });
});
