/*
 * Drives the Web Audio adapter against a hand-made audio context and checks what it starts, stops,
 * fetches and reports. A test sends commands to the port, answers the pending request by file
 * name, then drains the events and looks at the sources the context handed out. Draining empties
 * the queue, so a later expectation sees just what came after the earlier one. Files load through
 * promises, so a test has to let their callbacks run before it looks. Page clock, rendered time,
 * output stamp and line state are plain values that a test sets by hand; the tests of a dead line
 * use the real fetcher on fake timers instead.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { AudioCommand, AudioEvent } from '../ports';
import { FileFetcher } from './file-fetch';
import type { Line } from './file-fetch';
import { readGapless } from './mp3-gapless';
import { WebAudioPort } from './web-audio';
import type { FileSource } from './web-audio';

/** Just enough of an AudioContext to see what the adapter starts and stops. */
class FakeSource {
  /**
   * The adapter writes the fields from here to `onended`; the tests read them back as the record
   * of how a track was set up.
   */
  buffer: unknown;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  /**
   * The arguments of the last `start` as given: when, offset and, for a one-way track, the
   * duration. Its length therefore also tells a loop's start from a one-way start.
   */
  startedAt: number[] = [];
  playbackRate = { value: 1 };
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect(): void {}
  start(...at: number[]): void {
    this.started = true;
    this.startedAt = at;
  }
  stop(): void {
    // Sets the flag and does not call `onended`. A test that wants the end signalled after a stop
    // calls `end()` itself.
    this.stopped = true;
  }
  /**
   * Plays the part of the browser when a track runs out. Once the adapter has cleared `onended`,
   * as it does when it stops a channel, this does nothing.
   */
  end(): void {
    this.onended?.();
  }
}

class FakeContext {
  /**
   * Sources in the order they were created. The adapter creates one only when a file has come and
   * is still wanted, so the order follows the loads and not the commands, and a track dropped
   * while loading leaves no entry.
   */
  readonly sources: FakeSource[] = [];
  state = 'running';
  destination = {};
  /** What it has rendered, and the output's last time stamp (page milliseconds). */
  currentTime = 0;
  /**
   * A test replaces the whole object to move the stamp. Either field may be undefined, which makes
   * the adapter fall back to the rendered time.
   */
  stamp: { contextTime?: number; performanceTime?: number } = { contextTime: 0, performanceTime: 0 };
  getOutputTimestamp() {
    return this.stamp;
  }
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  /** Seconds of every decoded buffer; a decoder error when undefined. */
  decodedSeconds: number | undefined = 1;
  decodeAudioData(data: ArrayBuffer) {
    // Read when a decode begins, so a test may change it after sending a command as long as it
    // does so before the load is answered.
    const seconds = this.decodedSeconds;
    if (seconds === undefined) return Promise.reject(new Error('EncodingError'));
    // A thousand samples a second on one channel gives round sizes: the adapter counts 4 bytes a
    // sample, so the default one-second file weighs 1 × 1000 × 1 × 4 = 4000 bytes in
    // `decodedBytes()`.
    return Promise.resolve({ data, duration: seconds, length: seconds * 1000, numberOfChannels: 1 });
  }
  suspend() {
    // Leaves `state` as it is; the test of the hidden page puts in versions that change it.
    return Promise.resolve();
  }
  resume() {
    return Promise.resolve();
  }
}

/**
 * Builds a port whose surroundings the test controls. `noContext` stands for a device without
 * sound; `files` replaces the hand-answered fetcher, in which case `load`, `failLoad`, `fetched`
 * and `line` have no effect on the port.
 */
