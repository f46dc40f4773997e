/*
 * Guards the pet scene's geometry and its share of the room's decorations. One test compares
 * animation frames straight from the two layouts. The others run the scene for a frame and measure
 * hit areas in the 480 by 800 screen, so they judge what a finger can reach and not the numbers in
 * the layout.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { petLayout } from '../../src/care/pet.layout';
import { roomLayout } from '../../src/room/room.layout';
import { SLOTS } from '../../src/room/decoration-table';
import { ALERT_SPOT, BACK, PET_AREA, petHarness } from '../support/pet-harness';
import { overlap } from '../support/painted-on-screen';

/** Smallest side of a button a thumb hits reliably on a 480 px wide phone screen. */
const MIN_TAP = 64;
/** The room's banner stays over every scene along the screen's foot. */
const BANNER_TOP = 800 - 56;

/**
 * Measures the first instance only, and throws when there is none, so that a missing object fails
 * by name.
 */
function hitBox(h: Harness, name: string) {
  const inst = h.instances(name)[0];
  if (inst === undefined) throw new Error(`no ${name}`);
  const [left, top, right, bottom] = inst.hitArea();
  return { left, top, right, bottom };
}

describe('the pet scene layout', () => {
  it.each([
    ['NewObject30', 4],
    ['NewObject5', 5],
  ] as const)('gives %s the looks of decoration slot %i, in the room’s order', (object, slotNo) => {
    // Slots count from 1 and the array from 0: slot 4 is at index 3.
    const slot = SLOTS[slotNo - 1];
    const roomSprite = slot?.sprite;
    if (slot === undefined || roomSprite === undefined) throw new Error(`slot ${slotNo} has no sprite`);
    // Keeps only the frame lists, in animation order. A swapped or missing picture fails; other
    // differences between the animations do not.
    const looks = (def: { animations: readonly { frames: readonly string[] }[] }) =>
      def.animations.map((a) => a.frames);
    expect(looks(petLayout.objects[object])).toEqual(looks(roomLayout.objects[roomSprite]));
    // Animations are numbered from 0 to the slot's top, hence one more than top.
    expect(petLayout.objects[object].animations).toHaveLength(slot.top + 1);
  });

  it('gives the back button room for a thumb, on screen, clear of the pet, the alert spot and the banner', () => {
    const h = petHarness();
    h.step();
    const back = hitBox(h, BACK);
    expect(Math.min(back.right - back.left, back.bottom - back.top)).toBeGreaterThanOrEqual(MIN_TAP);
    expect(back.left >= 0 && back.top >= 0 && back.right <= 480).toBe(true);
    expect(back.bottom).toBeLessThanOrEqual(BANNER_TOP);
    expect(overlap(back, hitBox(h, PET_AREA))).toBe(false);
    expect(overlap(back, hitBox(h, ALERT_SPOT))).toBe(false);
  });

  it('shows the pet large in the middle, the touch area over its body and the alert spot small, off the pet', () => {
    const h = petHarness();
    h.step();
    const pet = hitBox(h, 'NewObject');
    const area = hitBox(h, PET_AREA);
    const alert = hitBox(h, ALERT_SPOT);
    expect(pet.right - pet.left).toBeGreaterThanOrEqual(300);
    // The centre may lie 10 pixels off to the side: edges at 80 and 420 give 250, which just
    // passes. Up and down it may be 40 off.
    expect(Math.abs((pet.left + pet.right) / 2 - 240)).toBeLessThanOrEqual(10);
    expect(Math.abs((pet.top + pet.bottom) / 2 - 400)).toBeLessThanOrEqual(40);
    expect(area.left >= pet.left && area.right <= pet.right && area.top >= pet.top && area.bottom <= pet.bottom).toBe(
      true,
    );
    expect(alert.right - alert.left).toBeLessThan((area.right - area.left) / 3);
    expect(overlap(alert, area)).toBe(false);
    expect(alert.bottom).toBeLessThanOrEqual(BANNER_TOP);
  });
});
