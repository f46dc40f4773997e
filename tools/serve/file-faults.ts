import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * What the test server does to a chosen file: `hold` never answers until the fault is lifted; `fail` answers
 * 404; `truncate` states the whole length but sends half the bytes and closes the connection.
 */
export type Fault = 'hold' | 'fail' | 'truncate';

/**
 * Faults of chosen files for a test server, set and lifted by the test as it goes; lifting a hold answers the
 * requests held so far. Files are named as they lie in the served folder, e.g. `atlas-shop-1.png`.
 */
export class FileFaults {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();
  private readonly held = new Map<string, (() => void)[]>();
  private readonly asked = new Map<string, number>();

  /** Mars the file's next `times` answers (all of them by default). */
  set(file: string, fault: Fault, times = Infinity): this {
    this.faults.set(file, { fault, left: times });
    return this;
  }

  lift(file: string): void {
    this.faults.delete(file);
    const held = this.held.get(file) ?? [];
    this.held.delete(file);
    for (const answer of held) answer();
  }

  /** How many times a file has been asked for, faults or not. */
  requests(file: string): number {
    return this.asked.get(file) ?? 0;
  }

  /** Serves a request, `serve` answering it in full, unless its file's fault answers it otherwise. */
  answer(file: string, req: IncomingMessage, res: ServerResponse, size: number, serve: () => void): void {
    this.asked.set(file, this.requests(file) + 1);
    const marred = this.faults.get(file);
    if (marred !== undefined && --marred.left <= 0) this.faults.delete(file);
    switch (marred?.fault) {
      case undefined:
        serve();
        return;
      case 'hold': {
        const held = this.held.get(file) ?? [];
        held.push(() => {
          if (!req.destroyed) serve();
        });
        this.held.set(file, held);
        return;
      }
      case 'fail':
        res.writeHead(404).end('not found');
        return;
      case 'truncate':
        cutShort(res, size, serve);
    }
  }
}

/** Lets `serve` write its headers and the first half of the body, then closes the connection. */
function cutShort(res: ServerResponse, size: number, serve: () => void): void {
  let sent = 0;
  const half = Math.floor(size / 2);
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  res.write = ((chunk: Buffer) => {
    const part = chunk.subarray(0, Math.max(0, half - sent));
    sent += part.length;
    if (part.length > 0) write(part);
    if (sent >= half) res.destroy();
    return true;
  }) as typeof res.write;
  serve();
}