function setup(options: { noContext?: boolean; files?: FileSource } = {}) {
  const ctx = new FakeContext();
  const clock = { now: 0 };
  const pending = new Map<string, { resolve: (b: ArrayBuffer) => void; reject: (e: Error) => void }>();
  const fetched: string[] = [];
  // the page's fetcher as one try that the test answers: the body goes to the adapter's decode
  const line = { now: 'up' as Line };
  const files: FileSource = {
    line: () => line.now,
    get: (url, use) =>
      new Promise<ArrayBuffer>((resolve, reject) => {
        // Noted at the moment of the request, before any answer, so a name that appears twice
        // means the file was fetched twice.
        fetched.push(url);
        // A second request for the same name takes the place of the first, so `load` and
        // `failLoad` answer the latest one.
        pending.set(url, { resolve, reject });
      }).then((bytes) => use(new Blob([bytes]))),
  };
  // Names serve as their own addresses here, which is why `pending` and `fetched` can be read by
  // file name.
  const port = new WebAudioPort(
    (n) => n,
    () => (options.noContext === true ? undefined : (ctx as unknown as AudioContext)),
    options.files ?? files,
    { now: () => clock.now },
  );
  // A timer turn comes after the promise callbacks already queued, which gives the chain of fetch,
  // decode and start time to run through.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const load = async (name: string, bytes: ArrayBuffer = new ArrayBuffer(8)) => {
    // Answering a name that was never requested, or one already answered, changes nothing. Some
    // tests rely on this and call `load` just to let callbacks run.
    pending.get(name)?.resolve(bytes);
    await settle();
  };
  const failLoad = async (name: string) => {
    pending.get(name)?.reject(new Error('HTTP 404'));
    await settle();
  };
  return { ctx, port, load, failLoad, fetched, clock, line };
}

/**
 * Loops by default, and the adapter keeps a loop's file decoded after it stops. Tests about
 * one-way tracks, which end and are let go, have to pass `false`.
 */
const music = (id: number, channel: number, name: string, loop = true, pitch = 1): AudioCommand => ({
  kind: 'music',
  id,
  channel,
  name,
  loop,
  volume: 100,
  pitch,
});

describe('web audio adapter', () => {
  it('reports a track as started only once its file has loaded, and ended when a one-way track runs out', async () => {
    const { ctx, port, load } = setup();
    port.unlock();
    port.send([music(1, 2, 'song.mp3', false)]);
    expect(port.drain()).toEqual([]);
    await load('song.mp3');
    expect(port.drain()).toEqual([{ kind: 'started', id: 1 }]);
    expect(ctx.sources[0]?.loop).toBe(false);
    ctx.sources[0]?.end();
    expect(port.drain()).toEqual([{ kind: 'ended', id: 1 }]);
  });

  // A track replaced while it still loads must neither start late nor report for its channel.
  it('never starts a track that was replaced or stopped while it loaded', async () => {
    const { ctx, port, load } = setup();
    port.unlock();
    // Track 1 loses channel 1 to track 2, and track 3 is stopped, all before a file arrives. Each
    // load still completes, but its callback finds another play, or none, on the channel and
    // returns before creating a source.
    port.send([music(1, 1, 'a.mp3'), music(2, 1, 'b.mp3'), music(3, 3, 'c.mp3'), { kind: 'stop', channel: 3 }]);
    await load('a.mp3');
    await load('b.mp3');
    await load('c.mp3');
    expect(port.drain()).toEqual([{ kind: 'started', id: 2 }]);
    expect(ctx.sources.map((s) => s.started)).toEqual([true]);
    expect(ctx.sources[0]?.loop).toBe(true);
  });

  it('stops the old track without an "ended" report when a channel gets a new one', async () => {
    const { ctx, port, load } = setup();
    port.unlock();
    port.send([music(1, 1, 'a.mp3', false)]);
    await load('a.mp3');
    port.drain();
    port.send([music(2, 1, 'a.mp3', false)]);
    // The file is already decoded and was held by the new play before the old one released it, so
    // there is nothing to answer; the call merely lets track 2 start.
    await load('a.mp3');
    expect(ctx.sources[0]?.stopped).toBe(true);
    // A late end signal from the replaced source. The adapter detached its handler before stopping
    // it, otherwise this could be taken for an end on the channel.
    ctx.sources[0]?.end();
    expect(port.drain()).toEqual([{ kind: 'started', id: 2 }]);
  });

  it('holds music asked for before the first tap and starts it on the tap; one-shots before it are dropped', async () => {
    const { ctx, port, load } = setup();
    port.send([music(1, 1, 'title.mp3'), { kind: 'sound', name: 'squeak.wav', volume: 100, pitch: 1 }]);
    port.unlock();
    await load('title.mp3');
    // The skipped sound was never requested, so this answers nothing; the single source below
    // belongs to the music.
    await load('squeak.wav');
    expect(port.drain()).toEqual([{ kind: 'started', id: 1 }]);
    expect(ctx.sources).toHaveLength(1);
  });

  it('lets one-shot sounds overlap', async () => {
    const { ctx, port, load } = setup();
    port.unlock();
    const squeak: AudioCommand = { kind: 'sound', name: 's.wav', volume: 50, pitch: 1.5 };
    port.send([squeak, squeak]);
    // One answer serves both plays: they share the cached file and get a source each.
    await load('s.wav');
    expect(ctx.sources.filter((s) => s.started && !s.stopped)).toHaveLength(2);
    expect(ctx.sources[0]?.playbackRate.value).toBe(1.5);
  });
});

