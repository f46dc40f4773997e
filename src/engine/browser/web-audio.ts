import type { AudioCommand, AudioEvent, AudioPort, MusicPosition } from '../ports';
import { FileFetcher } from './file-fetch';
import { musicWindow, readGapless } from './mp3-gapless';

/**
 * What the adapter fetches its files with: the page's FileFetcher, with its limit on silence and its tries, and
 * its reckoning of the line.
 */
export type FileSource = Pick<FileFetcher, 'get' | 'line'>;

type MusicCommand = Extract<AudioCommand, { kind: 'music' }>;

/** A decoded file and where its music lies in it, seconds. */
interface Decoded {
  readonly buffer: AudioBuffer;
  readonly start: number;
  readonly end: number;
}

interface CachedFile {
  decoded: Promise<Decoded | undefined>;
  /** Set once decoded, for the memory count. */
  bytes: number;
  /** Channels that hold it now, loading or playing. */
  users: number;
  /** Played as a sound or a loop: a scene may play it again at any time, so it stays. */
  kept: boolean;
  /** Loaded ahead and not played since. */
  ahead: boolean;
}

interface ChannelPlay {
  readonly id: number;
  readonly name: string;
  readonly file: CachedFile;
  source: AudioBufferSourceNode | undefined;
  /** Once it sounds: the context time of its start, its pitch, and how long its music lasts one way. */
  began?: { readonly at: number; readonly rate: number; readonly length: number };
}

export interface WebAudioOptions {
  /** An analyser after the master gain, so a test page can read the output level. */
  readonly meter?: boolean;
  /** The page's clock, milliseconds, as performance.now() gives it. */
  readonly now?: () => number;
}

/**
 * The output's time stamp is taken now and then; between stamps the heard time runs on the page's clock, but no
 * further than this, seconds, so a stalled output stands still.
 */
const STAMP_REACH = 0.1;
/** A stamp this far behind what the context has rendered is no stamp of this output: the rendered time serves. */
const STAMP_TRUST = 0.5;

/**
 * Sound on the Web Audio API. The audio context is made on the first tap or key (browsers keep sound locked
 * until then); each file is fetched and decoded when first played or loaded ahead, through the page's fetcher,
 * like every other file. A file that failed is fetched anew when next played, and, when a sound, a loop or a
 * file loaded ahead, once the connection is back; a loop that failed starts then, if its channel still holds it.
 * Music channels report "started" only once the track really plays, "ended" when a one-way track runs out and
 * "failed" when it does not come. Loops run between the music's own ends (an MP3's gapless tag), so they join
 * with no gap. Sounds and loops stay decoded; a one-way track is let go once it ended or was replaced, since a
 * few decoded songs fill a phone. Each playing track's position is the music heard so far, read from the
 * output's time stamp, so that a rhythm can follow it.
 */
export class WebAudioPort implements AudioPort {
  private ctx: AudioContext | undefined;
  /** No sound on this device: every track fails. */
  private silent = false;
  private master: GainNode | undefined;
  private analyser: AnalyserNode | undefined;
  private readonly files = new Map<string, CachedFile>();
  private readonly channels = new Map<number, ChannelPlay>();
  /** Music asked for before sound was unlocked; it starts on the unlocking tap. */
  private readonly waiting = new Map<number, MusicCommand>();
  /** The file asked for ahead before sound was unlocked: one, as one file is held ahead. */
  private waitingAhead = new Set<string>();
  /** The file last asked for ahead: only its loading is answered for. */
  private askedAhead: CachedFile | undefined;
  private readonly oneShots = new Set<AudioBufferSourceNode>();
  private events: AudioEvent[] = [];
  private paused = false;

  /** Files whose every try failed and that are not asked for again yet, and whether a later play is expected. */
  private readonly failed = new Map<string, { readonly kept: boolean; readonly ahead: boolean }>();
  /** Loops whose file failed, by channel, while the channel holds them: they start once the file comes. */
  private readonly lostLoops = new Map<number, MusicCommand>();

  constructor(
    private readonly urlOf: (name: string) => string,
    private readonly createContext: () => AudioContext | undefined = defaultContext,
    private readonly fetcher: FileSource = new FileFetcher(),
    private readonly options: WebAudioOptions = {},
  ) {}

