/** How long a fetch may stay silent and how often it is tried before the game goes on without the file. */
export interface FetchLimits {
  /** Milliseconds a try may wait for the answer, and then for each next piece of the body. */
  readonly silenceMs: number;
  readonly tries: number;
  /** Milliseconds before the second try; each later try waits twice as long as the one before. */
  readonly backoffMs: number;
}

/**
 * A phone line that drops out for a few seconds recovers; a server that holds an answer for this long has lost
 * it. A limit on silence, not on the whole file, lets the largest atlas page come in on a slow line.
 */
export const FETCH_LIMITS: FetchLimits = { silenceMs: 8000, tries: 3, backoffMs: 500 };

/** The timer functions the fetcher waits with: the window's, or a test's. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const WINDOW_TIMERS: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Fetches the game's files with a limit on silence and a few tries with backoff, so that a file that never
 * answers, fails or comes cut short ends in a refusal the game can go on from, instead of a wait for ever.
 */
export class FileFetcher {
  constructor(
    readonly limits: FetchLimits = FETCH_LIMITS,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timers: Timers = WINDOW_TIMERS,
  ) {}

  /**
   * The file's body, handed to `use` (a decode, say), tried again from the fetch on when either fails. Rejects
   * with the last try's error once every try has failed.
   */
  async get<T>(url: string, use: (body: Blob) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await use(await this.once(url));
      } catch (e) {
        if (attempt >= this.limits.tries) throw e;
        await new Promise((r) =>
          this.timers.setTimeout(() => r(undefined), this.limits.backoffMs * 2 ** (attempt - 1)),
        );
      }
    }
  }

  private async once(url: string): Promise<Blob> {
    const abort = new AbortController();
    let timer: unknown;
    const silence = (): void => {
      this.timers.clearTimeout(timer);
      timer = this.timers.setTimeout(() => abort.abort(), this.limits.silenceMs);
    };
    silence();
    try {
      const res = await this.fetchFn(url, { signal: abort.signal });
      if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
      const parts: Uint8Array[] = [];
      let size = 0;
      const reader = res.body?.getReader();
      for (;;) {
        if (reader === undefined) break;
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        size += value.byteLength;
        silence();
      }
      // A connection closed early can end the body without an error; its stated length tells.
      const length = Number(res.headers.get('Content-Length') ?? NaN);
      if (res.headers.get('Content-Encoding') === null && Number.isFinite(length) && size < length) {
        throw new Error(`cut short at ${size} of ${length} bytes`);
      }
      return new Blob(parts as BlobPart[], { type: res.headers.get('Content-Type') ?? '' });
    } catch (e) {
      throw abort.signal.aborted ? new Error(`no answer for ${this.limits.silenceMs / 1000} s`) : e;
    } finally {
      this.timers.clearTimeout(timer);
    }
  }
}