describe('web audio adapter failures, loading ahead and memory', () => {
  it.each([
    ['the fetch fails', 'fetch'],
    ['the file does not decode', 'decode'],
  ] as const)('reports a track as failed when %s, and tries the file again on the next request', async (_, fault) => {
    const { ctx, port, load, failLoad, fetched } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    port.unlock();
    // The fetch itself succeeds in this case. Decoding runs inside the fetcher's `get`, so its
    // rejection reaches the adapter the same way as a failed request.
    if (fault === 'decode') ctx.decodedSeconds = undefined;
    port.send([music(1, 1, 'song.mp3', false)]);
    if (fault === 'fetch') await failLoad('song.mp3');
    else await load('song.mp3');
    expect(port.drain()).toEqual([{ kind: 'failed', id: 1 }]);
    expect(warn.mock.calls.join()).toContain('sound "song.mp3" could not be loaded');
    warn.mockRestore();
    ctx.decodedSeconds = 1;
    port.send([music(2, 1, 'song.mp3', false)]);
    await load('song.mp3');
    expect(port.drain()).toEqual([{ kind: 'started', id: 2 }]);
    expect(fetched).toEqual(['song.mp3', 'song.mp3']);
  });

  it('fails music held for the first tap, and all music after it, when the device has no sound', () => {
    const { port } = setup({ noContext: true });
    port.send([music(1, 1, 'title.mp3'), { kind: 'preload', name: 'song.mp3' }]);
    port.unlock();
    expect(port.drain()).toEqual([
      { kind: 'failed', id: 1 },
      { kind: 'unloadable', name: 'song.mp3' },
    ]);
    // With the device known to be silent, the failure is queued within `send` itself, so no
    // waiting is needed before the drain.
    port.send([music(2, 3, 'song.mp3', false)]);
    expect(port.drain()).toEqual([{ kind: 'failed', id: 2 }]);
  });

  it('loads a file ahead so that its play starts at once, with no second fetch', async () => {
    const { ctx, port, load, fetched } = setup();
    port.unlock();
    port.send([{ kind: 'preload', name: 'song.mp3' }]);
    await load('song.mp3');
    port.send([music(1, 1, 'song.mp3', false)]);
    // No timer turn on purpose: the file is decoded already, so the start hangs on nothing but
    // queued promise callbacks.
    await Promise.resolve();
    await Promise.resolve();
    expect(port.drain()).toEqual([
      { kind: 'loaded', name: 'song.mp3' },
      { kind: 'started', id: 1 },
    ]);
    expect(ctx.sources[0]?.started).toBe(true);
    expect(fetched).toEqual(['song.mp3']);
  });

  it.each([
    ['comes in', 'loaded'],
    ['fails', 'unloadable'],
  ] as const)('answers a load ahead once the file %s, and only the last one asked for', async (_, answer) => {
    const { port, load, failLoad } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    port.unlock();
    port.send([{ kind: 'preload', name: 'a.mp3' }]);
    port.send([{ kind: 'preload', name: 'song.mp3' }]);
    // Asking for the second file took over the single place for a file loaded ahead, so this
    // arrival is no longer answered for.
    await load('a.mp3');
    if (answer === 'loaded') await load('song.mp3');
    else await failLoad('song.mp3');
    expect(port.drain()).toEqual([{ kind: answer, name: 'song.mp3' }]);
    warn.mockRestore();
  });

  it('answers a load ahead as unloadable where the device has no sound, before the first tap or after', () => {
    const { port } = setup({ noContext: true });
    port.send([{ kind: 'preload', name: 'a.mp3' }]);
    expect(port.drain()).toEqual([]);
    port.unlock();
    port.send([{ kind: 'preload', name: 'b.mp3' }]);
    expect(port.drain()).toEqual([
      { kind: 'unloadable', name: 'a.mp3' },
      { kind: 'unloadable', name: 'b.mp3' },
    ]);
  });

  it('loads ahead on the first tap only the file asked for last before it', () => {
    const { port, fetched } = setup();
    port.send([
      { kind: 'preload', name: 'song.mp3' },
      { kind: 'preload', name: 'a.mp3' },
    ]);
    port.send([{ kind: 'preload', name: 'song.mp3' }]);
    port.unlock();
    // Each request before the tap replaced the one held, so song, a, song leaves just the last.
    // The request goes out within `unlock`, hence no wait.
    expect(fetched).toEqual(['song.mp3']);
  });

  it('holds one file ahead, keeps it through a stop of everything that asks for it again, and lets it go after', async () => {
    const { port, load, fetched } = setup();
    port.unlock();
    port.send([{ kind: 'preload', name: 'a.mp3' }]);
    await load('a.mp3');
    port.send([{ kind: 'preload', name: 'song.mp3' }]);
    await load('song.mp3');
    // One file of 4000 bytes: asking for `song.mp3` let `a.mp3` go.
    expect(port.decodedBytes()).toBe(4000);
    // the music game opens: everything stops, and it asks for its song again in the same frame
    port.send([{ kind: 'stopAll' }, { kind: 'preload', name: 'song.mp3' }]);
    await Promise.resolve();
    expect(port.decodedBytes()).toBe(4000);
    expect(port.drain()).toEqual([
      { kind: 'loaded', name: 'a.mp3' },
      { kind: 'loaded', name: 'song.mp3' },
      { kind: 'loaded', name: 'song.mp3' },
    ]);
    // The same stop without a new request in its batch. Nothing claims the file when the batch
    // ends, so it is dropped.
    port.send([{ kind: 'stopAll' }]);
    expect(port.decodedBytes()).toBe(0);
    expect(fetched).toEqual(['a.mp3', 'song.mp3']);
  });

  it('lets a one-way track go once it ended or was replaced, and keeps loops and sounds', async () => {
    const { ctx, port, load, fetched } = setup();
    port.unlock();
    port.send([music(1, 1, 'a.mp3', false), music(2, 2, 'b.mp3', false), music(3, 3, 'loop.mp3', true)]);
    port.send([{ kind: 'sound', name: 's.wav', volume: 100, pitch: 1 }]);
    for (const name of ['a.mp3', 'b.mp3', 'loop.mp3', 's.wav']) await load(name);
    // Four files at 4000 bytes each, 16000 in all, while all of them are held or kept.
    expect(port.decodedBytes()).toBe(4 * 4000);
    ctx.sources[0]?.end(); // a.mp3 ran out
    port.send([music(4, 2, 'c.mp3', false), { kind: 'stop', channel: 3 }]); // b.mp3 replaced, the loop stopped
    await load('c.mp3');
    expect(port.decodedBytes()).toBe(3 * 4000); // the loop, the sound and c.mp3
    // the same track again on its channel is not fetched anew
    port.send([music(5, 2, 'c.mp3', false), music(6, 3, 'loop.mp3', true)]);
    await load('c.mp3');
    expect(fetched).toEqual(['a.mp3', 'b.mp3', 'loop.mp3', 's.wav', 'c.mp3']);
  });

  // Chromium trims an MP3 by its gapless tag; a decoder that keeps every sample leaves the music inside.
  const bgm = readFileSync(new URL('../../../assets/bgm.mp3', import.meta.url));
  // Read from the real file, so the untrimmed case gets its decoded length and music start from
  // the tag, in samples divided by `rate`.
  const tag = readGapless(bgm);
  const rate = 22050;
  it.each([
    ['trimmed by the decoder', 28.8, 0],
    ['kept whole by the decoder', ((tag?.frames ?? 0) * 576) / rate, ((tag?.delay ?? 0) + 529) / rate],
  ])('loops an MP3 %s between the ends of its music', async (_, decoded, start) => {
    const { ctx, port, load } = setup();
    port.unlock();
    ctx.decodedSeconds = decoded;
    // The same music once as a loop and once one-way, since the adapter bounds the first by loop
    // points and the second by a duration.
    port.send([music(1, 1, 'bgm.mp3', true), music(2, 2, 'bgm2.mp3', false)]);
    // A Buffer can be a view into a larger block of memory, so its own range is cut out.
    const bytes = bgm.buffer.slice(bgm.byteOffset, bgm.byteOffset + bgm.byteLength);
    await load('bgm.mp3', bytes);
    await load('bgm2.mp3', bytes.slice(0));
    const [looped, once] = ctx.sources;
    expect(looped?.loopStart).toBeCloseTo(start, 6);
    expect(looped?.loopEnd).toBeCloseTo(start + 28.8, 6);
    // No third argument: a duration would cut the loop off, and `loopEnd` already bounds it.
    expect(looped?.startedAt).toEqual([0, looped?.loopStart]);
    expect(once?.startedAt[1]).toBeCloseTo(start, 6);
    // The third argument is how long to play, not where to stop, so it stays 28.8 even when the
    // music starts later in the file.
    expect(once?.startedAt[2]).toBeCloseTo(28.8, 6);
  });
});

