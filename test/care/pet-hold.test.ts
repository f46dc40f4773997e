/*
 * Measures what a held finger earns in the pet scene. While the finger is on the pet and a credit
 * is left, a tick comes once a second, heard as HEAL and counted in stouch. The fifth completes a
 * petting, which spends a credit, raises happy by one and sounds LEVEL_UP. Letting go clears
 * stouch but not the clock behind the ticks. The table of scripted holds checks totals, and the
 * tests after it check exact frames.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { HEAL, LEVEL_UP } from '../../src/project/sounds';
import { ALARM, PET_AREA, SECOND, framesOf, petHarness, pressOn } from '../support/pet-harness';

/** A scripted hold: what the finger does from the scene's first frame on, and what it comes to. */
interface HoldCase {
  readonly credits: number;
  readonly script: (h: Harness) => void;
  readonly pettings: number;
  readonly ticks: number;
}

const offThePet: [number, number] = [460, 120];

/** Three ticks of a finger on the pet, then the finger goes as `letGo` says, then the scene runs on. */
const threeTicksThen =
  (letGo: (h: Harness) => Harness) =>
  (h: Harness): void => {
    pressOn(h, PET_AREA).step(3 * SECOND);
    // Ten more seconds would bring the two missing ticks if the hold still counted, so ending at
    // three shows it has stopped.
    letGo(h).wait(10);
  };

/**
 * Five ticks make a petting, so three credits are gone after 15 ticks and the rest of the 20 s
 * adds none.
 */
const HOLDS: Record<string, HoldCase> = {
  'three credits held 20 s': { credits: 3, script: (h) => pressOn(h, PET_AREA).wait(20), pettings: 3, ticks: 15 },
  'a finger lifted after three ticks': {
    credits: 1,
    script: threeTicksThen((h) => h.release(...h.screenCentre(PET_AREA)).step()),
    pettings: 0,
    ticks: 3,
  },
  'a finger slid off after three ticks': {
    credits: 1,
    script: threeTicksThen((h) => h.move(...offThePet).step()),
    pettings: 0,
    ticks: 3,
  },
  // A finger that slides off and lifts between two frames is never seen off the pet.
  'a finger slid off and lifted in one frame': {
    credits: 1,
    script: threeTicksThen((h) =>
      h
        .move(...offThePet)
        .release(...offThePet)
        .step(),
    ),
    pettings: 0,
    ticks: 3,
  },
  'two holds of three ticks each': {
    credits: 1,
    // Six ticks would be enough for a petting if they added up, but the lift after the first three
    // sets the count back to 0, so no credit is spent.
    script: (h) => {
      for (let i = 0; i < 2; i++)
        pressOn(h, PET_AREA)
          .step(3 * SECOND)
          .release(...h.screenCentre(PET_AREA))
          .step(30);
    },
    pettings: 0,
    ticks: 6,
  },
};

