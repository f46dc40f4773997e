import type { Behaviour, BehaviourDef } from '../behaviour';
import type { Sprite } from '../sprite';
import type { Visit } from '../visit';
import { MinHeap } from './min-heap';

export const PATHFINDING = 'Pathfinding';
export const PATHFINDING_OBSTACLE = 'PathfindingObstacle';

/** World rectangle the grid covers; points outside it can be neither start nor goal of a planned path. */
export interface GridArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PathfindingSettings {
  readonly cellSize: number;
  /** Pixels a second. */
  readonly maxSpeed: number;
  /** Pixels a second, each second. */
  readonly acceleration: number;
  readonly area: GridArea;
}

export interface ObstacleSettings {
  readonly impassable: boolean;
  /** Cost of crossing one covered cell, for an obstacle that can be crossed; a free cell costs 1. */
  readonly cost: number;
}

export class PathfindingObstacle implements Behaviour {
  constructor(
    readonly owner: Sprite,
    readonly settings: ObstacleSettings,
  ) {}
  preStep(): void {}
}

export function pathfindingObstacle(settings: ObstacleSettings): BehaviourDef {
  return { name: PATHFINDING_OBSTACLE, create: (owner) => new PathfindingObstacle(owner, settings) };
}

export function pathfinding(settings: PathfindingSettings): BehaviourDef {
  return { name: PATHFINDING, create: (owner, visit) => new Pathfinding(owner, visit, settings) };
}

const BLOCKED = Infinity;
const SQRT2 = Math.SQRT2;
const NEIGHBOURS = [
  [1, 0, 1],
  [-1, 0, 1],
  [0, 1, 1],
  [0, -1, 1],
  [1, 1, SQRT2],
  [1, -1, SQRT2],
  [-1, 1, SQRT2],
  [-1, -1, SQRT2],
] as const;

/**
 * Grid path-finding movement. `moveTo` plans a path around the obstacles and leaves the speed alone, so a rule
 * may re-plan every frame; the pre-step moves the owner along the path from the point where it was planned.
 */
export class Pathfinding implements Behaviour {
  /** Off: no step; path and speed stay as they are. */
  enabled = true;
  /** Current speed along the path, pixels a second. */
  speed = 0;
  private path: number[] = [];
  /** Distance from the path's first point to each of its points. */
  private marks: number[] = [0];
  private travelled = 0;
  private finished = true;
  private readonly cols: number;
  private readonly rows: number;
  private readonly cost: Float64Array;
  private readonly g: Float64Array;
  private readonly from: Int32Array;
  private readonly stamp: Uint32Array;
  private generation = 0;
  /** The obstacles' boxes grown by the owner's size, as left, top, right, bottom, from the last plan. */
  private grown: number[] = [];

  constructor(
    readonly owner: Sprite,
    private readonly visit: Visit,
    readonly settings: PathfindingSettings,
  ) {
    const { area, cellSize } = settings;
    this.cols = Math.ceil((area.right - area.left) / cellSize);
    this.rows = Math.ceil((area.bottom - area.top) / cellSize);
    const n = this.cols * this.rows;
    this.cost = new Float64Array(n);
    this.g = new Float64Array(n);
    this.from = new Int32Array(n);
    this.stamp = new Uint32Array(n);
  }

  get pathFinished(): boolean {
    return this.finished;
  }

  /** The planned path as points, its first point where the owner stood when it was planned. */
  get pathPoints(): [number, number][] {
    const out: [number, number][] = [];
    for (let i = 0; i < this.path.length; i += 2) out.push([this.path[i] ?? 0, this.path[i + 1] ?? 0]);
    return out;
  }

  /** Plans a path to the point and makes it the path; when there is none the old path stays. */
  moveTo(x: number, y: number): boolean {
    const sx = this.owner.x;
    const sy = this.owner.y;
    const size = this.settings.cellSize;
    const { left, top } = this.settings.area;
    if (Math.floor((sx - left) / size) === Math.floor((x - left) / size)) {
      if (Math.floor((sy - top) / size) === Math.floor((y - top) / size)) {
        this.take([sx, sy, x, y]);
        return true;
      }
    }
    const start = this.cellOf(sx, sy);
    const goal = this.cellOf(x, y);
    if (start < 0 || goal < 0) return false;
    this.markObstacles();
    // Standing inside an obstacle must not strand the walker: it may always leave the cell it stands in.
    this.cost[start] = 1;
    if (this.cost[goal] === BLOCKED) return false;
    const cells = this.search(start, goal);
    if (cells === undefined) return false;
    const points = [sx, sy];
    for (let i = 1; i < cells.length - 1; i++) {
      const c = cells[i] ?? 0;
      points.push(this.centreX(c), this.centreY(c));
    }
    points.push(x, y);
    this.take(this.smooth(points, start));
    return true;
  }

