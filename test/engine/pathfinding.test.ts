/*
 * Checks the path-finding behaviour by planning with `moveTo` and stepping the harness, then
 * reading path, speed and position. Planning answers at once, while the walker moves only as
 * frames run. Most expected numbers follow from the settings: 240 px/s² at 1/60 s adds 4 px/s a
 * frame, so full speed takes 30 frames.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import type { Pathfinding } from '../../src/engine/core/behaviours/pathfinding';
import { PATHFINDING, pathfinding, pathfindingObstacle } from '../../src/engine/core/behaviours/pathfinding';
import { behaviourScene } from './behaviour-fixture';
import type { BehaviourSceneOptions } from './behaviour-fixture';

const SETTINGS = { cellSize: 20, maxSpeed: 120, acceleration: 240, area: { left: 0, top: 0, right: 600, bottom: 600 } };
const DT = 1 / 60;

/**
 * The defaults are a walker and an impassable block. Options are spread last, so a test that
 * passes `walker` or `block` replaces that whole list.
 */
function scene(o: BehaviourSceneOptions = {}) {
  const h = behaviourScene({
    walker: [pathfinding(SETTINGS)],
    block: [pathfindingObstacle({ impassable: true, cost: 2 })],
    ...o,
  });
  h.step(); // the first frame builds the visit; it has no pre-step
  return { h, walker: walkerOf(h), body: bodyOf(h) };
}

function bodyOf(h: Harness): Sprite {
  // Instances exist only once the scene has run its first frame, so this must come after a step.
  // The throw also narrows the type to a sprite.
  const s = h.instances('walker')[0];
  if (!(s instanceof Sprite)) throw new Error('no walker');
  return s;
}
function walkerOf(h: Harness): Pathfinding {
  return bodyOf(h).behaviour<Pathfinding>(PATHFINDING);
}

// The 100 × 100 block at (200, 200), grown by the walker's half size of 10.
function insideGrownBlock(x: number, y: number): boolean {
  // The walker's position is its centre, so growing the block by 10 turns an overlap test into a
  // point test. The edges are left out: a walker that slides along at x 190 touches the block but
  // is not inside.
  return x > 190 && x < 310 && y > 190 && y < 310;
}

