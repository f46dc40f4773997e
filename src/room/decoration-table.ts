import type { GameState, SpriteName } from '../engine';
import type { OwnershipFlag } from '../project/game-state';
import { DECORATION_SLOTS, decorationSlot } from '../project/decorations';
import type { DecorationSlot } from '../project/decorations';
import type { RoomLayout } from './room.layout';

type RoomSprite = SpriteName<RoomLayout>;

/** How the room shows a slot's variant. */
export interface SlotLook {
  /** The object that shows each variant from 0 on (none where the variant shows nothing)… */
  readonly variants?: readonly (RoomSprite | undefined)[];
  /** …or the sprite whose animation number is the variant. */
  readonly sprite?: RoomSprite;
}

const LOOKS: readonly SlotLook[] = [
  { variants: [undefined, '1a', '1b', '1c'] },
  { variants: ['2', '2a', '2b'] },
  { variants: [undefined, '3a', '3b', '3c'] },
  { sprite: 'NewObject30' },
  { sprite: 'NewObject' },
  { variants: [undefined, '6a', '6b', '6c'] },
  { variants: ['7', '7a', '7b'] },
];

/** The seven slots by number (index 0 is slot 1), with the room's look of each. */
export const SLOTS: readonly (DecorationSlot & SlotLook)[] = DECORATION_SLOTS.map((slot, i) => ({
  ...slot,
  ...LOOKS[i],
}));

/** The arrows' tap rules in the room's order: arrow, slot number, step. */
export const ARROW_TAPS: readonly (readonly [RoomSprite, number, 1 | -1])[] = [
  ['left', 1, -1],
  ['right', 1, 1],
  ['left2', 2, -1],
  ['right2', 2, 1],
  ['right3', 3, 1],
  ['left3', 3, -1],
  ['left4', 4, -1],
  ['right4', 4, 1],
  ['left5', 5, -1],
  ['right5', 5, 1],
  ['left6', 6, -1],
  ['right6', 6, 1],
  ['left7', 7, -1],
  ['right7', 7, 1],
];

type SettleRule = readonly ['skip', slot: number, variant: number] | readonly ['wrap', slot: number];

const skips = (slot: number, last: number): SettleRule[] =>
  Array.from({ length: last }, (_, i) => ['skip', slot, i + 1] as const);
const wrap = (slot: number): SettleRule => ['wrap', slot];

/**
 * The settle pass, in its exact order: each rule sees what the ones before it left. Slots 1 to 3 skip before
 * they wrap, so they settle in the frame of a tap; slots 4 to 7 wrap first, so a value carried past an unowned
 * last variant waits one frame above the top before it wraps.
 */
export const SETTLE_PASS: readonly SettleRule[] = [
  ...skips(3, 3),
  wrap(3),
  ...skips(1, 3),
  ...skips(2, 2),
  wrap(1),
  wrap(2),
  wrap(4),
  wrap(5),
  wrap(6),
  wrap(7),
  ...skips(4, 7),
  ...skips(5, 8),
  ...skips(6, 3),
  ...skips(7, 2),
];

/**
 * Runs the settle pass over the game state. A skip carries an unowned variant one up. A wrap turns any value
 * above the top into 0 and any value below 0 into the top: fast taps can push a slot two past its top before
 * it settles, and a saved value may be out of range, and neither may leave the slot stuck counting.
 */
export function settleSlots(g: GameState): void {
  for (const rule of SETTLE_PASS) {
    const slot = decorationSlot(rule[1]);
    const value = g[slot.variable];
    if (rule[0] === 'skip') {
      const v = rule[2];
      if (value === v && g[slot.flags[v - 1] as OwnershipFlag] === 0) g[slot.variable] = v + 1;
    } else if (value > slot.top) {
      g[slot.variable] = 0;
    } else if (value < 0) {
      g[slot.variable] = slot.top;
    }
  }
}
