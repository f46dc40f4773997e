import { describe, expect, it } from 'vitest';
import type { AudioCommand } from '../ports';
import { WebAudioPort } from './web-audio';

/** Just enough of an AudioContext to see what the adapter starts and stops. */
class FakeSource {
  buffer: unknown;
  loop = false;
  playbackRate = { value: 1 };
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect(): void {}
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  end(): void {
    this.onended?.();
  }
}

class FakeContext {
  readonly sources: FakeSource[] = [];
  state = 'running';
  destination = {};
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(data: ArrayBuffer) {
    return Promise.resolve({ data });
  }
  suspend() {
    return Promise.resolve();
  }
  resume() {
    return Promise.resolve();
  }
}

function setup() {
  const ctx = new FakeContext();
  const pending = new Map<string, (b: ArrayBuffer) => void>();
  const port = new WebAudioPort(
    (n) => n,
    () => ctx as unknown as AudioContext,
    (url) => new Promise((resolve) => pending.set(url, resolve)),
  );
  const load = async (name: string) => {
    pending.get(name)?.(new ArrayBuffer(8));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { ctx, port, load };
}

const music = (id: number, channel: number, name: string, loop = true): AudioCommand => ({
  kind: 'music',
  id,
  channel,
  name,
  loop,
  volume: 100,
  pitch: 1,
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
    await load('a.mp3');
    expect(ctx.sources[0]?.stopped).toBe(true);
    ctx.sources[0]?.end();
    expect(port.drain()).toEqual([{ kind: 'started', id: 2 }]);
  });

  it('holds music asked for before the first tap and starts it on the tap; one-shots before it are dropped', async () => {
    const { ctx, port, load } = setup();
    port.send([music(1, 1, 'title.mp3'), { kind: 'sound', name: 'squeak.wav', volume: 100, pitch: 1 }]);
    port.unlock();
    await load('title.mp3');
    await load('squeak.wav');
    expect(port.drain()).toEqual([{ kind: 'started', id: 1 }]);
    expect(ctx.sources).toHaveLength(1);
  });

  it('lets one-shot sounds overlap', async () => {
    const { ctx, port, load } = setup();
    port.unlock();
    const squeak: AudioCommand = { kind: 'sound', name: 's.wav', volume: 50, pitch: 1.5 };
    port.send([squeak, squeak]);
    await load('s.wav');
    expect(ctx.sources.filter((s) => s.started && !s.stopped)).toHaveLength(2);
    expect(ctx.sources[0]?.playbackRate.value).toBe(1.5);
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
    port.pause(false);
    expect(calls).toEqual(['suspend', 'resume']);
  });
});