describe('web audio adapter play positions', () => {
  // The output is stamped every 10 ms or so while the context renders ahead of it: the position a rhythm follows
  // is what is heard, carried on between stamps by the page's clock.
  it.each([
    { when: 'between stamps, on the page clock', rendered: 10.06, stamp: [10.0, 5000], now: 5020, at: 2.04 },
    { when: 'no further than 0.1 s past a stale stamp', rendered: 10.5, stamp: [10.0, 5000], now: 5400, at: 2.2 },
    { when: 'never past what the context rendered', rendered: 10.01, stamp: [10.0, 5000], now: 5050, at: 2.02 },
    { when: 'on the rendered time without a stamp', rendered: 10.06, stamp: [undefined, undefined], now: 0, at: 2.12 },
    { when: 'on the rendered time with a stamp far behind it', rendered: 11, stamp: [10.0, 5000], now: 5001, at: 4 },
  ])('reads a track at pitch 2, started at 9 s, as heard: $when', async ({ rendered, stamp, now, at }) => {
    const { ctx, port, load, clock } = setup();
    port.unlock();
    // Has to be set before the load, because the adapter notes the context time when the track
    // starts. First case: the stamp says 10 s at 5000 ms, the page is at 5020 ms, so 10.02 s is
    // heard, and (10.02 − 9) × 2 = 2.04.
    ctx.currentTime = 9;
    port.send([music(1, 2, 'song.mp3', false, 2)]);
    // Long enough that the cap at the track's own length plays no part in these cases.
    ctx.decodedSeconds = 100;
    await load('song.mp3');
    ctx.currentTime = rendered;
    ctx.stamp = { contextTime: stamp[0], performanceTime: stamp[1] };
    clock.now = now;
    const [p] = port.positions();
    expect(p?.id).toBe(1);
    expect(p?.at).toBeCloseTo(at, 9);
  });

  it('holds a track still while the context is suspended, stops it at its end, and drops it once stopped', async () => {
    const { ctx, port, load, clock } = setup();
    port.unlock();
    port.send([music(1, 2, 'song.mp3', false)]);
    await load('song.mp3');
    expect(port.positions()).toEqual([{ id: 1, at: 0 }]);
    ctx.state = 'suspended';
    ctx.currentTime = 0.5;
    ctx.stamp = { contextTime: 0.4, performanceTime: 400 };
    // The page clock is 500 ms past the stamp. A running context would add the full 0.1 s and read
    // 0.5; a suspended one adds nothing and stays at 0.4.
    clock.now = 900;
    expect(port.positions()[0]?.at).toBeCloseTo(0.4, 9);
    ctx.state = 'running';
    ctx.currentTime = 3;
    // The stamp is now later than the page clock, and that negative gap counts as zero. 2.95 s is
    // heard, which the one-second track caps at 1.
    ctx.stamp = { contextTime: 2.95, performanceTime: 3000 };
    expect(port.positions()).toEqual([{ id: 1, at: 1 }]);
    port.send([{ kind: 'stop', channel: 2 }]);
    expect(port.positions()).toEqual([]);
  });
});

