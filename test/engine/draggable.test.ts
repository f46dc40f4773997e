/*
 * Checks dragging with whole gestures in screen points, while the results are read as world
 * positions. The shared scene's shifted camera makes the two differ by 100 px across.
 */
import { describe, expect, it } from 'vitest';
import { draggable } from '../../src/engine/core/behaviours/draggable';
import { behaviourScene } from './behaviour-fixture';

// The handle lies at world (300, 500), 40 × 40, on a layer whose camera shows it at screen (200, 500).
describe('the draggable flag', () => {
  it('drags a shown object by the point where it was picked up, through its layer camera', () => {
    const h = behaviourScene({ handle: [draggable()] }).step();
    // The press lands 10 px inside the handle's corner and travels (-100, +100), so the corner
    // goes from (300, 500) to (200, 600).
    h.drag([210, 510], [110, 610], 5);
    expect(h.object('handle')).toMatchObject({ x: 200, y: 600 });
    h.move(0, 0).step();
    expect(h.object('handle')).toMatchObject({ x: 200, y: 600 });
  });

  it('does not pick up a hidden object', () => {
    const h = behaviourScene({ handle: [draggable()], handleVisible: false }).step();
    h.drag([210, 510], [110, 610], 5);
    expect(h.object('handle')).toMatchObject({ x: 300, y: 500 });
  });

  it('does not pick up an object when the press starts elsewhere', () => {
    const h = behaviourScene({ handle: [draggable()] }).step();
    // This drag ends on the handle, so only the place of the press can rule it out.
    h.drag([100, 300], [210, 510], 5);
    expect(h.object('handle')).toMatchObject({ x: 300, y: 500 });
  });
});
