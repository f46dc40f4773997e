/*
 * Checks three separate parts of the room: the fading change indicators, the pause the pet makes
 * on a roll of 1, and the lamp. Modes and rolls are written straight into h.v, and the frames
 * stepped afterwards let the room react to them.
 */
import { describe, expect, it } from 'vitest';
import { roomHarness, walkerOf } from '../support/room-harness';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';
import { PetPose } from '../../src/room/pet-poses';

describe('the change indicators', () => {
  it('fade a flash from 255 to 0 in 85 steps, the flash frame included', () => {
    const h = roomHarness({ money: 25 });
    h.step();
    h.v.mode = RoomMode.foodMenu;
    h.step(2);
    quickTap(h, 'NewObject19');
    expect(h.object('hungerup').opacity).toBe(252);
    // A frame takes 3 off, and 85 × 3 = 255: the tap's frame leaves 252, 83 more leave 3, and the
    // last one leaves 0.
    h.step(83);
    expect(h.object('hungerup').opacity).toBe(3);
    h.step();
    expect(h.object('hungerup').opacity).toBe(0);
  });
});

describe('the random pause', () => {
  it('holds the pet in its pause pose with the walker stopped while the roll is 1', () => {
    const h = roomHarness();
    h.step(2);
    h.v.roulette = 1;
    h.step();
    expect(h.object('NewObject2').anim).toBe(PetPose.pause);
    expect([walkerOf(h).enabled, walkerOf(h).speed]).toEqual([false, 0]);
  });

  it.each([
    ['a need is low', { happy: 2 }, 0],
    ['the room is in talking mode', {}, 8],
    ['the pet is hidden in decorate mode', {}, 6],
  ])('does not pause while %s', (_name, state, mode) => {
    const h = roomHarness(state);
    h.step(2);
    h.v.mode = mode;
    h.step();
    // The roll is set after a frame in the chosen mode, so that the mode is already in force when
    // the 1 arrives.
    h.v.roulette = 1;
    h.step(5);
    expect(h.object('NewObject2').anim).not.toBe(5);
  });

  it('rolls every integer from 0 to 10 once a second', () => {
    const h = roomHarness();
    const seen = new Set<number>();
    h.step(61);
    for (let s = 0; s < 200; s++) {
      // An unset roll is recorded as -1 and would fail the comparison below, so the first roll has
      // to fall within the 61 frames before the loop.
      seen.add(h.v.roulette ?? -1);
      h.step(60);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('the lamp', () => {
  it('switches its light on, off and on again with the light-switch sound', () => {
    const h = roomHarness({ twoset: 2, twotwo: 1 });
    h.step(2);
    const light = () => h.object('NewObject37').visible;
    quickTap(h, '2b');
    expect([h.v.lights, light()]).toEqual([1, true]);
    h.step();
    quickTap(h, '2b');
    expect(h.v.lights).toBe(0);
    // Switching on shows the light in the tap's own frame; after switching off, the light is
    // checked one frame later than the lights value.
    h.step();
    expect(light()).toBe(false);
    quickTap(h, '2b');
    expect([h.v.lights, light()]).toEqual([1, true]);
    expect(h.sounds().filter((s) => s.name === 'sound\\snd_lightswitch.wav')).toHaveLength(3);
  });

  it('cannot be switched outside the main screen', () => {
    const h = roomHarness({ twoset: 2, twotwo: 1 });
    h.step(2);
    h.v.mode = RoomMode.status;
    h.step();
    quickTap(h, '2b');
    expect(h.v.lights).toBe(0);
  });
});
