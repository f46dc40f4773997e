import type { AudioCommand, AudioEvent, ChannelPhase, FileLoad, MusicPosition } from '../ports';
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
 * The core's model of the sound device: one-shot sounds, numbered music channels and the one file held ahead.
 * Requests queue here and leave after the frame; what the device reports comes back at the start of the next
 * frame.
 */
export class Sound {
  private readonly channels = new Map<number, Channel>();
  private readonly byId = new Map<number, number>();
  private nextId = 1;
  private queue: AudioCommand[] = [];
  /** The file asked for ahead and not played since, as the device holds it. */
  private ahead: { readonly name: ResourceName; load: FileLoad } | undefined;
  /** A stop of everything in this frame lets go of the file held ahead, unless the frame asks for it again. */
  private aheadStopped = false;
  /** The file a rule waited for in this frame. */
  private awaited: ResourceName | undefined;
  /** What the core reports to itself, as the device would: applied with the device's next reports. */
  private ownReports: AudioEvent[] = [];

  playSound(name: ResourceName, volume = 100, pitch = 1): void {
    this.queue.push({ kind: 'sound', name, volume, pitch });
  }

  /**
   * Replaces whatever the channel plays. A file the device could not load ahead is not asked for again: the track
   * fails, reported as the device would, and what the channel played before stops.
   */
  playMusic(channel: number, name: ResourceName, loop: boolean, volume = 100, pitch = 1): void {
    const old = this.channels.get(channel);
    if (old !== undefined) this.byId.delete(old.id);
    const id = this.nextId++;
    this.channels.set(channel, { id, name, loop, phase: 'loading', position: undefined });
    this.byId.set(id, channel);
    const lost = this.loadState(name) === 'failed';
    // the play takes the file held ahead
    if (this.ahead?.name === name) this.ahead = undefined;
    if (!lost) this.queue.push({ kind: 'music', id, channel, name, loop, volume, pitch });
    else {
      if (old !== undefined) this.queue.push({ kind: 'stop', channel });
      this.ownReports.push({ kind: 'failed', id });
    }
  }

  /**
   * Asks the device to load a file ahead and hold it, in place of the one held ahead before, so that a play of it
   * a few frames later sounds within a frame. A file lost for good is asked for anew.
   */
  preload(name: ResourceName): void {
    this.aheadStopped = false;
    if (this.ahead?.name !== name || this.ahead.load === 'failed') this.ahead = { name, load: 'loading' };
    this.queue.push({ kind: 'preload', name });
  }

  /** Where the file asked for ahead stands; undefined for a file not held ahead (or played since). */
  loadState(name: ResourceName): FileLoad | undefined {
    return this.ahead?.name === name ? this.ahead.load : undefined;
  }

  /**
   * Whether a rule must go on waiting for a file it asked for ahead: true while the file loads, and the page then
   * shows its loading sign over the scene; false once it is in hand or lost for good.
   */
  waitingFor(name: ResourceName): boolean {
    const loading = this.loadState(name) === 'loading';
    if (loading) this.awaited = name;
    return loading;
  }

  /**
   * A rule stops waiting for a file still loading ahead: it counts as lost for good from now on, and a play of
   * it fails, though the device may still bring it in.
   */
  giveUp(name: ResourceName): void {
    if (this.ahead?.name === name && this.ahead.load === 'loading') this.ahead.load = 'failed';
  }

  /** The file the rules waited for in the last frame, if any. */
  get waitedFor(): ResourceName | undefined {
    return this.awaited;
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
    this.aheadStopped = this.ahead !== undefined;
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

  /** The device's reports, drained at the start of a frame. */
  apply(events: readonly AudioEvent[]): void {
    this.awaited = undefined;
    const reports = [...this.ownReports, ...events];
    this.ownReports = [];
    for (const e of reports) {
      if (e.kind === 'loaded' || e.kind === 'unloadable') {
        if (this.ahead?.name === e.name && this.ahead.load === 'loading') {
          this.ahead.load = e.kind === 'loaded' ? 'ready' : 'failed';
        }
        continue;
      }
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
    if (this.aheadStopped) this.ahead = undefined;
    this.aheadStopped = false;
    const out = this.queue;
    this.queue = [];
    return out;
  }
}
