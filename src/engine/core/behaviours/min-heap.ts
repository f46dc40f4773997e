/** A binary heap of (item, key) pairs, smallest key first; ties leave in no particular order. */
export class MinHeap {
  /**
   * Parallel arrays: `items[i]` belongs to `keys[i]`, so each change must touch both. No key is
   * smaller than its parent's.
   */
  private readonly items: number[] = [];
  private readonly keys: number[] = [];

  get size(): number {
    return this.items.length;
  }

  /**
   * Pushing an item again adds a second pair instead of re-keying the first; `Pathfinding.search`
   * skips the outdated one when it is popped.
   */
  push(item: number, key: number): void {
    let i = this.items.length;
    this.items.push(item);
    this.keys.push(key);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if ((this.keys[parent] ?? 0) <= key) break;
      this.swap(i, parent);
      i = parent;
    }
  }

  /** The smallest pair; the heap must not be empty. */
  pop(): [item: number, key: number] {
    const top: [number, number] = [this.items[0] ?? 0, this.keys[0] ?? 0];
    const lastItem = this.items.pop() ?? 0;
    const lastKey = this.keys.pop() ?? 0;
    const n = this.items.length;
    // The pair just removed was the top itself; writing it back would leave it in the heap.
    if (n === 0) return top;
    this.items[0] = lastItem;
    this.keys[0] = lastKey;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < n && (this.keys[l] ?? 0) < (this.keys[m] ?? 0)) m = l;
      // Compares with the smaller so far: for parent 5 and children 3 and 2, `m` ends on 2, which
      // may stand above 3.
      if (r < n && (this.keys[r] ?? 0) < (this.keys[m] ?? 0)) m = r;
      if (m === i) break;
      this.swap(i, m);
      i = m;
    }
    return top;
  }

  private swap(a: number, b: number): void {
    const ia = this.items[a] ?? 0;
    const ka = this.keys[a] ?? 0;
    this.items[a] = this.items[b] ?? 0;
    this.keys[a] = this.keys[b] ?? 0;
    this.items[b] = ia;
    this.keys[b] = ka;
  }
}
