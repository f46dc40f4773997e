import type { OwnershipFlag } from './game-state';

export type SlotVariable = 'oneset' | 'twoset' | 'threeset' | 'fourset' | 'fiveset' | 'sixset' | 'sevenset';

/** A decoration slot of the room: the variable holding its chosen variant, and what each variant needs owned. */
export interface DecorationSlot {
  readonly variable: SlotVariable;
  /** The last variant; variant 0 is the free default look. */
  readonly top: number;
  /** The ownership flag of variants 1 to top, in order. */
  readonly flags: readonly OwnershipFlag[];
}

/** The seven slots by number (index 0 is slot 1); slot 4 is the wallpaper, slot 5 the floor. */
export const DECORATION_SLOTS: readonly DecorationSlot[] = [
  { variable: 'oneset', top: 3, flags: ['oneone', 'onetwo', 'onethree'] },
  { variable: 'twoset', top: 2, flags: ['twoone', 'twotwo'] },
  { variable: 'threeset', top: 3, flags: ['threeone', 'threetwo', 'threethree'] },
  {
    variable: 'fourset',
    top: 7,
    flags: ['fourone', 'fourtwo', 'fourthree', 'fourfour', 'fourfive', 'foursix', 'fourseven'],
  },
  {
    variable: 'fiveset',
    top: 8,
    flags: ['fiveone', 'fivetwo', 'fivethree', 'fivefour', 'fivefive', 'fivesix', 'fiveseven', 'fiveeight'],
  },
  { variable: 'sixset', top: 3, flags: ['sixone', 'sixtwo', 'sixthree'] },
  { variable: 'sevenset', top: 2, flags: ['sevenone', 'seventwo'] },
];

/** Slot n (1 to 7); any other number is a developer's error. */
export function decorationSlot(n: number): DecorationSlot {
  const slot = DECORATION_SLOTS[n - 1];
  if (slot === undefined) throw new Error(`no decoration slot ${n}: the room has slots 1 to 7`);
  return slot;
}
