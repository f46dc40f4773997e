import type { Logger, NumberStore } from '../ports';
import { READ_REFUSED } from '../ports';

interface HeldWrite {
  readonly store: string;
  readonly element: string;
  readonly value: number;
}

/** The most writes held behind a refused one before the run stops retrying: half an hour and more of saves. */
export const MOST_HELD_WRITES = 10_000;

/**
 * The rules' access to the device number store: never throws, never stores or returns a non-finite number.
 *
 * Writes reach the device in the order the rules make them. Once the device refuses one (a full store), that
 * write and every later one are held in order and retried, oldest first, at each later write; reads see the
 * held values. So the device always holds the game as saved up to some moment, never a later write without an
 * earlier one: never a purchase's coins without the item's flag stored before them.
 *
 * A device that refuses a read could not hand over the saved game it may hold: from then on the run keeps its
 * saves in memory and writes nothing, so that what it plays (a new game, most likely) never replaces that game.
 */
export class SaveStore {
  private held: HeldWrite[] = [];
  /** The first held write that has not reached the device yet. */
  private next = 0;
  /** Each held key's last value, and how many of its writes are still held. */
  private readonly latest = new Map<string, { value: number; count: number }>();
  /** False once the run keeps its saves in memory only: so many writes were held, or a read was refused. */
  private toDevice = true;

  constructor(
    private readonly port: NumberStore,
    private readonly log: Logger,
  ) {}

  /** The number saved under the key, 0 when there is none to read. */
  read(store: string, element = 'A'): number {
    return this.stored(store, element) ?? 0;
  }

  /** The number saved under the key, or undefined when there is none to read: never written, damaged or refused. */
  stored(store: string, element = 'A'): number | undefined {
    const held = this.latest.get(keyOf(store, element));
    if (held !== undefined) return held.value;
    let value: ReturnType<NumberStore['read']>;
    try {
      value = this.port.read(store, element);
    } catch {
      // The port should not throw; one that does is read as refusing.
      value = READ_REFUSED;
    }
    if (value === READ_REFUSED) {
      this.keepInMemory();
      return undefined;
    }
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  write(store: string, value: number, element = 'A'): void {
    if (!Number.isFinite(value)) {
      this.log.warn(`not storing ${String(value)} under ${store}/${element}`);
      return;
    }
    const key = keyOf(store, element);
    if (!this.toDevice) {
      this.latest.set(key, { value, count: 0 });
      return;
    }
    const write = { store, element, value };
    if (this.latest.size === 0) {
      if (!this.land(write)) this.hold(key, write);
      return;
    }
    // A value equal to the key's last held one changes nothing the device could come to hold.
    if (this.latest.get(key)?.value === value) return;
    this.hold(key, write);
    this.retry();
  }

  private hold(key: string, write: HeldWrite): void {
    this.held.push(write);
    this.latest.set(key, { value: write.value, count: (this.latest.get(key)?.count ?? 0) + 1 });
  }

  /** Lands the held writes, oldest first, up to the first the device still refuses. */
  private retry(): void {
    while (this.next < this.held.length) {
      const w = this.held[this.next] as HeldWrite;
      if (!this.land(w)) break;
      this.next++;
      const key = keyOf(w.store, w.element);
      const held = this.latest.get(key);
      if (held !== undefined && --held.count === 0) this.latest.delete(key);
    }
    if (this.next === this.held.length) {
      this.held = [];
      this.next = 0;
    } else if (this.held.length - this.next > MOST_HELD_WRITES) {
      // Nothing reaches the device any more this run: it keeps the game as saved before the refusal.
      this.keepInMemory();
    } else if (this.next > MOST_HELD_WRITES / 10) {
      this.held = this.held.slice(this.next);
      this.next = 0;
    }
  }

  /** The held values stay readable; nothing more is sent to the device. */
  private keepInMemory(): void {
    this.toDevice = false;
    this.held = [];
    this.next = 0;
  }

  private land(w: HeldWrite): boolean {
    try {
      return this.port.write(w.store, w.element, w.value);
    } catch {
      // The port should not throw; a game that goes on in memory beats a crash.
      return false;
    }
  }
}

const keyOf = (store: string, element: string): string => `${store}/${element}`;
