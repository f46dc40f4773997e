/*
 * Puts a sleeping pet through dreams whose rolls are chosen in advance, and checks pose, bubble,
 * picture, overlays and sounds to the frame. Each test opens a fresh bedroom and queues its rolls
 * before the first frame, then steps to a roll's frame. From there it follows the bubble's
 * animation, which decides whether a tap or a new roll has any effect.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { CHIME } from '../../src/project/sounds';
import { SECOND, bedroomHarness, soundsNamed } from '../support/bedroom-harness';
import { quickTap } from '../support/taps';

/** The first dream roll comes at 13 s, in frame 781; the next at 26 s, in frame 1561. */
const FIRST_ROLL = 13 * SECOND + 1;
const SECOND_ROLL = 26 * SECOND + 1;
const OVERLAYS = ['NewObject8', 'NewObject92', 'NewObject9'];

/**
 * Room 1 opens the bedroom with the pet already asleep. Energy 2 is seven points short of full, at
 * 40 ticks a point, so the pet cannot wake before the second roll.
 */
function asleepWithRolls(...rolls: number[]): Harness {
  const h = bedroomHarness({ room: 1, energy: 2 });
  h.random.pushFor(0, 4, ...rolls);
  return h;
}

/**
 * The bubble's animation tells its stage: 0 hidden, 1 growing, 2 waiting for a tap, 3 popping.
 */
const bubble = (h: Harness) => h.object('NewObject15');
const picture = (h: Harness) => h.object('NewObject16');
const overlaysShown = (h: Harness) => OVERLAYS.map((n) => h.object(n).visible);

describe('a dream', () => {
  it.each([
    [1, 2, 2],
    [2, 2, 4],
    [3, 3, 1],
    [4, 3, 3],
  ])('from roll %i: pose %i, picture %i, popped with a tap', (roll, pose, pictureNo) => {
    const h = asleepWithRolls(roll).step(FIRST_ROLL);
    expect(h.object('NewObject').anim).toBe(pose);
    expect(bubble(h)).toMatchObject({ anim: 1, visible: true });
    expect(soundsNamed(h, CHIME)).toEqual([FIRST_ROLL]);
    expect(overlaysShown(h)).toEqual([false, false, false]);
    h.runUntil((x) => bubble(x).anim === 2, 2);
    expect(picture(h)).toMatchObject({ anim: pictureNo, visible: true });
    quickTap(h, 'NewObject15');
    expect(soundsNamed(h, 'poof.wav')).toEqual([h.frameNo]);
    expect(h.object('NewObject').anim).toBe(1);
    expect(bubble(h).anim).toBe(3);
    expect(picture(h).visible).toBe(false);
    expect(h.v.randomizertwo).toBe(0);
    expect(overlaysShown(h)).toEqual([true, true, true]);
    h.runUntil((x) => bubble(x).anim === 0, 2);
    expect(bubble(h).visible).toBe(false);
  });

  it('starts nothing on a roll of 0', () => {
    const h = asleepWithRolls(0).step(FIRST_ROLL + 5);
    expect(bubble(h)).toMatchObject({ anim: 0, visible: false });
    expect(soundsNamed(h, CHIME)).toEqual([]);
  });

  it('takes no tap while the bubble grows or pops, nor beside it', () => {
    const h = asleepWithRolls(1).step(FIRST_ROLL);
    quickTap(h, 'NewObject15');
    expect(bubble(h).anim).toBe(1);
    h.runUntil((x) => bubble(x).anim === 2, 2);
    h.release(60, 300).step();
    expect(bubble(h).anim).toBe(2);
    quickTap(h, 'NewObject15');
    quickTap(h, 'NewObject15');
    expect(soundsNamed(h, 'poof.wav')).toHaveLength(1);
  });

  it('lets a roll while a bubble waits start nothing', () => {
    const h = asleepWithRolls(1, 3).step(FIRST_ROLL);
    h.step(SECOND_ROLL - FIRST_ROLL);
    expect(h.v.randomizertwo).toBe(3);
    expect(h.object('NewObject').anim).toBe(2);
    expect(picture(h).anim).toBe(2);
    expect(soundsNamed(h, CHIME)).toHaveLength(1);
  });

  // The tap comes a few frames before frame 1561, so the 4 is drawn while the bubble is still in
  // animation 3. The roll is kept, and the dream starts one frame after animation 0 returns.
  it('starts the next dream a frame after the bubble is back, when the roll came while it popped', () => {
    const h = asleepWithRolls(1, 4).step(SECOND_ROLL - 6);
    quickTap(h, 'NewObject15');
    h.step(6);
    expect(h.v.randomizertwo).toBe(4);
    expect(bubble(h).anim).toBe(3);
    h.runUntil((x) => bubble(x).anim === 0, 2);
    expect(soundsNamed(h, CHIME)).toHaveLength(1);
    h.step();
    expect(bubble(h).anim).toBe(1);
    expect(h.object('NewObject').anim).toBe(3);
    expect(soundsNamed(h, CHIME)).toEqual([FIRST_ROLL, h.frameNo]);
  });

  it('changes the picture to that of a roll drawn while the bubble grows, and keeps the pose', () => {
    const h = bedroomHarness({ room: 1, energy: 2 });
    h.random.pushFor(0, 4, 3);
    h.step(FIRST_ROLL);
    // the roll changes while the bubble grows (set by hand: the 13-s clock cannot draw twice in 0.4 s)
    h.v.randomizertwo = 2;
    h.runUntil((x) => bubble(x).anim === 2, 2);
    // Pose 3 was fixed by the first roll of 3. Picture 4 belongs to roll 2; an unchanged roll
    // would have given picture 1.
    expect(h.object('NewObject').anim).toBe(3);
    expect(picture(h).anim).toBe(4);
  });
});
