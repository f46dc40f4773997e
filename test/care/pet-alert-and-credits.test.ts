/*
 * Tests the pet scene's startled state, menu value 2 with pose 4, which is reached in two ways: by
 * pressing the alert spot, with alarm and flash, or by pressing the pet when no credit is left, in
 * silence. A finger that stays down sets the state off again each time the pose ends. The
 * remaining tests cover the countdown that brings a new credit and happiness rising beyond what
 * its meter can show.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { HEAL } from '../../src/project/sounds';
import { ALARM, ALERT_SPOT, PET_AREA, SECOND, framesOf, petHarness, pressOn } from '../support/pet-harness';

/** Runs the frames; gives those in which the scene became startled, and those that ended with a full alert flash. */
function watchStartled(h: Harness, frames: number): { startled: number[]; flashes: number[] } {
  const startled: number[] = [];
  const flashes: number[] = [];
  // Starting from the current state keeps a startle already under way out of the list; only a
  // change into state 2 counts.
  let before = h.v.menu;
  for (let i = 0; i < frames; i++) {
    h.step();
    if (h.v.menu === 2 && before !== 2) startled.push(h.frameNo);
    if (h.object('NewObject13').opacity === 255) flashes.push(h.frameNo);
    before = h.v.menu;
  }
  return { startled, flashes };
}

describe('the alert gag', () => {
  it.each([0, 2])('wins over the pet where the spot lies on it, with %i credits', (credits) => {
    const h = petHarness({ pet: credits });
    h.step(2 * SECOND);
    // lay the spot over the middle of the pet: a press there is on both
    const [x, y] = h.screenCentre(PET_AREA);
    const alertSpot = h.instances(ALERT_SPOT)[0];
    if (alertSpot === undefined) throw new Error('no alert spot');
    // The shift of 20 puts the press point inside the spot instead of at the spot's own position.
    alertSpot.setPosition(x - 20, y - 20);
    h.press(x, y).step();
    expect([h.v.menu, h.object('NewObject').anim, h.object('NewObject13').opacity]).toEqual([2, 4, 255]);
    expect(framesOf(h, ALARM)).toEqual([h.frameNo]);
    expect(framesOf(h, HEAL)).toEqual([]);
  });

  it('goes off again at each end of the startled pose while the finger stays, sound and flash each time', () => {
    const h = petHarness({ pet: 3 });
    h.step();
    pressOn(h, ALERT_SPOT);
    const first = h.frameNo;
    const { startled, flashes } = watchStartled(h, 3 * SECOND);
    // The press itself happened before the watch began, so its frame is added by hand.
    const alarms = [first, ...startled];
    expect(framesOf(h, ALARM)).toEqual(alarms);
    expect([first, ...flashes]).toEqual(alarms);
    const gaps = alarms.slice(1).map((f, i) => f - (alarms[i] as number));
    // A size of 1 means equal gaps and also at least one repeat, since a single alarm would leave
    // the set empty.
    expect(new Set(gaps).size).toBe(1);
    expect(gaps[0]).toBeLessThan(SECOND);
    expect(h.g.pet).toBe(3);
  });

  it('fades its flash out in 85 frames', () => {
    const h = petHarness();
    h.step();
    pressOn(h, ALERT_SPOT);
    // The finger is lifted so that the alert cannot go off again during the fade. The flash loses
    // 3 a frame: 255 − 84 × 3 = 3, and the 85th frame brings it to 0.
    h.release(...h.screenCentre(ALERT_SPOT)).step(84);
    expect(h.object('NewObject13').opacity).toBe(3);
    h.step();
    expect(h.object('NewObject13').opacity).toBe(0);
  });
});

describe('with no credit left', () => {
  it('shows the seconds to the next credit, falling 1 a second, until one comes and both hide', () => {
    const h = petHarness({ pet: 0, petbar: 3 });
    h.step(2);
    const wait = () => [h.object('NewObject9').visible, h.object('NewObject92').visible];
    expect([...wait(), h.object('NewObject92').text]).toEqual([true, true, '3']);
    h.step(SECOND);
    expect(h.object('NewObject92').text).toBe('2');
    h.step(SECOND);
    expect([...wait(), h.object('NewObject92').text]).toEqual([true, true, '1']);
    h.step(SECOND);
    // The third tick grants the credit and sets the countdown back to 120 in the same step.
    expect([h.g.pet, h.g.petbar, h.object('NewObject92').text]).toEqual([1, 120, '120']);
    expect(wait()).toEqual([false, false]);
    // each tick stored the values from before it
    expect(h.writes('petbar').map((w) => w.value)).toEqual([3, 2, 1]);
    expect(h.writes('pet').map((w) => w.value)).toEqual([0, 0, 0]);
  });

  it('refuses a finger on the pet silently, over and over while it stays, and changes nothing', () => {
    const h = petHarness({ pet: 0, happy: 5 });
    h.step();
    pressOn(h, PET_AREA);
    expect([h.v.menu, h.object('NewObject').anim]).toEqual([2, 4]);
    // The pose lasts less than a second, so three seconds of holding give at least three new
    // startles.
    expect(watchStartled(h, 3 * SECOND).startled.length).toBeGreaterThanOrEqual(3);
    expect([h.g.happy, h.g.pet, h.sounds()]).toEqual([5, 0, []]);
  });

  it('lets happiness pass 9, and the meter shows it full', () => {
    const h = petHarness({ pet: 2, happy: 9 });
    h.step();
    expect(h.object('happy').anim).toBe(9);
    pressOn(h, PET_AREA).wait(12);
    // With two credits to spend, the held finger takes happiness from 9 to 11, while the meter
    // stays at 9, its full picture.
    expect([h.g.happy, h.object('happy').anim]).toEqual([11, 9]);
  });
});
