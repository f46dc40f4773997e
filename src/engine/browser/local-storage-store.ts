import type { NumberStore } from '../ports';

/**
 * The device number store on `localStorage`: one key per store name and element, under the project's prefix.
 * Damaged values read as 0; a write the browser refuses (quota, private mode) keeps the value in memory for this
 * run and warns once.
 */
export class LocalStorageNumberStore implements NumberStore {
  private readonly memory = new Map<string, number>();
  private warned = false;

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage | undefined,
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  key(store: string, element: string): string {
    return `${this.prefix}${store}/${element}`;
  }

  read(store: string, element: string): number {
    const key = this.key(store, element);
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    let raw: string | null = null;
    try {
      raw = this.storage?.getItem(key) ?? null;
    } catch {
      return 0;
    }
    if (raw === null || raw.trim() === '') return 0;
    const value = Number(raw);
    return Number.isFinite(value) ? value : 0;
  }

  write(store: string, element: string, value: number): void {
    if (!Number.isFinite(value)) return;
    const key = this.key(store, element);
    try {
      if (this.storage === undefined) throw new Error('no localStorage');
      this.storage.setItem(key, String(value));
      this.memory.delete(key);
    } catch (e) {
      this.memory.set(key, value);
      if (!this.warned) {
        this.warned = true;
        this.warn(`saving is not possible on this device (${String(e)}); the game goes on without saving`);
      }
    }
  }
}

/** Asks the browser not to clear the saved game under storage pressure; a refusal changes nothing. */
export function askForPersistentStorage(nav: Navigator): void {
  try {
    void nav.storage?.persist?.().catch(() => undefined);
  } catch {
    // an old browser without the storage manager
  }
}
