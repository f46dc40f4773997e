/*
 * Walks through the explanation that a first visit opens with (begintwo 0) and checks what it
 * blocks, when it ends and when it is stored. Releases anywhere move it on while the state is 1.
 * Its end takes two frames: the state and begintwo change first, then the entry into idle swaps
 * the box for the back button. The timing cases turn on that gap, so their frame counts matter.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { EXPLANATION_LINES } from '../../src/care/pet-texts';
import { HEAL, SQUEAK } from '../../src/project/sounds';
import { ALARM, ALERT_SPOT, BACK, PET_AREA, SECOND, framesOf, petHarness, pressOn } from '../support/pet-harness';

const box = (h: Harness) => [h.object('NewObject2').visible, h.object('NewObject3').visible];

describe('the first-visit explanation', () => {
  it('shows its two lines one release each, with the squeak, and the way back hidden', () => {
    const h = petHarness({ begintwo: 0, pet: 2 });
    h.step();
    expect([h.v.menu, ...box(h), h.object(BACK).visible]).toEqual([1, true, true, false]);
    expect(h.object('NewObject3').text).toBe(EXPLANATION_LINES[0]);
    expect(EXPLANATION_LINES[1].split('\n')).toHaveLength(2);
    h.tap(40, 700).step();
    expect(h.object('NewObject3').text).toBe(EXPLANATION_LINES[1]);
    // The whole list is compared, so this also rules out a squeak when the scene opens with the
    // first line.
    expect(framesOf(h, SQUEAK)).toEqual([3]);
  });

  it('ends the frame after the second release, and hides the box and shows the way back in the frame after', () => {
    const h = petHarness({ begintwo: 0, pet: 0 });
    h.step().tap(40, 700).tap(40, 700);
    const n = h.frameNo;
    // Two releases have taken the counter past both lines, yet the state is still 1: the change
    // waits for the next frame.
    expect([h.v.menu, h.v.dialogueforvuro, h.g.begintwo]).toEqual([1, 3, 0]);
    h.step();
    expect(h.frameNo).toBe(n + 1);
    expect([h.v.menu, h.g.begintwo, ...box(h), h.object(BACK).visible, h.object('NewObject').anim]).toEqual([
      0,
      1,
      true,
      true,
      false,
      0,
    ]);
    // The entry into idle does the visible work: box away, back button out, pet picture from 0 to
    // 1.
    h.step();
    expect([...box(h), h.object(BACK).visible, h.object('NewObject').anim]).toEqual([false, false, true, 1]);
    expect(framesOf(h, SQUEAK)).toHaveLength(2);
  });

  it('lets neither the pet nor the alert spot answer a finger before it has ended', () => {
    const h = petHarness({ begintwo: 0, pet: 2 });
    // With two credits and a tick clock already full, a pet that listened would tick in the frame
    // of the touch, so the silence comes from the explanation.
    h.step(2 * SECOND);
    pressOn(h, PET_AREA).step(2 * SECOND);
    // The finger slides across without lifting, since a release would move the explanation on.
    h.move(...h.screenCentre(ALERT_SPOT))
      .step()
      .step(SECOND);
    expect([h.v.menu, h.v.stouch, h.object('NewObject').anim]).toEqual([1, 0, 0]);
    expect([...framesOf(h, HEAL), ...framesOf(h, ALARM)]).toEqual([]);
  });

  it('opens a later visit idle, with the way back and no box', () => {
    const h = petHarness({ begintwo: 1 });
    h.step();
    expect([h.v.menu, ...box(h), h.object(BACK).visible, h.object('NewObject').anim]).toEqual([
      0,
      false,
      false,
      true,
      1,
    ]);
  });

  it('is stored as seen only by the back tap', () => {
    const h = petHarness({ begintwo: 0, pet: 1 });
    h.step()
      .tap(40, 700)
      .tap(40, 700)
      .step(5 * SECOND);
    expect(h.g.begintwo).toBe(1);
    // In memory begintwo is 1 once the explanation ends, but five seconds of idling write nothing;
    // the store changes with the tap.
    expect(h.writes('begintwo')).toEqual([]);
    h.tapObject(BACK);
    expect(h.writes('begintwo').map((w) => w.value)).toEqual([1]);
  });

  // The explanation ends in the frame in which a quick second tap lands on the pet with no credit, or on the
  // alert spot: the startled pose starts before the entry into idle that the end left behind, which must not
  // then replace it with the idle pose, or the pose never ends and the scene stays without its way back.
  it.each([
    ['on the pet with no credit', PET_AREA, 0],
    ['on the alert spot', ALERT_SPOT, 1],
  ])('comes back to idle with the way back when a second tap lands %s as it ends', (_name, target, alarms) => {
    const h = petHarness({ begintwo: 0, pet: 0 });
    h.step().tap(40, 700).tap(40, 700);
    pressOn(h, target);
    // Both targets lead to state 2 with picture 4. The sounds tell them apart: the alert spot
    // gives one alarm, the refusal for lack of credit none.
    expect([h.v.menu, h.object('NewObject').anim]).toEqual([2, 4]);
    h.release(...h.screenCentre(target)).step();
    h.step(2 * SECOND);
    expect([h.v.menu, ...box(h), h.object(BACK).visible, h.object('NewObject').anim]).toEqual([
      0,
      false,
      false,
      true,
      1,
    ]);
    expect(framesOf(h, ALARM)).toHaveLength(alarms);
  });
});
