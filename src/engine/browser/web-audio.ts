import type { AudioCommand, AudioEvent, AudioPort } from '../ports';

interface ChannelPlay {
  readonly id: number;
  source: AudioBufferSourceNode | undefined;
  gain: GainNode | undefined;
}

/**
 * Sound on the Web Audio API. The audio context is made on the first tap or key (browsers keep sound locked
 * until then); each file is fetched and decoded when first played. Music channels report "started" only once the
 * track really plays, and "ended" when a one-way track runs out. Loops use the decoded buffer's own loop, which
 * has no gap.
 */
export class WebAudioPort implements AudioPort {
  private ctx: AudioContext | undefined;
  private master: GainNode | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  private readonly channels = new Map<number, ChannelPlay>();
  /** Music asked for before sound was unlocked; it starts on the unlocking tap. */
  private readonly waiting = new Map<number, Extract<AudioCommand, { kind: 'music' }>>();
  private readonly oneShots = new Set<AudioBufferSourceNode>();
  private events: AudioEvent[] = [];
  private paused = false;

  constructor(
    private readonly urlOf: (name: string) => string,
    private readonly createContext: () => AudioContext | undefined = defaultContext,
    private readonly fetchBytes: (url: string) => Promise<ArrayBuffer> = defaultFetch,
  ) {}

  /** Called from a tap or key handler: the only moment a browser lets sound start. */
  unlock(): void {
    if (this.ctx === undefined) {
      this.ctx = this.createContext();
      if (this.ctx === undefined) return;
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
      for (const cmd of this.waiting.values()) this.playMusic(cmd);
      this.waiting.clear();
    }
    if (this.ctx.state === 'suspended' && !this.paused) void this.ctx.resume().catch(() => undefined);
  }

  /** The page was hidden (true) or shown again (false). */
  pause(paused: boolean): void {
    this.paused = paused;
    if (this.ctx === undefined) return;
    if (paused) void this.ctx.suspend().catch(() => undefined);
    else void this.ctx.resume().catch(() => undefined);
  }

  send(commands: readonly AudioCommand[]): void {
    for (const c of commands) {
      switch (c.kind) {
        case 'sound':
          this.playSound(c.name, c.volume, c.pitch);
          break;
        case 'music':
          if (this.ctx === undefined) {
            this.waiting.set(c.channel, c);
            this.stopChannel(c.channel);
          } else this.playMusic(c);
          break;
        case 'stop':
          this.waiting.delete(c.channel);
          this.stopChannel(c.channel);
          break;
        case 'stopAll':
          this.waiting.clear();
          for (const ch of [...this.channels.keys()]) this.stopChannel(ch);
          for (const s of this.oneShots) stopQuietly(s);
          this.oneShots.clear();
          break;
      }
    }
  }

  drain(): AudioEvent[] {
    const out = this.events;
    this.events = [];
    return out;
  }

  private buffer(name: string): Promise<AudioBuffer | undefined> {
    let p = this.buffers.get(name);
    if (p === undefined) {
      const ctx = this.ctx as AudioContext;
      p = this.fetchBytes(this.urlOf(name))
        .then((data) => ctx.decodeAudioData(data))
        .catch((e: unknown) => {
          console.warn(`sound "${name}" could not be loaded: ${String(e)}`);
          return undefined;
        });
      this.buffers.set(name, p);
    }
    return p;
  }

  private source(buf: AudioBuffer, volume: number, pitch: number, loop: boolean): [AudioBufferSourceNode, GainNode] {
    const ctx = this.ctx as AudioContext;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = loop;
    src.playbackRate.value = Number.isFinite(pitch) && pitch > 0 ? pitch : 1;
    const gain = ctx.createGain();
    gain.gain.value = Math.max(0, Number.isFinite(volume) ? volume : 100) / 100;
    src.connect(gain);
    gain.connect(this.master as GainNode);
    return [src, gain];
  }

  private playSound(name: string, volume: number, pitch: number): void {
    // A one-shot before the first tap would be heard late or never; it is skipped.
    if (this.ctx === undefined) return;
    void this.buffer(name).then((buf) => {
      if (buf === undefined) return;
      const [src] = this.source(buf, volume, pitch, false);
      this.oneShots.add(src);
      src.onended = () => this.oneShots.delete(src);
      src.start();
    });
  }

  private playMusic(c: Extract<AudioCommand, { kind: 'music' }>): void {
    this.stopChannel(c.channel);
    const play: ChannelPlay = { id: c.id, source: undefined, gain: undefined };
    this.channels.set(c.channel, play);
    void this.buffer(c.name).then((buf) => {
      if (this.channels.get(c.channel) !== play || buf === undefined) return;
      const [src, gain] = this.source(buf, c.volume, c.pitch, c.loop);
      play.source = src;
      play.gain = gain;
      src.onended = () => {
        if (this.channels.get(c.channel) !== play) return;
        this.channels.delete(c.channel);
        this.events.push({ kind: 'ended', id: c.id });
      };
      src.start();
      this.events.push({ kind: 'started', id: c.id });
    });
  }

  private stopChannel(channel: number): void {
    const play = this.channels.get(channel);
    if (play === undefined) return;
    this.channels.delete(channel);
    if (play.source !== undefined) {
      play.source.onended = null;
      stopQuietly(play.source);
    }
  }
}

function defaultContext(): AudioContext | undefined {
  const Ctor =
    window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor === undefined ? undefined : new Ctor();
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return r.arrayBuffer();
}

function stopQuietly(src: AudioBufferSourceNode): void {
  try {
    src.stop();
  } catch {
    // never started
  }
}
