import type { SpriteHandle } from '../engine';

/** A need runs from 0 (empty) to 9 (full); its meter has one look per level, the level's animation number. */
export const NEED_LEVELS = 10;

/**
 * Shows a need on its meter. A value outside 0 to 9 (a need one frame before the clamps pull it back) names no
 * look, so the meter keeps the one it had.
 */
export function showNeed(meter: SpriteHandle, value: number): void {
  if (Number.isInteger(value) && value >= 0 && value < NEED_LEVELS) meter.anim = value;
}
