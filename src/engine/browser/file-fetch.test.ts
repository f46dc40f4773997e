/*
 * Checks how the fetcher retries, times out and judges the connection, with no network and no real
 * waiting. Each test scripts a list of answers, runs a fetch to its end on a fake clock, then
 * compares the result with the recorded start times of the tries. The answers are hand-made
 * responses, so they must react to the abort signal themselves, as a real fetch would. The clock
 * starts at 0 before each test, which makes the recorded times plain offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileFetcher } from './file-fetch';
import type { FetchChecks } from './file-fetch';

const LIMITS = { silenceMs: 1000, tries: 3, backoffMs: 100 };

/** A body that sends `chunks` one by one, each after its delay in ms, then ends, or stops for good at `null`. */
function body(chunks: readonly (readonly [number, string] | null)[], signal: AbortSignal): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    // The fetcher's abort reaches a hand-made stream only through this listener; without it, a
    // read waiting on a stalled body would never settle.
    start: (ctl) => signal.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError'))),
    pull: (ctl) =>
      new Promise<void>((resolve) => {
        // Past the end of the list the stream closes. At null the promise stays pending, so the
        // stream is not pulled again and the reader hears nothing until the silence limit aborts
        // it.
        const next = chunks[i++];
        if (next === undefined) {
          ctl.close();
          resolve();
        } else if (next !== null) {
          setTimeout(() => {
            ctl.enqueue(new TextEncoder().encode(next[1]));
            resolve();
          }, next[0]);
        }
      }),
  });
}

type Answer = (signal: AbortSignal) => Promise<Response>;

const never: Answer = (signal) =>
  new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
const whole: Answer = async (signal) => new Response(body([[10, 'whole file']], signal));

/** No connection: the request never reaches an answer. */
const noLine: Answer = async () => Promise.reject(new TypeError('Failed to fetch'));

/** A fetch that gives the answers in turn, recording when each try was made. */
function scripted(answers: readonly Answer[], checks: FetchChecks = {}) {
  const times: number[] = [];
  const fetchFn = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    times.push(Date.now());
    // The last answer repeats once the list runs out, so a single entry serves every try.
    const answer = answers[Math.min(times.length - 1, answers.length - 1)] as Answer;
    return answer(init?.signal as AbortSignal);
  }) as typeof fetch;
  return { fetcher: new FileFetcher(LIMITS, fetchFn, undefined, checks), times };
}

const text = (b: Blob) => b.text();

/** Runs the fetch to its end on the fake clock, returning what it gave or the error it ended in. */
async function settle(p: Promise<string>): Promise<string | Error> {
  // Both handlers are attached before the clock moves, so a rejection while the timers run is
  // already handled and comes back as a value.
  const out = p.then(
    (v) => v,
    (e: unknown) => e as Error,
  );
  await vi.runAllTimersAsync();
  return out;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetching a file with a time limit and retries', () => {
  it('gives up on a file that never answers after three tries, each a second of silence, with doubling pauses', async () => {
    const { fetcher, times } = scripted([never]);
    const result = await settle(fetcher.get('a.png', text));
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe('no answer for 1 s');
    // Try one starts at 0 and is aborted at 1000; a pause of 100 puts the second at 1100. That one
    // ends at 2100, and a pause of 200 puts the third at 2300.
    expect(times).toEqual([0, 1100, 2300]);
  });

  it.each<[string, Answer]>([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['a failed connection', noLine],
    ['a body that stops halfway', async (signal) => new Response(body([[10, 'half'], null], signal))],
    [
      'a body shorter than its stated length',
      async (signal) => new Response(body([[10, 'half']], signal), { headers: { 'Content-Length': '10' } }),
    ],
    // a connection closed early with no stated length ends the body as if it were whole
    ['a body that ends short of the size the build made', async (signal) => new Response(body([[10, 'half']], signal))],
    ['a body longer than the size the build made', async (signal) => new Response(body([[10, 'whole file!']], signal))],
  ])('tries again after %s and takes the next whole answer', async (_, fault) => {
    // The text 'whole file' is 10 bytes, the size given here, so 'half' with 4 and 'whole file!'
    // with 11 are both refused.
    const { fetcher, times } = scripted([fault, whole], { sizeOf: (url) => (url === 'a.png' ? 10 : undefined) });
    expect(await settle(fetcher.get('a.png', text))).toBe('whole file');
    expect(times).toHaveLength(2);
  });

  it('fetches again when the body cannot be used (a picture that does not decode)', async () => {
    const { fetcher, times } = scripted([whole]);
    let uses = 0;
    const decode = async (b: Blob) => {
      // The first two uses throw and the third succeeds. A failed use counts as a failed try, so
      // the file is fetched three times, not decoded three times from one body.
      if (++uses < 3) throw new Error('cannot decode');
      return b.text();
    };
    expect(await settle(fetcher.get('a.png', decode))).toBe('whole file');
    expect(times).toHaveLength(3);
  });

  it('never cuts a slow file that keeps coming, though it takes far longer than the limit', async () => {
    const slow: Answer = async (signal) =>
      new Response(
        body(
          Array.from({ length: 10 }, () => [900, 'x'] as const),
          signal,
        ),
      );
    const { fetcher, times } = scripted([slow]);
    expect(await settle(fetcher.get('a.png', text))).toBe('x'.repeat(10));
    // Ten pieces 900 ms apart take about 9 s, but each one restarts the 1000 ms limit, so one try
    // is enough.
    expect(times).toEqual([0]);
  });
});

describe('fetching a file without a connection', () => {
  it('makes one try, for the offline copy to answer, and no more while the browser reports no connection', async () => {
    let onLine = false;
    const { fetcher, times } = scripted([noLine], { onLine: () => onLine });
    expect(fetcher.line()).toBe('off');
    expect(await settle(fetcher.get('a.png', text))).toBeInstanceOf(Error);
    expect(times).toEqual([0]);
    // back on line, the next file gets its whole round
    onLine = true;
    // The failed try also marked the line as failing. Unless that mark is cleared, the next file
    // would get one try instead of three, making 2 in all rather than 4.
    fetcher.lineBack();
    expect(await settle(fetcher.get('b.png', text))).toBeInstanceOf(Error);
    expect(times).toHaveLength(4);
  });

  it('gives the next files one try each after a round that found no connection, until one is answered', async () => {
    // The first three answers use up the round for a.png, the fourth is the single try for b.png,
    // and the fifth brings c.png. The last repeats for the three tries of d.png, which makes 8.
    const { fetcher, times } = scripted([noLine, noLine, noLine, noLine, whole, noLine]);
    expect(await settle(fetcher.get('a.png', text))).toBeInstanceOf(Error);
    expect(times).toHaveLength(3);
    expect(fetcher.line()).toBe('failing');
    expect(await settle(fetcher.get('b.png', text))).toBeInstanceOf(Error);
    expect(times).toHaveLength(4);
    // an answer shows the line is up again
    expect(await settle(fetcher.get('c.png', text))).toBe('whole file');
    expect(fetcher.line()).toBe('up');
    expect(await settle(fetcher.get('d.png', text))).toBeInstanceOf(Error);
    expect(times).toHaveLength(8);
  });

  it('takes a server that never answers for a lost file, not a lost connection', async () => {
    const { fetcher } = scripted([never]);
    expect(await settle(fetcher.get('a.png', text))).toBeInstanceOf(Error);
    // The silence limit ended these tries, and an aborted request is not counted as a missing
    // connection, so the next file still gets its full round.
    expect(fetcher.line()).toBe('up');
  });
});