describe('petting with a held finger', () => {
  it.each(Object.entries(HOLDS))('%s', (_name, c) => {
    const h = petHarness({ pet: c.credits, happy: 4 });
    h.step();
    c.script(h);
    expect(framesOf(h, LEVEL_UP)).toHaveLength(c.pettings);
    expect(framesOf(h, HEAL)).toHaveLength(c.ticks);
    // Happy gains what the credits lose: three pettings from happy 4 give 7 and leave 0 credits.
    // The tick count ends at 0 even when the finger is still down.
    expect([h.g.happy, h.g.pet, h.v.stouch]).toEqual([4 + c.pettings, c.credits - c.pettings, 0]);
    expect(h.object('NewObject').anim).not.toBe(2);
  });

  it('spends three credits on three pettings, each with its flash, then refuses silently while the finger stays', () => {
    const h = petHarness({ pet: 3, happy: 9 });
    h.step();
    pressOn(h, PET_AREA);
    const flashes: number[] = [];
    const startled: number[] = [];
    for (let i = 0; i < 20 * SECOND; i++) {
      h.step();
      // Full opacity lasts a single frame, since the fade starts in the next one, so a flash is
      // noted once.
      if (h.object('NewObject7').opacity === 255) flashes.push(h.frameNo);
      if (h.v.menu === 2 && startled.at(-1) !== h.frameNo - 1) startled.push(h.frameNo);
    }
    const pettings = framesOf(h, LEVEL_UP);
    expect(flashes).toEqual(pettings);
    expect([h.g.happy, h.g.pet]).toEqual([12, 0]);
    // after the third, the refusal pose plays over and over with no sound of its own
    expect(startled.length).toBeGreaterThan(10);
    expect(startled[0]).toBeGreaterThan(pettings[2] as number);
    expect(h.sounds().filter((s) => s.frame > (pettings[2] as number))).toEqual([]);
  });

  it('fades the joy flash from 255 to 0 in 85 frames', () => {
    const h = petHarness({ pet: 1 });
    h.step();
    pressOn(h, PET_AREA);
    expect(h.runUntil((x) => x.object('NewObject7').opacity === 255, 10)).toBe(true);
    const full = h.frameNo;
    h.step(84);
    // The fade takes off 3 a frame: 255 - 84 x 3 = 3, and one more frame reaches 0.
    expect(h.object('NewObject7').opacity).toBe(3);
    h.step();
    expect([h.frameNo - full, h.object('NewObject7').opacity]).toEqual([85, 0]);
  });

  it('ticks in the very frame of the touch once a second has passed since the scene began', () => {
    const h = petHarness({ pet: 1 });
    h.step(2 * SECOND);
    pressOn(h, PET_AREA);
    const touch = h.frameNo;
    h.wait(6);
    // The clock was full before the touch, so the first tick costs no wait. No sixth tick follows
    // within the 6 s, as the one credit is spent.
    expect(framesOf(h, HEAL)).toEqual([0, 1, 2, 3, 4].map((n) => touch + n * SECOND));
    // five ticks four seconds apart at the most: the petting completes 4 s after the touch
    expect(framesOf(h, LEVEL_UP)).toEqual([touch + 4 * SECOND]);
  });

  it('ticks first when the second is full when the finger lands sooner', () => {
    const h = petHarness({ pet: 1 });
    h.step(SECOND / 2);
    pressOn(h, PET_AREA);
    h.wait(6);
    // The clock runs from the scene's start, not from the touch: counted from a touch at half a
    // second, the first tick would come at about 1.5 s.
    expect(framesOf(h, HEAL)[0]).toBe(SECOND + 1);
    expect(framesOf(h, LEVEL_UP)).toEqual([5 * SECOND + 1]);
  });

  it('keeps the tick clock running when the finger lets go, so the next hold may tick at once', () => {
    const h = petHarness({ pet: 1 });
    h.step(2 * SECOND);
    // Ticks fall at the touch and 1 s and 2 s after it, then half a second passes. With the second
    // spent off the pet, about 1.5 s have gone by since the last tick, so the clock is full at the
    // next press.
    pressOn(h, PET_AREA).step(2 * SECOND + 30);
    const lastTick = framesOf(h, HEAL).at(-1) as number;
    const [x, y] = h.screenCentre(PET_AREA);
    h.release(x, y).step();
    expect(h.v.stouch).toBe(0);
    h.step(SECOND);
    pressOn(h, PET_AREA);
    expect(framesOf(h, HEAL).at(-1)).toBe(h.frameNo);
    expect(h.frameNo - lastTick).toBeGreaterThan(SECOND);
    // Counting starts over at 1: the three ticks of the first hold are lost.
    expect(h.v.stouch).toBe(1);
  });

  it('puts the heart at the finger, moving it without a restart while it plays, and hides it at its end', () => {
    const h = petHarness({ pet: 1 });
    h.step(2 * SECOND);
    const [x, y] = h.screenCentre(PET_AREA);
    h.press(x - 40, y - 30).step();
    expect(h.object('NewObject14')).toMatchObject({ visible: true, anim: 1, x: x - 40, y: y - 30 });
    h.runUntil((k) => !k.object('NewObject14').visible, 2);
    expect(h.object('NewObject14').anim).toBe(0);
    // The touch came in frame 2 * SECOND + 1, so the heart has to be gone within 40 frames of it,
    // before the next tick is due.
    expect(h.frameNo).toBeLessThan(2 * SECOND + 1 + 40);
    expect(framesOf(h, ALARM)).toEqual([]);
  });
});
