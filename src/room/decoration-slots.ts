import type { RoomGroup } from './group';
import { ARROW_TAPS, SLOTS, settleSlots } from './decoration-table';
import { SQUEAK } from '../project/sounds';

/**
 * The decoration arrows step their slots, the slots show their variants, and the settle pass moves each slot
 * off unowned variants. Runs in every mode, so the chosen looks are always part of the room.
 */
export const decorationSlots: RoomGroup = (s) => {
  const arrows = ARROW_TAPS.map(([name, slot, step]) => ({
    arrow: s.sprite(name),
    slot,
    step,
  }));
  const displays = SLOTS.map((slot) => ({
    slot,
    variants: (slot.variants ?? []).map((name) => (name === undefined ? undefined : s.sprite(name))),
    sprite: slot.sprite === undefined ? undefined : s.sprite(slot.sprite),
  }));

  return (f) => {
    const g = f.g;
    for (const { arrow, slot, step } of arrows) {
      if (!arrow.tapped()) continue;
      const variable = SLOTS[slot - 1]?.variable;
      if (variable === undefined) continue;
      g[variable] += step;
      if (step > 0) f.sound.playSound(SQUEAK);
    }
    for (const { slot, variants, sprite } of displays) {
      const value = g[slot.variable];
      if (sprite !== undefined) sprite.anim = value;
      // A value outside the slot's variants matches no look: the slot keeps what it showed.
      if (variants.length === 0 || !Number.isInteger(value) || value < 0 || value > slot.top) continue;
      variants.forEach((h, v) => {
        if (h !== undefined) h.visible = v === value;
      });
    }
    settleSlots(g);
  };
};
