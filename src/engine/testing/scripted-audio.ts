import type { AudioCommand, AudioEvent, AudioPort } from '../ports';

export interface ScriptedAudioOptions {
  /** Seconds from a file's first request (a play or a load ahead) until it can be heard: its loading. */
  readonly startDelay?: number;
  /** Loading seconds of particular files, in place of `startDelay`; Infinity for a load that never finishes. */
  readonly startDelays?: Readonly<Record<string, number>>;
  /** Files whose load fails (a fetch or decode error): a play of one reports `failed` when its loading is over. */
  readonly failing?: readonly string[];
  /** Track lengths in seconds by resource name; others last `defaultLength`. */
  readonly lengths?: Readonly<Record<string, number>>;
  readonly defaultLength?: number;
}

interface Track {
  id: number;
  channel: number;
  name: string;
  loop: boolean;
  endsIn: number;
  started: boolean;
}

export interface SentAudio {
  readonly frame: number;
  readonly command: AudioCommand;
}

/**
 * A sound device on a script: a file loads for its delay once, from its first request on, and is then kept;
 * tracks start once their file has loaded, and one-way tracks end after their length.
 */
export class ScriptedAudio implements AudioPort {
  readonly sent: SentAudio[] = [];
  frameOf: () => number = () => 0;
  private tracks: Track[] = [];
  /** Seconds of loading left, per file requested so far. */
  private readonly loads = new Map<string, number>();
  private events: AudioEvent[] = [];
  private readonly failing: ReadonlySet<string>;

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
        this.tracks.push({ id: c.id, channel: c.channel, name: c.name, loop: c.loop, endsIn: length, started: false });
      } else if (c.kind === 'preload') {
        this.request(c.name);
      } else if (c.kind === 'stop') {
        this.tracks = this.tracks.filter((t) => t.channel !== c.channel);
      } else if (c.kind === 'stopAll') {
        this.tracks = [];
      }
    }
  }

  /** Device time passes (the harness calls this before each frame with the frame's real time). */
  advance(seconds: number): void {
    for (const [name, left] of this.loads) this.loads.set(name, left - seconds);
    const over: Track[] = [];
    for (const t of this.tracks) {
      if (!t.started) {
        if ((this.loads.get(t.name) ?? 0) > 0) continue;
        if (this.failing.has(t.name)) {
          this.events.push({ kind: 'failed', id: t.id });
          over.push(t);
          continue;
        }
        t.started = true;
        this.events.push({ kind: 'started', id: t.id });
      } else if (!t.loop) {
        t.endsIn -= seconds;
        if (t.endsIn <= 0) {
          this.events.push({ kind: 'ended', id: t.id });
          over.push(t);
        }
      }
    }
    this.tracks = this.tracks.filter((t) => !over.includes(t));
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

  private request(name: string): void {
    if (this.loads.has(name)) return;
    this.loads.set(name, this.options.startDelays?.[name] ?? this.options.startDelay ?? 0);
  }
}
