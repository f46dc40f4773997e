import type { MusicPosition } from './audio';

/**
 * One pointer event in logical screen coordinates, already mapped through the letterbox: a point on the bars
 * around the screen lies outside 0–480 × 0–800, and the core drops a touch that comes down there. A `cancel` is
 * a touch the device took back (a system gesture, say): it ends where it stands, lifted over nothing.
 */
export interface PointerInput {
  readonly type: 'down' | 'up' | 'move' | 'cancel';
  readonly x: number;
  readonly y: number;
  /**
   * How long before the frame's input was taken the event happened, seconds, by the device's own time stamp: a
   * busy phone hands it over a frame or more after the finger moved. None where the device gives no time.
   */
  readonly before?: number;
}

/**
 * What the host hands the core for one frame: the pointer events queued since the previous frame, in order,
 * the keys held now and where the music tracks stand. The core latches them; events it cannot use this frame (a
 * second release) wait for the next.
 */
export interface FrameInput {
  readonly pointer: readonly PointerInput[];
  readonly keys: ReadonlySet<string>;
  /** The play position of each music track the sound device plays; none where it plays none. */
  readonly music?: readonly MusicPosition[];
}

export const NO_INPUT: FrameInput = { pointer: [], keys: new Set() };

type Letter = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l' | 'm';
type LetterToo = 'n' | 'o' | 'p' | 'q' | 'r' | 's' | 't' | 'u' | 'v' | 'w' | 'x' | 'y' | 'z';
type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
/** The keys that are no character go by a word. */
export type KeyWord = 'Left' | 'Right' | 'Up' | 'Down' | 'Space' | 'Return' | 'Escape' | 'Back';

/**
 * A key as rules name it, and as the keyboard adapter names a pressed key: a letter or digit as itself in lower
 * case, the rest by a word. Other keys reach the core by the browser's own name, which no rule asks for.
 */
export type KeyName = Letter | LetterToo | Digit | KeyWord;