  /** Called from a tap or key handler: the only moment a browser lets sound start. */
  unlock(): void {
    if (this.silent) return;
    if (this.ctx === undefined) {
      this.ctx = makeContext(this.createContext);
      if (this.ctx === undefined) {
        this.silent = true;
        for (const cmd of this.waiting.values()) this.events.push({ kind: 'failed', id: cmd.id });
        for (const name of this.waitingAhead) this.events.push({ kind: 'unloadable', name });
        this.waiting.clear();
        this.waitingAhead.clear();
        return;
      }
      this.master = this.ctx.createGain();
      if (this.options.meter === true) {
        this.analyser = this.ctx.createAnalyser();
        this.master.connect(this.analyser);
        this.analyser.connect(this.ctx.destination);
      } else this.master.connect(this.ctx.destination);
      for (const name of this.waitingAhead) this.preload(name);
      this.waitingAhead.clear();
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
    let stoppedAll = false;
    for (const c of commands) {
      switch (c.kind) {
        case 'sound':
          this.playSound(c.name, c.volume, c.pitch);
          break;
        case 'music':
          if (this.silent) this.events.push({ kind: 'failed', id: c.id });
          else if (this.ctx === undefined) {
            this.waiting.set(c.channel, c);
            this.stopChannel(c.channel);
          } else this.playMusic(c);
          break;
        case 'preload':
          if (this.silent) this.events.push({ kind: 'unloadable', name: c.name });
          else if (this.ctx === undefined) this.waitingAhead = new Set([c.name]);
          else this.preload(c.name);
          break;
        case 'stop':
          this.waiting.delete(c.channel);
          this.stopChannel(c.channel);
          break;
        case 'stopAll':
          this.waiting.clear();
          this.lostLoops.clear();
          for (const ch of [...this.channels.keys()]) this.stopChannel(ch);
          for (const s of this.oneShots) stopQuietly(s);
          this.oneShots.clear();
          for (const file of this.files.values()) file.ahead = false;
          stoppedAll = true;
          break;
      }
    }
    // let go once the whole batch is in: a file the next scene asks for again at once is not fetched twice
    if (stoppedAll) for (const name of [...this.files.keys()]) this.letGo(name);
  }

  drain(): AudioEvent[] {
    const out = this.events;
    this.events = [];
    return out;
  }

  /** Where each music track that sounds stands: seconds of it heard, at its pitch; for the next frame's input. */
  positions(): MusicPosition[] {
    const ctx = this.ctx;
    if (ctx === undefined) return [];
    const heard = heardTime(ctx, (this.options.now ?? (() => performance.now()))());
    const out: MusicPosition[] = [];
    for (const play of this.channels.values()) {
      const b = play.began;
      if (b === undefined) continue;
      const at = Math.max(0, (heard - b.at) * b.rate);
      out.push({ id: play.id, at: Number.isFinite(b.length) ? Math.min(at, b.length) : at });
    }
    return out;
  }

  /**
   * The connection is back: what failed and may still be played (a sound, a loop, a file loaded ahead) is
   * fetched again, and a loop its failure left silent starts once it comes. A one-way track stays failed: its
   * scene went on without it.
   */
  retryFailed(): void {
    if (this.ctx === undefined) return;
    for (const [name, wanted] of [...this.failed]) {
      if (!wanted.kept && !wanted.ahead) continue;
      const file = this.file(name);
      file.kept ||= wanted.kept;
      file.ahead ||= wanted.ahead && file.users === 0;
    }
    for (const c of [...this.lostLoops.values()]) this.playMusic(c);
  }

  /** Bytes of decoded audio held now. */
  decodedBytes(): number {
    let sum = 0;
    for (const file of this.files.values()) sum += file.bytes;
    return sum;
  }

  /** The loudest sample of the last few milliseconds of output, 0 to 1; undefined without a meter or sound. */
  outputLevel(): number | undefined {
    if (this.analyser === undefined) return undefined;
    const data = new Float32Array(this.analyser.fftSize);
    this.analyser.getFloatTimeDomainData(data);
    let peak = 0;
    for (const v of data) peak = Math.max(peak, Math.abs(v));
    return peak;
  }

  private file(name: string): CachedFile {
    let file = this.files.get(name);
    // without a connection what failed waits for its return, instead of a try at every play
    if (file === undefined && this.failed.has(name) && this.fetcher.line() !== 'up') return failedFile();
    if (file === undefined) {
      const ctx = this.ctx as AudioContext;
      this.failed.delete(name);
      const created = failedFile();
      // decoded within the fetch, so that a file that does not decode is fetched again, as a picture is
      created.decoded = this.fetcher
        .get(this.urlOf(name), (body) => decode(ctx, body))
        .then(
          (d) => {
            created.bytes = d.buffer.length * d.buffer.numberOfChannels * 4;
            return d;
          },
          (e: unknown) => {
            console.warn(`sound "${name}" could not be loaded: ${String(e)}`);
            // a later request tries again
            if (this.files.get(name) === created) {
              this.files.delete(name);
              this.failed.set(name, { kept: created.kept, ahead: created.ahead });
            }
            return undefined;
          },
        );
      file = created;
      this.files.set(name, file);
    }
    return file;
  }

  /** Drops a decoded file that nothing plays or may play again. */
  private letGo(name: string): void {
    const file = this.files.get(name);
    if (file !== undefined && file.users === 0 && !file.kept && !file.ahead) this.files.delete(name);
  }

  /** One file is held ahead, the one asked for last; it is answered for once it is in hand or lost. */
  private preload(name: string): void {
    for (const [other, held] of this.files) {
      if (other === name || !held.ahead) continue;
      held.ahead = false;
      this.letGo(other);
    }
    const file = this.file(name);
    if (file.users === 0) file.ahead = true;
    this.askedAhead = file;
    // a file let go meanwhile is answered for by the request that fetches it again
    void file.decoded.then((d) => {
      if (this.askedAhead === file) this.events.push({ kind: d === undefined ? 'unloadable' : 'loaded', name });
    });
  }

  private source(d: Decoded, volume: number, pitch: number, loop: boolean): AudioBufferSourceNode {
    const ctx = this.ctx as AudioContext;
    const src = ctx.createBufferSource();
    src.buffer = d.buffer;
    src.loop = loop;
    if (loop) {
      src.loopStart = d.start;
      src.loopEnd = d.end;
    }
    src.playbackRate.value = Number.isFinite(pitch) && pitch > 0 ? pitch : 1;
    const gain = ctx.createGain();
    gain.gain.value = Math.max(0, Number.isFinite(volume) ? volume : 100) / 100;
    src.connect(gain);
    gain.connect(this.master as GainNode);
    return src;
  }

  private playSound(name: string, volume: number, pitch: number): void {
    // A one-shot before the first tap would be heard late or never; it is skipped.
    if (this.ctx === undefined) return;
    const file = this.file(name);
    file.kept = true;
    void file.decoded.then((d) => {
      if (d === undefined) return;
      const src = this.source(d, volume, pitch, false);
      this.oneShots.add(src);
      src.onended = () => this.oneShots.delete(src);
      src.start(0, d.start, d.end - d.start);
    });
  }

  private playMusic(c: MusicCommand): void {
    // held before the old track lets go, so a track replaced by itself is not fetched again
    const file = this.file(c.name);
    file.users++;
    file.ahead = false;
    if (c.loop) file.kept = true;
    this.stopChannel(c.channel);
    const play: ChannelPlay = { id: c.id, name: c.name, file, source: undefined };
    this.channels.set(c.channel, play);
    void file.decoded.then((d) => {
      if (this.channels.get(c.channel) !== play) return;
      if (d === undefined) {
        this.channels.delete(c.channel);
        this.release(play);
        if (c.loop) this.lostLoops.set(c.channel, c);
        this.events.push({ kind: 'failed', id: c.id });
        return;
      }
      const src = this.source(d, c.volume, c.pitch, c.loop);
      play.source = src;
      src.onended = () => {
        if (this.channels.get(c.channel) !== play) return;
        this.channels.delete(c.channel);
        this.release(play);
        this.events.push({ kind: 'ended', id: c.id });
      };
      if (c.loop) src.start(0, d.start);
      else src.start(0, d.start, d.end - d.start);
      const length = c.loop ? Infinity : d.end - d.start;
      play.began = { at: (this.ctx as AudioContext).currentTime, rate: src.playbackRate.value, length };
      this.events.push({ kind: 'started', id: c.id });
    });
  }

  private release(play: ChannelPlay): void {
    play.file.users--;
    if (this.files.get(play.name) === play.file) this.letGo(play.name);
  }

  private stopChannel(channel: number): void {
    this.lostLoops.delete(channel);
    const play = this.channels.get(channel);
    if (play === undefined) return;
    this.channels.delete(channel);
    if (play.source !== undefined) {
      play.source.onended = null;
      stopQuietly(play.source);
    }
    this.release(play);
  }
}

/**
 * The context time being heard now: the output's last time stamp carried on by the page's clock while the
 * context runs, never past what it has rendered. Without a usable stamp, what it has rendered.
 */
function heardTime(ctx: AudioContext, nowMs: number): number {
  const rendered = ctx.currentTime;
  if (typeof ctx.getOutputTimestamp !== 'function') return rendered;
  const { contextTime, performanceTime } = ctx.getOutputTimestamp();
  if (contextTime === undefined || performanceTime === undefined) return rendered;
  if (contextTime < rendered - STAMP_TRUST) return rendered;
  const since = ctx.state === 'running' ? Math.min(Math.max(0, nowMs - performanceTime) / 1000, STAMP_REACH) : 0;
  return Math.min(rendered, contextTime + since);
}

function makeContext(create: () => AudioContext | undefined): AudioContext | undefined {
  try {
    return create();
  } catch (e) {
    console.warn(`no sound: ${String(e)}`);
    return undefined;
  }
}

function defaultContext(): AudioContext | undefined {
  const Ctor =
    window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor === undefined ? undefined : new Ctor();
}

/** A file that does not come, held by nothing. */
function failedFile(): CachedFile {
  return { decoded: Promise.resolve(undefined), bytes: 0, users: 0, kept: false, ahead: false };
}

/** A file's body decoded, with where its music lies in it. */
async function decode(ctx: AudioContext, body: Blob): Promise<Decoded> {
  const data = await body.arrayBuffer();
  // decoding hands the bytes over, so the tag is read first
  const gapless = readGapless(new Uint8Array(data));
  const buffer = await ctx.decodeAudioData(data);
  const window = gapless === undefined ? { start: 0, end: buffer.duration } : musicWindow(gapless, buffer.duration);
  return { buffer, ...window };
}

function stopQuietly(src: AudioBufferSourceNode): void {
  try {
    src.stop();
  } catch {
    // never started
  }
}
