import type { PathfindingSettings, SpriteHandle, Pathfinding } from '../engine';
import { PATHFINDING } from '../engine';

/**
 * The walker's grid covers the whole room world (walk targets from x -26, the room 1075 px wide). At these
 * speeds the longest walk across the walk area takes under five seconds, so between two walk targets, 8 s
 * apart, the pet stands still long enough for a pause to catch it.
 */
export const WALKER_PATHFINDING: PathfindingSettings = {
  cellSize: 20,
  maxSpeed: 150,
  acceleration: 300,
  area: { left: -60, top: -120, right: 1100, bottom: 880 },
};

function movements(walker: SpriteHandle): Pathfinding[] {
  return walker.instances.map((w) => w.behaviour<Pathfinding>(PATHFINDING));
}

/** Switches the walker's path-finding on or off; off keeps its path and speed. */
export function setWalkerMovement(walker: SpriteHandle, on: boolean): void {
  for (const m of movements(walker)) m.enabled = on;
}

export function setWalkerSpeed(walker: SpriteHandle, speed: number): void {
  for (const m of movements(walker)) m.speed = speed;
}

export function walkerSpeed(walker: SpriteHandle): number {
  const first = walker.first;
  return first === undefined ? 0 : first.behaviour<Pathfinding>(PATHFINDING).speed;
}

/** Plans the walker's path to a point; when none exists the walker keeps the path it has. */
export function walkerMoveTo(walker: SpriteHandle, x: number, y: number): void {
  for (const m of movements(walker)) m.moveTo(x, y);
}
