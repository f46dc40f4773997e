/*
 * Checks the countdown in petbar that turns into pet credits, first in the room, where two copies
 * of the clock run, and then with a single copy in an empty scene. A copy takes one from petbar a
 * second; at zero it refills to 120 and adds a credit, with a cap of 3. The order of the cap, tick
 * and refill steps decides what a save can catch, so the tests look at the store's writes as well
 * as the final values.
 */
import { describe, expect, it } from 'vitest';
import { defineScene } from '../../src/engine';
import type { SceneLayout } from '../../src/engine';
import { createHarness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { petCreditClock } from '../../src/common/pet-credit-clock';
import { roomHarness, SECOND } from '../support/room-harness';

const storedPet = (h: ReturnType<typeof roomHarness>) => h.writes('pet').map((w) => w.value);

describe('the pet-credit clock in the room', () => {
  it('ticks twice a second, so a credit comes every 60 s', () => {
    const h = roomHarness({ petbar: 120, pet: 0 });
    h.step(60 * SECOND);
    // After 60 * SECOND frames 59 pairs of ticks have run, so 120 - 118 leaves 2; the next frame
    // brings the sixtieth pair and the refill.
    expect([h.g.petbar, h.g.pet]).toEqual([2, 0]);
    h.step(1);
    expect([h.g.petbar, h.g.pet]).toEqual([120, 1]);
  });

  it('stores the value between the two ticks of a second, and never a credit of 4', () => {
    const h = roomHarness({ petbar: 50, pet: 2 });
    h.step(SECOND + 1);
    // The first copy takes 50 to 49, both writes happen there, and the second copy then takes it
    // to 48.
    expect(h.writes('petbar').map((w) => w.value)).toEqual([49, 49]);
    expect(h.g.petbar).toBe(48);
  });

  // The second copy once had no cap, so a refill there let the autosave store a fourth credit.
  it('caps a refill at three credits in both copies before anything stores it', () => {
    const h = roomHarness({ petbar: 1, pet: 3 });
    h.step(SECOND + 1);
    expect(storedPet(h)).toEqual([3, 3]);
    // The first copy reaches 0, refills to 120 and is capped; the second copy's tick then makes
    // 119.
    expect([h.g.petbar, h.g.pet]).toEqual([119, 3]);
  });

  it('refills at the cap without adding a credit', () => {
    const h = roomHarness({ petbar: 2, pet: 3 });
    h.step(SECOND + 1);
    expect([h.g.petbar, h.g.pet]).toEqual([120, 3]);
  });

  it('refills in the first frame of a first run, when nothing was loaded', () => {
    const h = roomHarness({ petbar: 0, pet: 0 });
    h.step(1);
    // Both copies run in this frame, but the second finds petbar at 120 already, so one credit is
    // added and not two.
    expect([h.g.petbar, h.g.pet]).toEqual([120, 1]);
  });
});

const fixtureLayout = {
  name: 'shop',
  stopSoundsOnStart: false,
  layers: [{ name: '' }],
  objects: {},
  instances: [],
  variables: {},
} satisfies SceneLayout;

function sceneWithClock(order: Parameters<typeof petCreditClock>[0]['order'], saves: boolean) {
  const scene = defineScene(fixtureLayout, petCreditClock({ timer: 'peter', order, saves }));
  const project = {
    ...createProject({ imageSize: () => [1, 1] }),
    scenes: { shop: scene },
    firstScene: 'shop' as const,
  };
  return createHarness(project);
}

describe('one copy of the pet-credit clock', () => {
  it('takes one from petbar a second and stores both values before the tick', () => {
    const h = sceneWithClock(['cap', 'tick', 'refill'], true);
    Object.assign(h.g, { petbar: 10, pet: 1 });
    h.step(SECOND + 1);
    expect(h.writes().map((w) => [w.store, w.value])).toEqual([
      ['petbar', 10],
      ['pet', 1],
    ]);
    expect(h.g.petbar).toBe(9);
  });

  it('with the cap first leaves a fourth credit only until the next frame, unstored', () => {
    const h = sceneWithClock(['cap', 'tick', 'refill'], true);
    Object.assign(h.g, { petbar: 1, pet: 3 });
    h.step(SECOND + 1);
    // The cap ran before the refill in this frame, so the 4 stands until the cap step of the next
    // one.
    expect([h.g.petbar, h.g.pet]).toEqual([120, 4]);
    h.step(1);
    expect(h.g.pet).toBe(3);
    expect(h.writes('pet').map((w) => w.value)).toEqual([3]);
  });

  it('writes nothing when it is not the saving copy', () => {
    const h = sceneWithClock(['tick', 'refill', 'cap'], false);
    Object.assign(h.g, { petbar: 5, pet: 0 });
    h.step(3 * SECOND + 1);
    expect([h.writes(), h.g.petbar]).toEqual([[], 2]);
  });
});
