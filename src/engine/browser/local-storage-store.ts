import type { NumberStore } from '../ports';
import { READ_REFUSED } from '../ports';

/**
 * The device number store on `localStorage`: one key per store name and element, under the project's prefix.
 * Damaged values read as none; a read or a write the browser refuses (storage switched off, quota, private
 * mode) changes nothing and is reported, and the first refusal of the run is told.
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

  read(store: string, element: string): number | undefined | typeof READ_REFUSED {
    let raw: string | null;
    try {
      if (this.storage === undefined) throw new Error('no localStorage');
      raw = this.storage.getItem(this.key(store, element));
    } catch (e) {
      this.refused(`the saved game cannot be read on this device (${String(e)}); the game goes on without saving`);
      return READ_REFUSED;
    }
    if (raw === null || raw.trim() === '') return undefined;
    const value = Number(raw);
    return Number.isFinite(value) ? value : undefined;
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
      this.refused(`saving is not possible on this device (${String(e)}); the game goes on without saving`);
      return false;
    }
  }

  private refused(message: string): void {
    if (this.told) return;
    this.told = true;
    this.tell(message);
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
