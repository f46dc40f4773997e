/*
 * Follows a nap from entering the bedroom to waking, with the energy it gives, the saves it makes
 * and the keys that hurry it in development. A clock adds a tick to ebar each second of sleep; 40
 * ticks become one point of energy a frame later, and at 9 the pet wakes. Room is 1 during the nap
 * and 0 after it, which lets a restart resume the sleep. Many checks depend on the order within a
 * frame, above all that a save reads its values before that frame's changes.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { HEAL } from '../../src/project/sounds';
import { musicStarted } from '../support/room-harness';
import { ASLEEP, AWAKE, SECOND, bedroomHarness, filterOn, soundsNamed, untilAsleep } from '../support/bedroom-harness';
import { quickTap } from '../support/taps';

const CONTROLS = ['NewObject10dwaw', 'NewObject11dawdw'];
const OFFER = ['NewObject10', 'NewObject11', 'NewObject12'];

const shown = (h: Harness, names: readonly string[]) => names.map((n) => h.object(n).visible);

describe('entering the bedroom', () => {
  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [0, 1, 0],
    [1, 0, 0],
    [1, 1, 1],
    [1, 0, 1],
  ])('with room %i and a stored light %i and blanket %i', (room, light, blanket) => {
    // Continue starts at 0, so the 1 expected later can only come from resuming the nap.
    const h = bedroomHarness({ room, light, blanket, continue: 0 }).step();
    const resumed = room === 1;
    expect(musicStarted(h)).toEqual([{ frame: 1, name: resumed ? 'songs\\sleep.mp3' : 'songs\\mus_house1.ogg' }]);
    expect(h.v.menu).toBe(resumed ? ASLEEP : 0);
    expect(h.g.continue).toBe(resumed ? 1 : 0);
    expect(h.object('NewObject').anim).toBe(resumed ? 1 : 0);
    // the arrival from the room always starts with the light on and no blanket
    expect([h.g.light, h.g.blanket]).toEqual(resumed ? [light, blanket] : [0, 0]);
    expect(filterOn(h)).toBe(resumed && light === 1);
    expect(h.object('NewObject6').visible).toBe(resumed && blanket === 1);
    expect(shown(h, [...CONTROLS, ...OFFER])).toEqual(Array(5).fill(resumed));
    // The night overlays have made their first step of 3 in the very first frame of a resumed nap,
    // and none while the pet lies down.
    expect(['NewObject8', 'NewObject9', 'NewObject92'].map((n) => h.object(n).opacity)).toEqual(
      resumed ? [3, 0, 3] : [0, 0, 0],
    );
    expect(shown(h, ['NewObject12dawdawda', 'NewObject13', 'NewObject14'])).toEqual([false, false, false]);
  });

  it('lays the pet down, then puts it to sleep and marks the nap for a restart', () => {
    const h = bedroomHarness().step();
    const asleepAt = (() => {
      untilAsleep(h);
      return h.frameNo;
    })();
    // three pictures of 0.4 s: the last shows 0.8 s in
    expect(asleepAt).toBe(49);
    expect(h.object('NewObject').anim).toBe(1);
    expect(h.g.room).toBe(1);
    expect(shown(h, [...CONTROLS, ...OFFER])).toEqual(Array(5).fill(true));
  });
});

/** Runs until the pet is awake, noting each frame's sleep tick and energy point. */
function napLog(h: Harness): { ticks: number[]; points: number[] } {
  const ticks: number[] = [];
  const points: number[] = [];
  // Holds the values of the frame before. A tick or a point is a rise of exactly 1 against them,
  // so the fall of ebar when a point is paid is not taken for a tick.
  let { ebar, energy } = h.g;
  const woke = h.runUntil((x) => {
    if (x.g.ebar === ebar + 1) ticks.push(x.frameNo);
    if (x.g.energy === energy + 1) points.push(x.frameNo);
    ({ ebar, energy } = x.g);
    return x.v.menu === AWAKE;
  }, 500);
  expect(woke).toBe(true);
  return { ticks, points };
}

describe('the energy a sleeping pet gains', () => {
  // Banked ticks shorten only the wait for the first point: with 25 banked it comes after 15
  // ticks, then one every 40. From 3 to 9 takes six points, from 0 nine, the last after 360 ticks,
  // which is why the log allows 500 seconds.
  it.each([
    [3, 0, [40, 80, 120, 160, 200, 240]],
    [3, 25, [15, 55, 95, 135, 175, 215]],
    [0, 0, [40, 80, 120, 160, 200, 240, 280, 320, 360]],
  ])('from energy %i with %i ticks banked, comes a frame after ticks %j', (energy, ebar, tickNumbers) => {
    const h = bedroomHarness({ energy, ebar }).step();
    const { ticks, points } = napLog(h);
    // Tick number n sits at index n - 1, and its point follows one frame later.
    expect(points).toEqual(tickNumbers.map((n) => (ticks[n - 1] as number) + 1));
    expect(soundsNamed(h, HEAL)).toEqual(points);
    // awake from the frame after the last point, with the music stopped
    expect(h.frameNo).toBe((points.at(-1) as number) + 1);
    expect(h.g.energy).toBe(9);
    expect(h.audio.sent.filter((s) => s.command.kind === 'stop').map((s) => s.frame)[0]).toBe(h.frameNo);
  });

  // Found by the soak: a damaged store's 2.5 passes the room's clamps, and the last point took the nap to 9.5.
  it('ends a nap begun on a fraction of energy at full energy, not past it', () => {
    // The tick in frame 61 completes the 40 and the point falls due in 62, where 8.5 + 1 has to
    // stop at 9.
    const h = bedroomHarness({ room: 1, energy: 8.5, ebar: 39 }).step();
    expect(h.runUntil((x) => x.g.energy !== 8.5, 5)).toBe(true);
    expect(h.g.energy).toBe(9);
  });

  it('ticks once a second of sleep, never while the pet lies down', () => {
    const h = bedroomHarness({ energy: 3 }).step();
    untilAsleep(h);
    expect(h.g.ebar).toBe(0);
    h.step(SECOND);
    expect(h.g.ebar).toBe(1);
  });
});

