/** Commands leave the core after each frame, in the order the rules issued them. */
export type AudioCommand =
  | { readonly kind: 'sound'; readonly name: string; readonly volume: number; readonly pitch: number }
  | {
      readonly kind: 'music';
      /** Identifies this play request in later `started` / `ended` / `failed` events. */
      readonly id: number;
      readonly channel: number;
      readonly name: string;
      readonly loop: boolean;
      readonly volume: number;
      readonly pitch: number;
    }
  | { readonly kind: 'stop'; readonly channel: number }
  | { readonly kind: 'stopAll' }
  /**
   * Fetch and decode a file now and hold it, in place of the file held ahead before, so that a later play of it
   * starts at once; answered with `loaded` or `unloadable`. A play of it takes it; a stop of everything lets it
   * go, unless the same frame asks for it again.
   */
  | { readonly kind: 'preload'; readonly name: string };

/**
 * What the audio device reports back about music requests and files loaded ahead; drained at the start of a
 * frame. `failed` means the track will never sound: its file could not be fetched or decoded, or the device has
 * no sound at all. `loaded` and `unloadable` answer a file's `preload`: it is in hand, or lost for good.
 */
export type AudioEvent =
  | { readonly kind: 'started'; readonly id: number }
  | { readonly kind: 'ended'; readonly id: number }
  | { readonly kind: 'failed'; readonly id: number }
  | { readonly kind: 'loaded'; readonly name: string }
  | { readonly kind: 'unloadable'; readonly name: string };

/**
 * Where a music track stands as a frame begins: seconds of its music played since it began to sound, at its pitch,
 * as the device's own clock counts them. It stands still while the device's output does (a suspended context).
 */
export interface MusicPosition {
  /** The play request, as in `AudioEvent`. */
  readonly id: number;
  readonly at: number;
}

export interface AudioPort {
  send(commands: readonly AudioCommand[]): void;
  drain(): AudioEvent[];
}

/**
 * Where a music channel stands, as the rules see it: loading until the device reports the start; ended once a
 * one-way track ran out, or when the channel was stopped or never given a track; failed when it does not sound.
 * A loop that failed for want of its file plays once the device starts it after all (the connection back).
 */
export type ChannelPhase = 'loading' | 'playing' | 'ended' | 'failed';

/** Where a file asked for ahead stands: loading, in hand, or lost for good (a play of it would never sound). */
export type FileLoad = 'loading' | 'ready' | 'failed';
