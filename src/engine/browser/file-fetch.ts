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

/** What the fetcher knows beyond the answers themselves: the build's file sizes and the browser's connection. */
export interface FetchChecks {
  /** The size in bytes the build recorded for the file at this address; a body of another size is a failed try. */
  readonly sizeOf?: (url: string) => number | undefined;
  /** Whether the browser reports a connection (navigator.onLine). */
  readonly onLine?: () => boolean;
}

/**
 * How the line stands as the page can tell: `up`; `failing` while the browser reports a connection but the last
 * tries found none; `off` while the browser reports none.
 */
export type Line = 'up' | 'failing' | 'off';

/** A try that found no connection: the request never reached an answer. */
class NoLine extends Error {}

/**
 * Fetches the game's files with a limit on silence and a few tries with backoff, so that a file that never
 * answers, fails or comes cut short ends in a refusal the game can go on from, instead of a wait for ever. While
 * there is no connection a file gets one try (the offline copy may answer it) and no more.
 */
export class FileFetcher {
  private failing = false;

  constructor(
    readonly limits: FetchLimits = FETCH_LIMITS,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timers: Timers = WINDOW_TIMERS,
    private readonly checks: FetchChecks = {},
  ) {}

  line(): Line {
    if (!(this.checks.onLine?.() ?? true)) return 'off';
    return this.failing ? 'failing' : 'up';
  }

  /** The browser reports the connection back: the next files get their whole round of tries again. */
  lineBack(): void {
    this.failing = false;
  }

  /**
   * The file's body, handed to `use` (a decode, say), tried again from the fetch on when either fails. Rejects
   * with the last try's error once every try has failed.
   */
  async get<T>(url: string, use: (body: Blob) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await use(await this.once(url));
      } catch (e) {
        if (attempt >= this.limits.tries || this.line() !== 'up') {
          if (e instanceof NoLine) this.failing = true;
          throw e;
        }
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
      const res = await this.fetchFn(url, { signal: abort.signal }).catch((e: unknown) => {
        throw abort.signal.aborted ? e : new NoLine(`no connection: ${String(e)}`);
      });
      this.failing = false;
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
      // A connection closed early can end the body without an error; its stated length, or the size the build
      // recorded, tells.
      const length = Number(res.headers.get('Content-Length') ?? NaN);
      if (res.headers.get('Content-Encoding') === null && Number.isFinite(length) && size < length) {
        throw new Error(`cut short at ${size} of ${length} bytes`);
      }
      const built = this.checks.sizeOf?.(url);
      if (built !== undefined && size !== built) throw new Error(`${size} bytes where the build made ${built}`);
      return new Blob(parts as BlobPart[], { type: res.headers.get('Content-Type') ?? '' });
    } catch (e) {
      throw abort.signal.aborted ? new Error(`no answer for ${this.limits.silenceMs / 1000} s`) : e;
    } finally {
      this.timers.clearTimeout(timer);
    }
  }
}
