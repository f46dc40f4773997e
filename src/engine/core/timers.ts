/** Tolerance for "has reached": thirty frames of 1/30 s must reach 1 s despite float sums. */
const EPSILON = 1e-9;

/** A scene timer, counting seconds of scene time since it was created or last restarted. */
export class Timer {
  elapsed = 0;
}

/**
 * A rule's view of one named timer. A timer that a rule tests before it exists is created at 0 by that test,
 * and the test fails; from then on it counts whether or not a rule tests it.
 */
export class TimerRef {
  constructor(
    private readonly timers: Map<string, Timer>,
    readonly name: string,
  ) {}

  get exists(): boolean {
    return this.timers.has(this.name);
  }

  /** Seconds since start; 0 for a timer not created yet (which this does not create). */
  get elapsed(): number {
    return this.timers.get(this.name)?.elapsed ?? 0;
  }

  reached(seconds: number): boolean {
    const timer = this.timers.get(this.name);
    if (timer === undefined) {
      this.timers.set(this.name, new Timer());
      return false;
    }
    return timer.elapsed >= seconds - EPSILON;
  }

  /** Starts the timer at 0 (creating it if needed); the time by which a frame passed a mark is dropped. */
  restart(): void {
    const timer = this.timers.get(this.name);
    if (timer === undefined) this.timers.set(this.name, new Timer());
    else timer.elapsed = 0;
  }
}

export function advanceTimers(timers: Map<string, Timer>, dt: number): void {
  for (const timer of timers.values()) timer.elapsed += dt;
}
