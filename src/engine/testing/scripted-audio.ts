import type { AudioCommand, AudioEvent, AudioPort } from '../ports';

export interface ScriptedAudioOptions {
  /** Seconds from a play request until the track is heard (loading). */
  readonly startDelay?: number;
  /** Track lengths in seconds by resource name; others last `defaultLength`. */
  readonly lengths?: Readonly<Record<string, number>>;
  readonly defaultLength?: number;
}

interface Track {
  id: number;
  channel: number;
  loop: boolean;
  startsIn: number;
  endsIn: number;
  started: boolean;
}

export interface SentAudio {
  readonly frame: number;
  readonly command: AudioCommand;
}

/** A sound device on a script: tracks start after a set delay and one-way tracks end after their length. */
export class ScriptedAudio implements AudioPort {
  readonly sent: SentAudio[] = [];
  frameOf: () => number = () => 0;
  private tracks: Track[] = [];
  private events: AudioEvent[] = [];

  constructor(private readonly options: ScriptedAudioOptions = {}) {}

  send(commands: readonly AudioCommand[]): void {
    for (const c of commands) {
      this.sent.push({ frame: this.frameOf(), command: c });
      if (c.kind === 'music') {
        this.tracks = this.tracks.filter((t) => t.channel !== c.channel);
        const length = this.options.lengths?.[c.name] ?? this.options.defaultLength ?? 120;
        this.tracks.push({
          id: c.id,
          channel: c.channel,
          loop: c.loop,
          startsIn: this.options.startDelay ?? 0,
          endsIn: length,
          started: false,
        });
      } else if (c.kind === 'stop') {
        this.tracks = this.tracks.filter((t) => t.channel !== c.channel);
      } else if (c.kind === 'stopAll') {
        this.tracks = [];
      }
    }
  }

  /** Device time passes (the harness calls this before each frame with the frame's real time). */
  advance(seconds: number): void {
    for (const t of this.tracks) {
      if (!t.started) {
        t.startsIn -= seconds;
        if (t.startsIn <= 0) {
          t.started = true;
          this.events.push({ kind: 'started', id: t.id });
        }
      } else if (!t.loop) {
        t.endsIn -= seconds;
        if (t.endsIn <= 0) this.events.push({ kind: 'ended', id: t.id });
      }
    }
    this.tracks = this.tracks.filter((t) => t.loop || !t.started || t.endsIn > 0);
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
}
