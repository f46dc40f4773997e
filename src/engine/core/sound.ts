import type { AudioCommand, AudioEvent } from '../ports';
import type { ResourceName } from './register';

interface Channel {
  id: number;
  name: ResourceName;
  loop: boolean;
  /** Loading until the device reports the start; ended after a one-way track finishes or a stop. */
  state: 'loading' | 'playing' | 'ended';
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
    this.channels.set(channel, { id, name, loop, state: 'loading' });
    this.byId.set(id, channel);
    this.queue.push({ kind: 'music', id, channel, name, loop, volume, pitch });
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

  /** False while the track loads and after a one-way track has ended. */
  isPlaying(channel: number): boolean {
    return this.channels.get(channel)?.state === 'playing';
  }

  /** The track last started on the channel and not stopped since, playing or not. */
  musicOn(channel: number): ResourceName | undefined {
    return this.channels.get(channel)?.name;
  }

  apply(events: readonly AudioEvent[]): void {
    for (const e of events) {
      const channelNo = this.byId.get(e.id);
      if (channelNo === undefined) continue; // a track replaced or stopped since
      const ch = this.channels.get(channelNo);
      if (ch === undefined) continue;
      ch.state = e.kind === 'started' ? 'playing' : 'ended';
    }
  }

  takeCommands(): AudioCommand[] {
    const out = this.queue;
    this.queue = [];
    return out;
  }
}
