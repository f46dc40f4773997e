/** One pointer event in logical screen coordinates (0–480 × 0–800), already mapped through the letterbox. */
export interface PointerInput {
  readonly type: 'down' | 'up' | 'move';
  readonly x: number;
  readonly y: number;
}

/**
 * What the host hands the core for one frame: the pointer events queued since the previous frame, in order,
 * and the keys held now. The core latches them; events it cannot use this frame (a second release) wait for the next.
 */
export interface FrameInput {
  readonly pointer: readonly PointerInput[];
  readonly keys: ReadonlySet<string>;
}

export const NO_INPUT: FrameInput = { pointer: [], keys: new Set() };
