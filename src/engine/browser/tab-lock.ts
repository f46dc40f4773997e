/** What the page does as the right to play passes between the tabs of one browser. */
export interface TabLockEvents {
  /** Another tab plays: this one waits, and may ask to take over. */
  readonly waiting: () => void;
  /** This tab holds the lock: its game may start, reading the store afresh. */
  readonly playing: () => void;
  /** Another tab takes over: from now on this one writes nothing. */
  readonly handedOver: () => void;
  /** Another tab holds the lock now: what this one still runs is over. */
  readonly lost: () => void;
}

/** `undefined` until the lock manager has answered the first request. */
export type TabState = 'waiting' | 'playing' | 'handed over' | undefined;

type HandoverMessage =
  { readonly kind: 'take over'; readonly from: string } | { readonly kind: 'handed over'; readonly to: string };

/**
 * One tab plays at a time, by a Web Lock held for the page's life. A tab that finds it held waits in the lock's
 * queue, so it plays once the other closes. Asked to by the player, it takes over: it asks the playing tab on the
 * channel, which stops writing and answers, and only then takes the lock. Without Web Locks every tab plays.
 */
export class TabLock {
  private current: TabState;
  /** The waiting tab's place in the lock's queue, given up when it takes over. */
  private queued: AbortController | undefined;
  /** A request to take the lock is on its way: the lock this tab held meanwhile goes to it. */
  private stealing = false;
  private requests = 0;
  /** The request whose lock this tab holds. */
  private holding = 0;
  private readonly id = `${Date.now()}-${Math.random()}`;

  constructor(
    private readonly name: string,
    private readonly locks: LockManager | undefined,
    private readonly channel: BroadcastChannel | undefined,
    private readonly events: TabLockEvents,
  ) {
    channel?.addEventListener('message', (e: MessageEvent<HandoverMessage>) => this.heard(e.data));
  }

  get state(): TabState {
    return this.current;
  }

  start(): void {
    if (this.locks === undefined) this.play();
    else this.request({ ifAvailable: true });
  }

  /** The player asks to play in this tab. */
  takeOver(): void {
    if (this.current !== 'waiting') return;
    if (this.channel === undefined) this.steal();
    else this.channel.postMessage({ kind: 'take over', from: this.id } satisfies HandoverMessage);
  }

  private request(options: LockOptions): void {
    const request = ++this.requests;
    (this.locks as LockManager)
      .request(this.name, options, (lock) => {
        if (lock === null) {
          this.wait();
          return undefined;
        }
        this.holding = request;
        if (options.steal === true) this.stealing = false;
        this.play();
        // held until the page goes, or another tab takes it
        return new Promise<never>(() => undefined);
      })
      // A held lock's request fails when a tab takes the lock; a queued one when this tab gives up its place. A
      // lock this tab's own taking over replaced is no loss.
      .catch(() => {
        if (request === this.holding && !this.stealing) this.lose();
      });
  }

  private wait(): void {
    this.current = 'waiting';
    this.events.waiting();
    this.queued = new AbortController();
    this.request({ signal: this.queued.signal });
  }

  private steal(): void {
    if (this.stealing) return;
    this.stealing = true;
    this.queued?.abort();
    this.request({ steal: true });
  }

  private play(): void {
    if (this.current === 'playing') return;
    this.current = 'playing';
    this.events.playing();
  }

  private heard(message: HandoverMessage | undefined): void {
    if (message?.kind === 'take over' && this.current === 'playing') {
      this.handOver();
      this.channel?.postMessage({ kind: 'handed over', to: message.from } satisfies HandoverMessage);
    } else if (message?.kind === 'handed over' && message.to === this.id && this.current === 'waiting') {
      this.steal();
    }
  }

  private handOver(): void {
    this.current = 'handed over';
    this.events.handedOver();
  }

  private lose(): void {
    if (this.current === 'playing') this.handOver();
    this.events.lost();
  }
}
