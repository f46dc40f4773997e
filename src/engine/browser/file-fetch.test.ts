import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileFetcher } from './file-fetch';

const LIMITS = { silenceMs: 1000, tries: 3, backoffMs: 100 };

/** A body that sends `chunks` one by one, each after its delay in ms, then ends, or stops for good at `null`. */
function body(chunks: readonly (readonly [number, string] | null)[], signal: AbortSignal): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    start: (ctl) => signal.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError'))),
    pull: (ctl) =>
      new Promise<void>((resolve) => {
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

/** A fetch that gives the answers in turn, recording when each try was made. */
function scripted(answers: readonly Answer[]) {
  const times: number[] = [];
  const fetchFn = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    times.push(Date.now());
    const answer = answers[Math.min(times.length - 1, answers.length - 1)] as Answer;
    return answer(init?.signal as AbortSignal);
  }) as typeof fetch;
  return { fetcher: new FileFetcher(LIMITS, fetchFn), times };
}

const text = (b: Blob) => b.text();

/** Runs the fetch to its end on the fake clock, returning what it gave or the error it ended in. */
async function settle(p: Promise<string>): Promise<string | Error> {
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
    expect(times).toEqual([0, 1100, 2300]);
  });

  it.each<[string, Answer]>([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['a failed connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that stops halfway', async (signal) => new Response(body([[10, 'half'], null], signal))],
    [
      'a body shorter than its stated length',
      async (signal) => new Response(body([[10, 'half']], signal), { headers: { 'Content-Length': '10' } }),
    ],
  ])('tries again after %s and takes the next whole answer', async (_, fault) => {
    const { fetcher, times } = scripted([fault, whole]);
    expect(await settle(fetcher.get('a.png', text))).toBe('whole file');
    expect(times).toHaveLength(2);
  });

  it('fetches again when the body cannot be used (a picture that does not decode)', async () => {
    const { fetcher, times } = scripted([whole]);
    let uses = 0;
    const decode = async (b: Blob) => {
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
    expect(times).toEqual([0]);
  });
});