describe('web audio adapter while the page is hidden', () => {
  it('suspends all sound while hidden and resumes it when shown, not before', async () => {
    const { ctx, port } = setup();
    const calls: string[] = [];
    ctx.suspend = () => {
      calls.push('suspend');
      ctx.state = 'suspended';
      return Promise.resolve();
    };
    ctx.resume = () => {
      calls.push('resume');
      ctx.state = 'running';
      return Promise.resolve();
    };
    port.unlock();
    port.pause(true);
    // A tap while hidden (a notification over the page) must not bring the sound back.
    port.unlock();
    // The one call that may resume: the first `unlock` found the context running, and the second
    // found the port paused.
    port.pause(false);
    expect(calls).toEqual(['suspend', 'resume']);
  });
});

/** A line on which the file's requests never answer until it is served. */
function servedLater() {
  // Checked when a request comes in, so serving the file does not answer a request that is already
  // hanging.
  let served = false;
  const asked: number[] = [];
  const fetchFn = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    asked.push(Date.now());
    if (served) return new Response(new Uint8Array(8));
    // The fetcher's own signal is the one way out of an unserved request; without it the promise
    // would stay open for good.
    const signal = init?.signal as AbortSignal;
    return new Promise<Response>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  }) as typeof fetch;
  const files = new FileFetcher({ silenceMs: 1000, tries: 3, backoffMs: 100 }, fetchFn);
  return { files, asked, serve: () => (served = true) };
}