  preStep(dt: number): void {
    if (!this.enabled || this.finished) return;
    const old = this.speed;
    const next = Math.min(this.settings.maxSpeed, old + this.settings.acceleration * dt);
    this.speed = next;
    this.travelled += ((old + next) / 2) * dt;
    const total = this.marks[this.marks.length - 1] ?? 0;
    if (this.travelled >= total) {
      this.finished = true;
      this.speed = 0;
      this.owner.setPosition(this.path[this.path.length - 2] ?? 0, this.path[this.path.length - 1] ?? 0);
      return;
    }
    let i = 1;
    while ((this.marks[i] ?? total) < this.travelled) i++;
    const a = this.marks[i - 1] ?? 0;
    const t = (this.travelled - a) / ((this.marks[i] ?? a) - a || 1);
    const ax = this.path[2 * i - 2] ?? 0;
    const ay = this.path[2 * i - 1] ?? 0;
    this.owner.setPosition(ax + ((this.path[2 * i] ?? ax) - ax) * t, ay + ((this.path[2 * i + 1] ?? ay) - ay) * t);
  }

  private take(points: number[]): void {
    this.path = points;
    this.marks = [0];
    for (let i = 2; i < points.length; i += 2) {
      const dx = (points[i] ?? 0) - (points[i - 2] ?? 0);
      const dy = (points[i + 1] ?? 0) - (points[i - 1] ?? 0);
      this.marks.push((this.marks[this.marks.length - 1] ?? 0) + Math.hypot(dx, dy));
    }
    this.travelled = 0;
    this.finished = false;
  }

  private cellOf(x: number, y: number): number {
    const { left, top } = this.settings.area;
    const cx = Math.floor((x - left) / this.settings.cellSize);
    const cy = Math.floor((y - top) / this.settings.cellSize);
    if (!(cx >= 0 && cy >= 0 && cx < this.cols && cy < this.rows)) return -1;
    return cy * this.cols + cx;
  }
  private centreX(cell: number): number {
    return this.settings.area.left + ((cell % this.cols) + 0.5) * this.settings.cellSize;
  }
  private centreY(cell: number): number {
    return this.settings.area.top + (Math.floor(cell / this.cols) + 0.5) * this.settings.cellSize;
  }

  /** Marks every cell whose centre would put the owner's box over an obstacle's box. */
  private markObstacles(): void {
    this.cost.fill(1);
    this.grown.length = 0;
    const o = this.owner;
    const growL = o.right - o.x;
    const growR = o.x - o.left;
    const growT = o.bottom - o.y;
    const growB = o.y - o.top;
    const size = this.settings.cellSize;
    const { left, top } = this.settings.area;
    for (const inst of this.visit.all) {
      if (inst.kind !== 'sprite' || inst.deleted) continue;
      const ob = inst.behaviours.get(PATHFINDING_OBSTACLE);
      if (!(ob instanceof PathfindingObstacle)) continue;
      // A free crossing needs no detour, so only the boxes that cost something keep the smoothing off them.
      if (ob.settings.impassable || ob.settings.cost > 1)
        this.grown.push(inst.left - growL, inst.top - growT, inst.right + growR, inst.bottom + growB);
      const x0 = Math.max(0, Math.floor((inst.left - growL - left) / size - 0.5));
      const x1 = Math.min(this.cols - 1, Math.ceil((inst.right + growR - left) / size - 0.5));
      const y0 = Math.max(0, Math.floor((inst.top - growT - top) / size - 0.5));
      const y1 = Math.min(this.rows - 1, Math.ceil((inst.bottom + growB - top) / size - 0.5));
      for (let cy = y0; cy <= y1; cy++) {
        const py = top + (cy + 0.5) * size;
        if (py <= inst.top - growT || py >= inst.bottom + growB) continue;
        for (let cx = x0; cx <= x1; cx++) {
          const px = left + (cx + 0.5) * size;
          if (px <= inst.left - growL || px >= inst.right + growR) continue;
          const c = cy * this.cols + cx;
          const { impassable, cost } = ob.settings;
          this.cost[c] = impassable ? BLOCKED : Math.max(this.cost[c] ?? 1, cost);
        }
      }
    }
  }

