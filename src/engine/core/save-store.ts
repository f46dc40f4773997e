import type { Logger, NumberStore } from '../ports';

/** The rules' access to the device number store: never throws, never stores or returns a non-finite number. */
export class SaveStore {
  constructor(
    private readonly port: NumberStore,
    private readonly log: Logger,
  ) {}

  read(store: string, element = 'A'): number {
    try {
      const value = this.port.read(store, element);
      return typeof value === 'number' && Number.isFinite(value) ? value : 0;
    } catch {
      return 0;
    }
  }

  write(store: string, value: number, element = 'A'): void {
    if (!Number.isFinite(value)) {
      this.log.warn(`not storing ${String(value)} under ${store}/${element}`);
      return;
    }
    try {
      this.port.write(store, element, value);
    } catch {
      // The port should not throw; a game that goes on in memory beats a crash.
    }
  }
}
