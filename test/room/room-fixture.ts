import type { Harness } from '../../src/engine/testing';
import { PATHFINDING, Sprite } from '../../src/engine';
import type { Pathfinding } from '../../src/engine';

export { roomHarness } from '../support/room-harness';

/** The walker's path-finding movement. */
export function walkerOf(h: Harness): Pathfinding {
  const w = h.instances('NewObject3')[0];
  if (!(w instanceof Sprite)) throw new Error('the room has no walker');
  return w.behaviour<Pathfinding>(PATHFINDING);
}

export function sprite(h: Harness, name: string): Sprite {
  const s = h.instances(name)[0];
  if (!(s instanceof Sprite)) throw new Error(`no sprite \`${name}\``);
  return s;
}

/** Where a tap hits the object's first instance on screen: its centre, which a turn leaves in place. */
export function hitPoint(h: Harness, name: string): [number, number] {
  return h.screenCentre(name);
}

/** A press and release over the object within one frame, so taps can come in successive frames. */
export function quickTap(h: Harness, name: string): Harness {
  const [x, y] = hitPoint(h, name);
  return h.press(x, y).release(x, y).step();
}

export function cameraX(h: Harness): number {
  return h.game.visit?.layer('sprites').cameraX ?? NaN;
}
export function cameraY(h: Harness): number {
  return h.game.visit?.layer('sprites').cameraY ?? NaN;
}

/** The pet never stops for small talk during the next `seconds` of rolls: tests of walking stay on their path. */
export function noPauses(h: Harness, seconds = 120): Harness {
  h.random.pushFor(0, 10, ...Array<number>(seconds).fill(0));
  return h;
}