  /** A* over eight neighbours; a diagonal step never cuts the corner of a blocked cell. */
  private search(start: number, goal: number): number[] | undefined {
    const gen = ++this.generation;
    const cols = this.cols;
    const gx = goal % cols;
    const gy = Math.floor(goal / cols);
    const estimate = (c: number): number => {
      const dx = Math.abs((c % cols) - gx);
      const dy = Math.abs(Math.floor(c / cols) - gy);
      return Math.max(dx, dy) + (SQRT2 - 1) * Math.min(dx, dy);
    };
    const open = new MinHeap();
    this.stamp[start] = gen;
    this.g[start] = 0;
    this.from[start] = -1;
    open.push(start, estimate(start));
    while (open.size > 0) {
      const [c, f] = open.pop();
      const gc = this.g[c] ?? 0;
      if (f > gc + estimate(c) + 1e-9) continue; // a stale entry
      if (c === goal) return this.trace(goal);
      const cx = c % cols;
      const cy = Math.floor(c / cols);
      for (const [dx, dy, step] of NEIGHBOURS) {
        const nx = cx + dx;
        const ny = cy + dy;
        if (nx < 0 || ny < 0 || nx >= cols || ny >= this.rows) continue;
        const n = ny * cols + nx;
        const cellCost = this.cost[n] ?? BLOCKED;
        if (cellCost === BLOCKED) continue;
        if (dx !== 0 && dy !== 0 && (this.blocked(cx + dx, cy) || this.blocked(cx, cy + dy))) continue;
        const tentative = gc + step * cellCost;
        if (this.stamp[n] === gen && tentative >= (this.g[n] ?? 0)) continue;
        this.stamp[n] = gen;
        this.g[n] = tentative;
        this.from[n] = c;
        open.push(n, tentative + estimate(n));
      }
    }
    return undefined;
  }

  private blocked(cx: number, cy: number): boolean {
    return this.cost[cy * this.cols + cx] === BLOCKED;
  }

  private trace(goal: number): number[] {
    const cells: number[] = [];
    for (let c = goal; c >= 0; c = this.from[c] ?? -1) cells.push(c);
    return cells.reverse();
  }

  /** Drops corners that a straight line clear of every obstacle can skip, so the walk does not zigzag. */
  private smooth(points: number[], start: number): number[] {
    const n = points.length / 2;
    const out = [points[0] ?? 0, points[1] ?? 0];
    let i = 0;
    while (i < n - 1) {
      let j = n - 1;
      while (j > i + 1 && !this.clearLine(points, i, j, start)) j--;
      out.push(points[2 * j] ?? 0, points[2 * j + 1] ?? 0);
      i = j;
    }
    return out;
  }

  private clearLine(points: number[], i: number, j: number, start: number): boolean {
    const ax = points[2 * i] ?? 0;
    const ay = points[2 * i + 1] ?? 0;
    const dx = (points[2 * j] ?? 0) - ax;
    const dy = (points[2 * j + 1] ?? 0) - ay;
    const steps = Math.ceil(Math.hypot(dx, dy) / (this.settings.cellSize / 4));
    for (let k = 1; k < steps; k++) {
      const x = ax + (dx * k) / steps;
      const y = ay + (dy * k) / steps;
      const c = this.cellOf(x, y);
      if (c < 0) return false;
      if (c !== start && this.overObstacle(x, y)) return false;
    }
    return true;
  }

  private overObstacle(x: number, y: number): boolean {
    const b = this.grown;
    for (let i = 0; i < b.length; i += 4) {
      if (x > (b[i] ?? 0) && y > (b[i + 1] ?? 0) && x < (b[i + 2] ?? 0) && y < (b[i + 3] ?? 0)) return true;
    }
    return false;
  }
}
