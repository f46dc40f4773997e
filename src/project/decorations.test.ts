/*
 * Checks that the slot table agrees with the ownership flag list, and that slot numbers outside 1
 * to 7 or between whole numbers throw.
 */
import { describe, expect, it } from 'vitest';
import { OWNERSHIP_FLAGS } from './game-state';
import { DECORATION_SLOTS, decorationSlot } from './decorations';

describe('the decoration slots', () => {
  it('give every variant but the free one its own ownership flag', () => {
    for (const slot of DECORATION_SLOTS) expect(slot.flags, slot.variable).toHaveLength(slot.top);
    const flags = DECORATION_SLOTS.flatMap((slot) => slot.flags);
    // A flag shared by two variants would leave the set smaller than the array.
    expect(new Set(flags).size).toBe(flags.length);
    expect(flags.filter((flag) => !OWNERSHIP_FLAGS.includes(flag))).toEqual([]);
  });

  it.each([0, 8, 1.5])('fail loudly for a slot %s that does not exist', (n) => {
    expect(() => decorationSlot(n)).toThrow(/slots 1 to 7/);
  });
});
