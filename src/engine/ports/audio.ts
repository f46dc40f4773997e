/** Commands leave the core after each frame, in the order the rules issued them. */
export type AudioCommand =
  | { readonly kind: 'sound'; readonly name: string; readonly volume: number; readonly pitch: number }
  | {
      readonly kind: 'music';
      /** Identifies this play request in later `started` / `ended` events. */
      readonly id: number;
      readonly channel: number;
      readonly name: string;
      readonly loop: boolean;
      readonly volume: number;
      readonly pitch: number;
    }
  | { readonly kind: 'stop'; readonly channel: number }
  | { readonly kind: 'stopAll' };

/** What the audio device reports back about music requests; drained at the start of a frame. */
export type AudioEvent =
  { readonly kind: 'started'; readonly id: number } | { readonly kind: 'ended'; readonly id: number };

export interface AudioPort {
  send(commands: readonly AudioCommand[]): void;
  drain(): AudioEvent[];
}
