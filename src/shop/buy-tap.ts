import type { SpriteHandle } from '../engine';
import type { ShopFrame } from './group';

/** A finger that moved farther than this between its press and its release was scrolling, not tapping. */
export const TAP_SLOP = 16;

/**
 * A buy tap: released over the buy area by a touch pressed there that hardly moved. A scroll that happens to
 * end on the buy button is no decision to buy.
 */
export function isBuyTap(f: ShopFrame, buyArea: SpriteHandle): boolean {
  const press = f.pointer.press;
  return (
    f.pointer.released &&
    buyArea.pointerOver() &&
    press !== undefined &&
    press.travel <= TAP_SLOP &&
    buyArea.covers(press.x, press.y)
  );
}
