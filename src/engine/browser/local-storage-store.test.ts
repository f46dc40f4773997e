/*
 * Checks what the number store leaves in storage under each key, how it reads damaged values, and
 * how it carries on in memory when a write is refused. The tests plant or inspect raw strings in
 * the fake's map, behind the store's back. A flag on the fake makes writes throw.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageNumberStore } from './local-storage-store';

class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * While true, `setItem` throws before touching the map, so a refused write leaves nothing
   * behind.
   */
  full = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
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
    expect(store.read('happy', 'A')).toBe(0);
  });

  // '1e999' overflows to Infinity in `Number`, and 'abc' and '{}' give NaN; the finite check turns
  // them all into 0.
  it.each(['', '  ', 'abc', 'NaN', 'Infinity', '-Infinity', '1e999', '{}'])(
    'reads the damaged value %j as 0',
    (raw) => {
      const ls = new FakeStorage();
      ls.items.set('p:x/A', raw);
      expect(new LocalStorageNumberStore('p:', ls).read('x', 'A')).toBe(0);
    },
  );

  // A full or private-mode storage must not crash a save: the game goes on in memory and says so once.
  it('keeps refused writes in memory for the run and warns once', () => {
    const ls = new FakeStorage();
    ls.full = true;
    const warnings: string[] = [];
    const store = new LocalStorageNumberStore('p:', ls, (m) => warnings.push(m));
    store.write('money', 'A', 10);
    store.write('money', 'A', 20);
    store.write('happy', 'A', 3);
    expect(store.read('money', 'A')).toBe(20);
    expect(store.read('happy', 'A')).toBe(3);
    // Three writes were refused under two keys: the warning is once per store object, not per key.
    expect(warnings).toHaveLength(1);
    ls.full = false;
    store.write('money', 'A', 30);
    expect(ls.items.get('p:money/A')).toBe('30');
    // Reads look in memory first, so the successful write must also drop the kept 20, or it would
    // hide the 30.
    expect(store.read('money', 'A')).toBe(30);
  });

  it('works with no storage at all', () => {
    // With no storage, a write takes the same fallback path as a refused one.
    const store = new LocalStorageNumberStore('p:', undefined, () => undefined);
    store.write('money', 'A', 5);
    expect(store.read('money', 'A')).toBe(5);
  });
});
