import type { NumberStore } from '../ports';

/**
 * The device number store on `localStorage`: one key per store name and element, under the project's prefix.
 * Damaged values read as 0; a write the browser refuses (quota, private mode) changes nothing and is reported,
 * and the first refusal of the run is told.
 */
export class LocalStorageNumberStore implements NumberStore {
  private told = false;
  private writing = true;

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage | undefined,
    private readonly tell: (message: string) => void = (m) => console.warn(m),
  ) {}

  key(store: string, element: string): string {
    return `${this.prefix}${store}/${element}`;
  }

  read(store: string, element: string): number {
    let raw: string | null = null;
    try {
      raw = this.storage?.getItem(this.key(store, element)) ?? null;
    } catch {
      return 0;
    }
    if (raw === null || raw.trim() === '') return 0;
    const value = Number(raw);
    return Number.isFinite(value) ? value : 0;
  }

  write(store: string, element: string, value: number): boolean {
    // Another tab plays the game now: what this one still writes is owed to no one.
    if (!this.writing) return true;
    if (!Number.isFinite(value)) return false;
    try {
      if (this.storage === undefined) throw new Error('no localStorage');
      this.storage.setItem(this.key(store, element), String(value));
      return true;
    } catch (e) {
      if (!this.told) {
        this.told = true;
        this.tell(`saving is not possible on this device (${String(e)}); the game goes on without saving`);
      }
      return false;
    }
  }

  /** From now on nothing reaches the storage: the game is handed over to another tab. */
  stopWriting(): void {
    this.writing = false;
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