describe('the bedroom save', () => {
  // Keeps the order in which the frame wrote its stores, so the comparison checks order as well as
  // values.
  const saved = (h: Harness, frame: number) =>
    h
      .writes()
      .filter((w) => w.frame === frame)
      .map((w) => [w.store, w.value]);

  it('stores energy, ebar, blanket, light and room each second, in this order', () => {
    const h = bedroomHarness({ room: 1, energy: 4, ebar: 7, light: 1, blanket: 1, petbar: 50, pet: 1 }).step(
      SECOND + 1,
    );
    // Frame 61 also brings the first tick, yet ebar is stored as the 7 it began with: the save
    // comes before the tick.
    expect(saved(h, SECOND + 1)).toEqual([
      ['energy', 4],
      ['ebar', 7],
      ['blanket', 1],
      ['light', 1],
      ['room', 1],
      ['petbar', 50],
      ['pet', 1],
    ]);
  });

  it("stores the values before a gain in the gain's frame", () => {
    const h = bedroomHarness({ room: 1, energy: 3, ebar: 39 }).step(SECOND - 1);
    h.keyDown('q').step().keyUp('q'); // ebar 40 one frame before the save
    h.step();
    expect(saved(h, SECOND + 1).slice(0, 2)).toEqual([
      ['energy', 3],
      ['ebar', 40],
    ]);
    // The gain used up the 40 ticks, and the regular tick of the same second left ebar at 1.
    expect([h.g.energy, h.g.ebar]).toEqual([4, 1]);
  });

  it("stores the light before a tap in the tap's frame, and the new one a second later", () => {
    // After 60 frames the tap falls in frame 61, the save's own frame. That save still writes 0;
    // the new 1 waits for frame 121.
    const h = bedroomHarness({ room: 1 }).step(SECOND);
    quickTap(h, 'NewObject10dwaw');
    h.step(SECOND);
    expect(h.writes('light').map((w) => [w.frame, w.value])).toEqual([
      [SECOND + 1, 0],
      [2 * SECOND + 1, 1],
    ]);
  });

  it('stores room 1 from the frame the pet falls asleep until it wakes', () => {
    // With 30 ticks banked the nap needs ten more, well inside the 30 seconds allowed.
    const h = bedroomHarness({ energy: 8, ebar: 30 }).step();
    untilAsleep(h);
    const asleepAt = h.frameNo;
    h.runUntil((x) => x.v.menu === AWAKE, 30);
    // Two more seconds let a save happen after waking, so that the last stored room can be 0.
    h.step(2 * SECOND);
    const rooms = h.writes('room');
    expect(
      rooms.filter((w) => w.frame > asleepAt && w.frame <= h.frameNo - 2 * SECOND).every((w) => w.value === 1),
    ).toBe(true);
    expect(rooms.at(-1)?.value).toBe(0);
  });
});

describe('developer keys', () => {
  it('hold "w" from energy 2: full after seven frames, and no more', () => {
    // The key gives a point each frame: 2 + 6 = 8, then 9, where it stops.
    const h = bedroomHarness({ room: 1, energy: 2 }).keyDown('w');
    h.step(6);
    expect(h.g.energy).toBe(8);
    h.step();
    expect(h.g.energy).toBe(9);
    h.step(20);
    expect(h.g.energy).toBe(9);
  });

  it('hold "q" while the pet sleeps: a point at least every 40 frames', () => {
    const h = bedroomHarness({ room: 1, energy: 2 }).keyDown('q');
    const points: number[] = [];
    let energy = h.g.energy;
    h.runUntil((x) => {
      if (x.g.energy > energy) points.push(x.frameNo);
      energy = x.g.energy;
      return x.g.energy === 9;
    }, 10);
    expect(points).toHaveLength(7);
    // The slice drops the first point, so index i in the full list is the point before p. At a
    // tick a frame or more, 40 ticks never take longer than 40 frames.
    points.slice(1).forEach((p, i) => expect(p - (points[i] as number)).toBeLessThanOrEqual(40));
  });

  it('do nothing outside development builds', () => {
    const h = bedroomHarness({ room: 1, energy: 2, ebar: 0 }, { dev: false }).keyDown('q').keyDown('w');
    h.step(30);
    expect([h.g.energy, h.g.ebar]).toEqual([2, 0]);
  });
});

describe("the bedroom's pet-credit clock", () => {
  it('caps before it ticks: a fourth credit lasts one frame and is never stored', () => {
    // The clock runs out in frame 61: petbar goes back to 120 and pet rises from 3 to 4. The save
    // of that frame has already written 3, and the cap brings pet back in frame 62, long before
    // the next save in 121.
    const h = bedroomHarness({ room: 1, petbar: 1, pet: 3 }).step(SECOND + 1);
    expect([h.g.petbar, h.g.pet]).toEqual([120, 4]);
    h.step();
    expect(h.g.pet).toBe(3);
    h.step(3 * SECOND);
    expect(Math.max(...h.writes('pet').map((w) => w.value))).toBe(3);
  });
});