const squeak: AudioCommand = { kind: 'sound', name: 's.wav', volume: 100, pitch: 1 };

/** The device's reports as words: `started 1`. */
const told = (events: readonly AudioEvent[]) => events.map((e) => Object.values(e).join(' '));

describe('web audio adapter on a poor line', () => {
  // With no limit, a request that never answered held the room's music, or a sound, silent until a reload.
  it.each<[string, (id: number) => AudioCommand, (ctx: FakeContext, events: unknown[], id: number) => boolean]>([
    ['a looped track', (id) => music(id, 1, 'song.mp3'), (_, events, id) => events.some((e) => e === `started ${id}`)],
    ['a sound', () => squeak, (ctx) => ctx.sources.some((s) => s.started)],
  ])(
    'gives %s whose request never answers up after the tries, and fetches it anew when played next',
    async (_, play, sounded) => {
      // Must come before the fetcher is made and used, so that its waits and the noted request
      // times run on the fake clock from 0.
      vi.useFakeTimers({ now: 0 });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const line = servedLater();
        const { ctx, port } = setup({ files: line.files });
        const events = () => told(port.drain());
        port.unlock();
        port.send([play(1)]);
        await vi.advanceTimersByTimeAsync(5000);
        // Each try waits out 1000 ms of silence, then a pause of 100 ms and next 200 ms: 0, 1100,
        // 2300. The third gives up at about 3300, well within the 5000 advanced.
        expect(line.asked).toEqual([0, 1100, 2300]);
        expect(sounded(ctx, events(), 1)).toBe(false);
        line.serve();
        port.send([play(2)]);
        await vi.advanceTimersByTimeAsync(10);
        expect(line.asked).toHaveLength(4);
        expect(sounded(ctx, events(), 2)).toBe(true);
      } finally {
        // Done in `finally`, so that a failed expectation does not leave fake timers or a muted
        // console to the tests after it.
        warn.mockRestore();
        vi.useRealTimers();
      }
    },
  );

  it.each<[string, string, readonly AudioCommand[], readonly AudioCommand[], number, readonly string[]]>([
    [
      'starts a loop its failure left silent on its channel',
      'loop.mp3',
      [music(1, 1, 'loop.mp3')],
      [],
      2,
      ['started 1'],
    ],
    ['fetches a sound again, so that its next play sounds at once', 's.wav', [squeak], [], 2, []],
    [
      'leaves a one-way track failed: its scene went on without it',
      'song.mp3',
      [music(1, 1, 'song.mp3', false)],
      [],
      1,
      [],
    ],
    [
      'keeps a loop silent whose channel was stopped since',
      'loop.mp3',
      [music(1, 1, 'loop.mp3')],
      [{ kind: 'stop', channel: 1 }],
      2,
      [],
    ],
  ])('once the connection is back, %s', async (_, name, play, after, fetches, events) => {
    const { port, load, failLoad, fetched } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    port.unlock();
    port.send(play);
    await failLoad(name);
    port.send(after);
    // Throws away the first failure's report, leaving just what the retry brings for the
    // comparison below.
    port.drain();
    // Refetching and starting are decided apart: a loop's file is fetched again even if its
    // channel was stopped since, but the track starts only if the channel still waits for it. It
    // starts under its first id.
    port.retryFailed();
    await load(name);
    expect(fetched).toHaveLength(fetches);
    expect(told(port.drain())).toEqual(events);
    warn.mockRestore();
  });

  it('fetches a sound that failed no more at each play while there is no connection, and again once it is back', async () => {
    const { ctx, port, load, failLoad, fetched, line } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    port.unlock();
    port.send([squeak]);
    await failLoad('s.wav');
    line.now = 'off';
    // The sound is already known as failed and the line is off, so both plays are skipped without
    // a request. The two tracks after it have not failed yet and still get one each.
    port.send([squeak, squeak]);
    port.send([music(1, 1, 'loop.mp3'), music(2, 2, 'song.mp3', false)]);
    await failLoad('loop.mp3');
    await failLoad('song.mp3');
    port.send([music(3, 2, 'song.mp3', false)]);
    // Track 3 asks for a file already known as failed, so its failure needs no answer from the
    // fetcher, just a promise callback.
    await Promise.resolve();
    expect(told(port.drain())).toEqual(['failed 1', 'failed 2', 'failed 3']);
    expect(fetched).toEqual(['s.wav', 'loop.mp3', 'song.mp3']);
    // Must come before `retryFailed`: while the line is not up, a failed file is not requested
    // again.
    line.now = 'up';
    port.retryFailed();
    await load('s.wav');
    await load('loop.mp3');
    expect(fetched).toEqual(['s.wav', 'loop.mp3', 'song.mp3', 's.wav', 'loop.mp3']);
    expect(port.drain()).toEqual([{ kind: 'started', id: 1 }]);
    port.send([squeak]);
    await Promise.resolve();
    // The loop and this last play. The sounds missed earlier are not made up for once their file
    // arrives.
    expect(ctx.sources.filter((s) => s.started)).toHaveLength(2);
    warn.mockRestore();
  });
});
