/*
 * Checks what the sleeping pet's bedroom shows and plays at night: the light filter, the blanket,
 * the slowly swapping overlays and the sleep talk. Taps change the stored light and blanket
 * values, and the picture follows them, sometimes a frame later. The tests therefore read the
 * value and the picture separately, frame by frame.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { LIGHT_SWITCH, SELECT, TALK_BLIP } from '../../src/project/sounds';
import { AWAKE, AWAKE_TUCKED, SECOND, bedroomHarness, filterOn, soundsNamed } from '../support/bedroom-harness';
import { quickTap } from '../support/taps';

describe('the light switch', () => {
  it('turns the filter on in the frame of the first tap and off a frame after the second, a sound each', () => {
    const h = bedroomHarness({ room: 1 }).step(5);
    quickTap(h, 'NewObject10dwaw');
    const first = h.frameNo;
    expect([h.g.light, filterOn(h)]).toEqual([1, true]);
    h.step(5);
    quickTap(h, 'NewObject10dwaw');
    const second = h.frameNo;
    // The stored light is already 0 while the filter still shows; it goes in the next frame.
    expect([h.g.light, filterOn(h)]).toEqual([0, true]);
    h.step();
    expect(filterOn(h)).toBe(false);
    expect(soundsNamed(h, LIGHT_SWITCH)).toEqual([first, second]);
  });

  it('puts the light back on a frame after the pet wakes', () => {
    // One tick from the last point: the tick comes in frame 61, energy 9 in 62, the light value
    // drops in 63 and the filter goes in 64.
    const h = bedroomHarness({ room: 1, light: 1, energy: 8, ebar: 39 });
    h.runUntil((x) => x.g.energy === 9, 5);
    h.step();
    expect([h.g.light, filterOn(h)]).toEqual([0, true]);
    h.step();
    expect(filterOn(h)).toBe(false);
  });
});

describe('the blanket button', () => {
  it('tucks the pet in and out with the select sound', () => {
    const h = bedroomHarness({ room: 1 }).step();
    quickTap(h, 'NewObject11dawdw');
    expect([h.g.blanket, h.object('NewObject6').visible]).toEqual([1, true]);
    quickTap(h, 'NewObject11dawdw');
    expect(h.g.blanket).toBe(0);
    h.step();
    expect(h.object('NewObject6').visible).toBe(false);
    expect(soundsNamed(h, SELECT)).toHaveLength(2);
  });
});

describe('the hidden switches', () => {
  /** The bedroom in sleep state 0, 8 or 9, light and blanket as given. */
  function inState(state: 0 | 8 | 9): Harness {
    if (state === 0) return bedroomHarness({ room: 0 }).step(2);
    // Full energy wakes the pet at once, and the blanket alone decides between the two awake
    // states.
    const h = bedroomHarness({ room: 1, energy: 9, blanket: state === AWAKE_TUCKED ? 1 : 0 }).step(2);
    expect(h.v.menu).toBe(state);
    return h;
  }

  it.each([0, AWAKE_TUCKED, AWAKE] as const)('take no tap in state %i', (state) => {
    for (const button of ['NewObject10dwaw', 'NewObject11dawdw']) {
      const h = inState(state);
      const before = [h.g.light, h.g.blanket];
      quickTap(h, button);
      expect(soundsNamed(h, LIGHT_SWITCH).concat(soundsNamed(h, SELECT))).toEqual([]);
      // In the plain awake state a tap anywhere leaves for the room, so light and blanket are
      // compared only in the other two states.
      if (state !== AWAKE) expect([h.g.light, h.g.blanket]).toEqual(before);
      expect(filterOn(h)).toBe(false);
    }
  });
});

describe('the night overlays', () => {
  const opacities = (h: Harness) => ['NewObject8', 'NewObject92', 'NewObject9'].map((n) => h.object(n).opacity);

  // The step is 3 a frame, whatever the frame rate, while the phase lasts 2.5 s. At 60 frames a
  // second 150 steps would pass 255, so the opacity stops there; at 30 only 75 steps fit, and 75 ×
  // 3 = 225.
  it.each([
    [60, 150, 255],
    [30, 75, 225],
  ])('at %i frames a second turn every %i frames, at %i', (fps, phase, turn) => {
    const h = bedroomHarness({ room: 1 }, { frameTime: 1 / fps });
    h.step(phase);
    expect(opacities(h)).toEqual([turn, turn, 0]);
    h.step(phase);
    expect(opacities(h)).toEqual([0, 0, turn]);
    // the frame in which the phase wraps makes no step
    h.step();
    expect(opacities(h)).toEqual([0, 0, turn]);
    h.step();
    expect(opacities(h)).toEqual([3, 3, turn - 3]);
  });

  it('stay dark while the pet lies down', () => {
    // The pet falls asleep in frame 49, so frame 40 is still before the overlays start.
    const h = bedroomHarness({ room: 0 }).step(40);
    expect(opacities(h)).toEqual([0, 0, 0]);
  });
});

describe('sleep talk', () => {
  it('mumbles once for two rolls of 3 in a row, and never before the first roll at 10 s', () => {
    const h = bedroomHarness({ room: 1 });
    h.random.pushFor(0, 5, 3, 3, 0);
    h.step(10 * SECOND);
    expect(soundsNamed(h, TALK_BLIP)).toEqual([]);
    h.step(25 * SECOND);
    expect(soundsNamed(h, TALK_BLIP)).toEqual([10 * SECOND + 1]);
  });
});
