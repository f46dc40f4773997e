import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/**
 * What the test server does to a chosen file: `hold` never answers until the fault is lifted; `drop` never
 * answers at all, as a request lost on the way (lifting it answers only the requests after); `fail` answers
 * 404; `truncate` states the whole length but sends half the bytes and closes the connection; `cut` states no
 * length and closes the connection after half the bytes, so the body seems to end whole.
 */
export type Fault = 'hold' | 'drop' | 'fail' | 'truncate' | 'cut';

/**
 * Faults of chosen files for a test server, set and lifted by the test as it goes; lifting a hold answers the
 * requests held so far, failing it (`failHeld`) ends them with a failure. Files are named as they lie in the
 * served folder, e.g. `atlas-shop-1.png`.
 */
export class FileFaults {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();
  private readonly held = new Map<string, { readonly serve: () => void; readonly fail: () => void }[]>();
  private readonly asked = new Map<string, number>();
  /** Requests held or dropped whose connection is still open, by file. */
  private readonly open = new Map<string, Set<ServerResponse>>();
  private readonly watchers: { file: string; times: number; resolve: () => void }[] = [];

  /** Mars the file's next `times` answers (all of them by default). */
  set(file: string, fault: Fault, times = Infinity): this {
    this.faults.set(file, { fault, left: times });
    return this;
  }

  lift(file: string): void {
    this.faults.delete(file);
    const held = this.held.get(file) ?? [];
    this.held.delete(file);
    for (const h of held) h.serve();
  }

  /**
   * Ends every request of the file held so far with a failure at once, and fails its next requests too until it
   * is lifted: the try under way ends when the test says, not when the page's limit on silence runs out.
   */
  failHeld(file: string): void {
    this.set(file, 'fail');
    const held = this.held.get(file) ?? [];
    this.held.delete(file);
    for (const h of held) h.fail();
  }

  /** How many times a file has been asked for, faults or not. */
  requests(file: string): number {
    return this.asked.get(file) ?? 0;
  }

  /** Settles once the file has been asked for `times` times in all. */
  whenAsked(file: string, times = 1): Promise<void> {
    if (this.requests(file) >= times) return Promise.resolve();
    return new Promise((resolve) => this.watchers.push({ file, times, resolve }));
  }

  /** How many of the file's held or dropped requests are still waiting, their asker not yet gone. */
  waiting(file: string): number {
    return this.open.get(file)?.size ?? 0;
  }

  /** Serves a request, `serve` answering it in full, unless its file's fault answers it otherwise. */
  answer(file: string, req: IncomingMessage, res: ServerResponse, size: number, serve: () => void): void {
    this.asked.set(file, this.requests(file) + 1);
    for (const w of this.watchers.filter((w) => w.file === file && this.requests(file) >= w.times)) {
      this.watchers.splice(this.watchers.indexOf(w), 1);
      w.resolve();
    }
    const marred = this.faults.get(file);
    if (marred !== undefined && --marred.left <= 0) this.faults.delete(file);
    switch (marred?.fault) {
      case undefined:
        serve();
        return;
      case 'hold': {
        this.keepOpen(file, res);
        const held = this.held.get(file) ?? [];
        held.push({
          serve: () => {
            if (!req.destroyed) serve();
          },
          fail: () => {
            if (!req.destroyed) res.writeHead(404).end('not found');
          },
        });
        this.held.set(file, held);
        return;
      }
      case 'drop':
        this.keepOpen(file, res);
        return;
      case 'fail':
        res.writeHead(404).end('not found');
        return;
      case 'truncate':
        halfBody(res, size, serve, 'stated');
        return;
      case 'cut':
        halfBody(res, size, serve, 'unstated');
    }
  }

  private keepOpen(file: string, res: ServerResponse): void {
    const open = this.open.get(file) ?? new Set();
    open.add(res);
    this.open.set(file, open);
    // the asker gave up (its try's limit) or was answered
    res.once('close', () => open.delete(res));
    res.once('finish', () => open.delete(res));
  }
}

/**
 * Lets `serve` write its headers and the first half of the body, then closes the connection: with the length
 * stated, a break the browser can tell; without, an end that looks whole.
 */
function halfBody(res: ServerResponse, size: number, serve: () => void, length: 'stated' | 'unstated'): void {
  let sent = 0;
  const half = Math.floor(size / 2);
  if (length === 'unstated') {
    // no length and no chunks: the body runs to the connection's close
    res.useChunkedEncodingByDefault = false;
    res.shouldKeepAlive = false;
    const writeHead = res.writeHead.bind(res) as (status: number, headers: OutgoingHttpHeaders) => ServerResponse;
    res.writeHead = ((status: number, headers: OutgoingHttpHeaders) => {
      const rest = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-length'));
      return writeHead(status, rest);
    }) as typeof res.writeHead;
  }
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as () => ServerResponse;
  res.write = ((chunk: Buffer) => {
    if (sent >= half) return true;
    const part = chunk.subarray(0, Math.max(0, half - sent));
    sent += part.length;
    if (part.length > 0) write(part);
    if (sent >= half) {
      if (length === 'stated') res.destroy();
      else end();
    }
    return true;
  }) as typeof res.write;
  res.end = (() => (sent >= half ? res : end())) as typeof res.end;
  serve();
}
