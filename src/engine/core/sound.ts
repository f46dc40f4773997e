import type { AudioCommand, AudioEvent, ChannelPhase, MusicPosition } from '../ports';
import type { ResourceName } from './register';

interface Channel {
  id: number;
  name: ResourceName;
  loop: boolean;
  phase: ChannelPhase;
  /** Seconds of its music played, as the device last reported while it played. */
  position: number | undefined;
}

/** A music channel as tools and the test view list it. */
export interface ChannelInfo {
  readonly channel: number;
  readonly name: ResourceName;
  readonly loop: boolean;
  readonly phase: ChannelPhase;
}

/**
 * The core's model of the sound device: one-shot sounds and numbered music channels. Requests queue here and
 * leave after the frame; what the device reports comes back at the start of the next frame.
 */
export class Sound {
  private readonly channels = new Map<number, Channel>();
  private readonly byId = new Map<number, number>();
  private nextId = 1;
  private queue: AudioCommand[] = [];

  playSound(name: ResourceName, volume = 100, pitch = 1): void {
    this.queue.push({ kind: 'sound', name, volume, pitch });
  }

  /** Replaces whatever the channel plays. */
  playMusic(channel: number, name: ResourceName, loop: boolean, volume = 100, pitch = 1): void {
    const old = this.channels.get(channel);
    if (old !== undefined) this.byId.delete(old.id);
    const id = this.nextId++;
    this.channels.set(channel, { id, name, loop, phase: 'loading', position: undefined });
    this.byId.set(id, channel);
    this.queue.push({ kind: 'music', id, channel, name, loop, volume, pitch });
  }

  /** Asks the device to load a file ahead, so that a play of it a few frames later sounds within a frame. */
  preload(name: ResourceName): void {
    this.queue.push({ kind: 'preload', name });
  }

  stopMusic(channel: number): void {
    const old = this.channels.get(channel);
    if (old !== undefined) this.byId.delete(old.id);
    this.channels.delete(channel);
    this.queue.push({ kind: 'stop', channel });
  }

  stopAll(): void {
    this.channels.clear();
    this.byId.clear();
    this.queue.push({ kind: 'stopAll' });
  }

  /** False while the track loads, after a one-way track has ended and when it failed. */
  isPlaying(channel: number): boolean {
    return this.channels.get(channel)?.phase === 'playing';
  }

  /**
   * Seconds of music the channel's track has played, as the device reported them with this frame's input;
   * undefined until it reports one, and while the channel does not play.
   */
  position(channel: number): number | undefined {
    const ch = this.channels.get(channel);
    return ch?.phase === 'playing' ? ch.position : undefined;
  }

  channelPhase(channel: number): ChannelPhase {
    return this.channels.get(channel)?.phase ?? 'ended';
  }

  /** The track last started on the channel and not stopped since, playing or not. */
  musicOn(channel: number): ResourceName | undefined {
    return this.channels.get(channel)?.name;
  }

  /** Every channel given a track and not stopped since, in channel order. */
  listChannels(): ChannelInfo[] {
    return [...this.channels]
      .sort(([a], [b]) => a - b)
      .map(([channel, c]) => ({ channel, name: c.name, loop: c.loop, phase: c.phase }));
  }

  apply(events: readonly AudioEvent[]): void {
    for (const e of events) {
      const channelNo = this.byId.get(e.id);
      if (channelNo === undefined) continue; // a track replaced or stopped since
      const ch = this.channels.get(channelNo);
      if (ch === undefined) continue;
      // A track that ended or failed stays so: a late report must not bring it back. A loop is the exception:
      // the device starts one whose file failed once the file comes after all, and no rule counts on its time.
      const loopBack = ch.phase === 'failed' && ch.loop && e.kind === 'started';
      if ((ch.phase === 'ended' || ch.phase === 'failed') && !loopBack) continue;
      ch.phase = e.kind === 'started' ? 'playing' : e.kind;
    }
  }

  /** The device's play positions, after its reports: a track replaced or stopped since is passed over. */
  applyPositions(positions: readonly MusicPosition[]): void {
    for (const p of positions) {
      const channelNo = this.byId.get(p.id);
      const ch = channelNo === undefined ? undefined : this.channels.get(channelNo);
      if (ch?.phase === 'playing' && ch.id === p.id) ch.position = p.at;
    }
  }

  takeCommands(): AudioCommand[] {
    const out = this.queue;
    this.queue = [];
    return out;
  }
}