describe('the path-finding walker', () => {
  it('walks the straight line to a point in its own cell', () => {
    const { walker } = scene({ walkerAt: [105, 105] });
    expect(walker.moveTo(112, 118)).toBe(true);
    // The path is just start and target, neither of them moved to a cell's centre or corner.
    expect(walker.pathPoints).toEqual([
      [105, 105],
      [112, 118],
    ]);
  });

  it('goes around an impassable obstacle and stops exactly on its target with speed 0', () => {
    const { h, walker, body } = scene({ walkerAt: [100, 250] });
    walker.moveTo(400, 250);
    let fastest = 0;
    // The 600 frames are a 10 s limit, so a walker that never arrives fails the check below
    // instead of looping forever.
    for (let i = 0; i < 600 && !walker.pathFinished; i++) {
      h.step();
      fastest = Math.max(fastest, walker.speed);
      expect(insideGrownBlock(body.x, body.y)).toBe(false);
    }
    expect(walker.pathFinished).toBe(true);
    expect([body.x, body.y]).toEqual([400, 250]);
    expect(walker.speed).toBe(0);
    // Compared exactly: the speed must reach the maximum on the way and never pass it.
    expect(fastest).toBe(SETTINGS.maxSpeed);
  });

  it('speeds up by its acceleration and moves by the mean of the old and new speed', () => {
    const { h, walker, body } = scene({ walkerAt: [100, 500] });
    walker.moveTo(400, 500);
    h.step();
    expect(walker.speed).toBeCloseTo(240 * DT, 9);
    // From rest to 4 px/s the mean is 2 px/s, so the first frame moves the walker 2 / 60, about
    // 0.033 px. Using the new speed alone would double that.
    expect(body.x).toBeCloseTo(100 + (240 * DT * DT) / 2, 9);
    expect(body.y).toBeCloseTo(500, 9);
  });

  it('keeps its speed when it is re-planned every frame', () => {
    // The room re-plans the walk in every frame; a re-plan that reset the speed would stall the pet.
    const { h, walker, body } = scene({ walkerAt: [100, 500] });
    walker.moveTo(400, 500);
    h.step(30);
    const speed = walker.speed;
    const x = body.x;
    walker.moveTo(400, 500);
    expect(walker.speed).toBe(speed);
    // The new path starts where the walker stands now, not where the first walk began.
    expect(walker.pathPoints[0]).toEqual([x, 500]);
    for (let i = 0; i < 30; i++) {
      walker.moveTo(400, 500);
      h.step();
    }
    expect(walker.speed).toBe(SETTINGS.maxSpeed);
    // At 120 px/s, 30 frames cover about 60 px. If each plan reset the speed, every frame would
    // move only 0.033 px, 1 px in all.
    expect(body.x).toBeGreaterThan(x + 30);
  });

  it('keeps its previous path when the new target cannot be reached', () => {
    const { h, walker, body } = scene({ walkerAt: [100, 500] });
    walker.moveTo(400, 500);
    h.step(10);
    const before = walker.pathPoints;
    // Both refusals come in mid-walk, so they also show that a failed plan leaves the walk itself
    // running to its old target.
    expect(walker.moveTo(250, 250)).toBe(false); // inside the block
    expect(walker.moveTo(2000, 250)).toBe(false); // off the grid
    expect(walker.pathPoints).toEqual(before);
    h.runUntil(() => walker.pathFinished, 10);
    expect([body.x, body.y]).toEqual([400, 500]);
  });

  it('puts a walker that a rule moved back on its path at the next step', () => {
    const { h, walker, body } = scene({ walkerAt: [100, 500] });
    walker.moveTo(400, 500);
    h.step(10);
    const x = body.x;
    // A point well off the path, which runs along y 500.
    body.setPosition(298, 155);
    h.step();
    expect(body.y).toBeCloseTo(500, 9);
    expect(body.x).toBeGreaterThan(x);
    // After 10 frames the speed is 40 px/s, so the next step is about 0.7 px. The upper bound
    // shows that progress resumes from the old place on the path, not from the point set by hand.
    expect(body.x).toBeLessThan(x + 3);
  });

  it('switched off, it neither moves nor loses its path or speed; switched on, it walks on', () => {
    const { h, walker, body } = scene({ walkerAt: [100, 500] });
    walker.moveTo(400, 500);
    h.step(20);
    const [x, speed, path] = [body.x, walker.speed, walker.pathPoints];
    walker.enabled = false;
    h.step(30);
    expect([body.x, walker.speed, walker.pathPoints]).toEqual([x, speed, path]);
    walker.enabled = true;
    h.step();
    expect(body.x).toBeGreaterThan(x);
    // The speed grows from its value before the pause; a restart from rest would give only 4 px/s.
    expect(walker.speed).toBeGreaterThan(speed);
  });

  it('finishes a zero-length path at once, with speed 0, where it stands', () => {
    const { h, walker, body } = scene({ walkerAt: [100, 500] });
    walker.moveTo(100, 500);
    // The path counts as finished after one step, though there is no distance to cover.
    h.step();
    expect(walker.pathFinished).toBe(true);
    expect(walker.speed).toBe(0);
    expect([body.x, body.y]).toEqual([100, 500]);
  });

  it('reads and sets its speed', () => {
    const { h, walker } = scene({ walkerAt: [100, 500] });
    walker.moveTo(400, 500);
    h.step(5);
    walker.speed = 0;
    h.step();
    // Five frames had brought the speed to 20 px/s. After the write it climbs from 0 again, to 4
    // px/s.
    expect(walker.speed).toBeCloseTo(240 * DT, 9);
  });

  it('finds a way out when it starts inside the obstacle', () => {
    // The room puts the pet at the treadmill's exit spot, which may lie in the grown pathblock.
    const { h, walker, body } = scene({ walkerAt: [205, 250] });
    expect(insideGrownBlock(205, 250)).toBe(true);
    expect(walker.moveTo(100, 250)).toBe(true);
    h.runUntil(() => walker.pathFinished, 10);
    expect([body.x, body.y]).toEqual([100, 250]);
  });

  it('counts a hidden obstacle and crosses a passable one', () => {
    // The fixture's block is hidden in both halves of this test, so only `impassable` makes the
    // difference: straight through here, a detour with extra points below.
    const passable = scene({ walkerAt: [100, 250], block: [pathfindingObstacle({ impassable: false, cost: 1 })] });
    passable.walker.moveTo(400, 250);
    expect(passable.walker.pathPoints).toEqual([
      [100, 250],
      [400, 250],
    ]);
    const walled = scene({ walkerAt: [100, 250] });
    walled.walker.moveTo(400, 250);
    expect(walled.walker.pathPoints.length).toBeGreaterThan(2);
  });

  it('plans from one end of a grid as wide as the room to the other', () => {
    // This area is 1160 × 1000 px, or 58 × 50 cells of 20 px, against 30 × 30 in the other tests.
    const wide = { ...SETTINGS, area: { left: -60, top: -120, right: 1100, bottom: 880 } };
    const { walker } = scene({ walkerAt: [-26, 736], walker: [pathfinding(wide)], blockAt: [500, 560] });
    // No frame runs in between, so all 500 plans start from the same spot, with targets spread
    // over y 520–719.
    for (let i = 0; i < 500; i++) expect(walker.moveTo(1000, 520 + (i % 200))).toBe(true);
  });
});
