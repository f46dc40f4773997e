/** A watch on one variable: set when a write changes the variable to `value`. */
export interface EntryWatch {
  readonly value: number;
  pending: boolean;
}

/**
 * A bank of named numbers exposed as a plain object whose properties are getters and setters, so rules read
 * `f.g.happy` at the speed of a property while writes can signal state entries.
 */
export class VarBank<T extends Record<string, number>> {
  readonly values: T;
  private readonly watches = new Map<string, EntryWatch[]>();

  constructor(initial: Readonly<Record<string, number>>, what: string) {
    const values = {} as Record<string, number>;
    for (const [key, start] of Object.entries(initial)) {
      let current = start;
      Object.defineProperty(values, key, {
        enumerable: true,
        get: () => current,
        set: (next: number) => {
          if (next !== current) {
            const list = this.watches.get(key);
            if (list !== undefined) for (const w of list) if (w.value === next) w.pending = true;
          }
          current = next;
        },
      });
    }
    // A misspelt variable must fail loudly, not quietly create a new one.
    Object.preventExtensions(values);
    this.values = values as T;
    this.what = what;
  }

  private readonly what: string;

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  /** Starts pending when the variable already holds the value: the scene enters that state as it starts. */
  watch(key: string, value: number): EntryWatch {
    if (!this.has(key)) throw new Error(`unknown ${this.what} \`${key}\`: declare it with its start value`);
    const w: EntryWatch = { value, pending: (this.values as Record<string, number>)[key] === value };
    const list = this.watches.get(key);
    if (list === undefined) this.watches.set(key, [w]);
    else list.push(w);
    return w;
  }

  clearWatches(): void {
    this.watches.clear();
  }

  snapshot(): Record<string, number> {
    return { ...this.values };
  }
}
