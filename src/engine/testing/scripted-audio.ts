import type { AudioCommand, AudioEvent, AudioPort, MusicPosition } from '../ports';

/** A stretch of device time, seconds from the device's start, in which its output stands still. */
export interface AudioStall {
  readonly from: number;
  readonly seconds: number;
}

export interface ScriptedAudioOptions {
  /** Seconds from a file's first request (a play or a load ahead) until it can be heard: its loading. */
  readonly startDelay?: number;
  /** Loading seconds of particular files, in place of `startDelay`; Infinity for a load that never finishes. */
  readonly startDelays?: Readonly<Record<string, number>>;
  /**
   * Files whose load fails (a fetch or decode error): a play of one reports `failed`, and a load ahead of one
   * `unloadable`, when its loading is over.
   */
  readonly failing?: readonly string[];
  /** Files that load (a load ahead of one is answered `loaded`) but whose tracks never begin to sound. */
  readonly neverSounding?: readonly string[];
  /** Track lengths in seconds by resource name; others last `defaultLength`. */
  readonly lengths?: Readonly<Record<string, number>>;
  readonly defaultLength?: number;
  /**
   * Stretches in which no music moves though every track still counts as playing, as in a suspended audio
   * context; `{ from: 0, seconds: Infinity }` is an output that never runs. Files go on loading meanwhile.
   */
  readonly stalls?: readonly AudioStall[];
}

interface Track {
  id: number;
  channel: number;
  name: string;
  loop: boolean;
  endsIn: number;
  started: boolean;
  /** Seconds of its music heard so far: its play position. */
  played: number;
  readonly length: number;
}

export interface SentAudio {
  readonly frame: number;
  readonly command: AudioCommand;
}

/**
 * A sound device on a script: a file loads for its delay once, from its first request on, and is then kept;
 * tracks start once their file has loaded, one-way tracks end after their length, and each load ahead is
 * answered once its file has loaded. Each playing track's position moves with device time, except in the
 * script's stalls.
 */
export class ScriptedAudio implements AudioPort {
  readonly sent: SentAudio[] = [];
  frameOf: () => number = () => 0;
  private tracks: Track[] = [];
  /** Device time, seconds since the device began. */
  private clock = 0;
  /** Seconds of loading left, per file requested so far. */
  private readonly loads = new Map<string, number>();
  private events: AudioEvent[] = [];
  private readonly failing: ReadonlySet<string>;
  /** Files loaded ahead whose answer is still to come, in the order asked. */
  private unanswered: string[] = [];

  constructor(private readonly options: ScriptedAudioOptions = {}) {
    this.failing = new Set(options.failing);
  }

  send(commands: readonly AudioCommand[]): void {
    for (const c of commands) {
      this.sent.push({ frame: this.frameOf(), command: c });
      if (c.kind === 'music') {
        this.request(c.name);
        this.tracks = this.tracks.filter((t) => t.channel !== c.channel);
        const length = this.options.lengths?.[c.name] ?? this.options.defaultLength ?? 120;
        const track = { id: c.id, channel: c.channel, name: c.name, loop: c.loop, started: false };
        this.tracks.push({ ...track, endsIn: length, played: 0, length });
      } else if (c.kind === 'preload') {
        this.request(c.name);
        this.unanswered.push(c.name);
      } else if (c.kind === 'stop') {
        this.tracks = this.tracks.filter((t) => t.channel !== c.channel);
      } else if (c.kind === 'stopAll') {
        this.tracks = [];
      }
    }
  }

  /** Device time passes (the harness calls this before each frame with the frame's real time). */
  advance(seconds: number): void {
    const from = this.clock;
    this.clock += seconds;
    for (const [name, left] of this.loads) this.loads.set(name, left - seconds);
    this.unanswered = this.unanswered.filter((name) => {
      if ((this.loads.get(name) ?? 0) > 0) return true;
      this.events.push({ kind: this.failing.has(name) ? 'unloadable' : 'loaded', name });
      return false;
    });
    const over: Track[] = [];
    for (const t of this.tracks) {
      if (!t.started) {
        const left = this.loads.get(t.name) ?? 0;
        if (left > 0) continue;
        if (this.failing.has(t.name)) {
          this.events.push({ kind: 'failed', id: t.id });
          over.push(t);
          continue;
        }
        if (this.options.neverSounding?.includes(t.name) === true) continue;
        t.started = true;
        // it sounds from the moment its file came in, or from its request when the file was in before
        const heard = Math.max(0, Math.min(seconds, -left));
        t.played = Math.min(this.moving(this.clock - heard, heard), t.length);
        this.events.push({ kind: 'started', id: t.id });
      } else {
        const moved = this.moving(from, seconds);
        t.played = t.loop ? t.played + moved : Math.min(t.played + moved, t.length);
        if (t.loop) continue;
        t.endsIn -= moved;
        if (t.endsIn <= 0) {
          this.events.push({ kind: 'ended', id: t.id });
          over.push(t);
        }
      }
    }
    this.tracks = this.tracks.filter((t) => !over.includes(t));
  }

  /** Where each track that sounds stands now: what the device hands the core with the next frame's input. */
  positions(): MusicPosition[] {
    return this.tracks.flatMap((t) => (t.started ? [{ id: t.id, at: t.played }] : []));
  }

  drain(): AudioEvent[] {
    const out = this.events;
    this.events = [];
    return out;
  }

  /** One-shot sounds played, by name, in order. */
  soundsPlayed(): string[] {
    return this.sent.flatMap((s) => (s.command.kind === 'sound' ? [s.command.name] : []));
  }

  /** Of the `seconds` of device time from `from` on, those in which the output runs. */
  private moving(from: number, seconds: number): number {
    let still = 0;
    for (const s of this.options.stalls ?? []) {
      still += Math.max(0, Math.min(from + seconds, s.from + s.seconds) - Math.max(from, s.from));
    }
    // (a stall that covers the whole stretch leaves not even a rounding error of it)
    return still === 0 ? seconds : seconds - still < 1e-9 ? 0 : seconds - still;
  }

  private request(name: string): void {
    if (this.loads.has(name)) return;
    this.loads.set(name, this.options.startDelays?.[name] ?? this.options.startDelay ?? 0);
  }
}
