/**
 * Decides, at each animation-frame callback, whether a game frame runs and with what real time. At most
 * `maxFps` frames a second: on a 120 Hz screen every other callback is skipped. After a pause (page hidden) the
 * first frame gets one nominal frame of time, so nothing jumps.
 */
export class FramePacer {
  /** The cadence mark: where the next frame is due from. */
  private last: number | undefined;
  /** When the previous game frame ran: each frame's time counts from it, so game time adds up to real time. */
  private lastRun: number | undefined;
  private readonly interval: number;
  /** Callbacks arrive with jitter; a frame a little early still counts as due. */
  private readonly slack: number;

  constructor(maxFps: number) {
    this.interval = 1000 / maxFps;
    this.slack = Math.min(2, this.interval * 0.15);
  }

  /** Seconds of real time for a frame at `now` (ms), or undefined when no frame is due yet. */
  tick(now: number): number | undefined {
    if (this.last === undefined || this.lastRun === undefined) {
      this.last = now;
      this.lastRun = now;
      return this.interval / 1000;
    }
    const elapsed = now - this.last;
    if (elapsed < this.interval - this.slack) return undefined;
    // Keep the cadence: step the mark by whole intervals unless we fell far behind.
    this.last =
      elapsed > this.interval * 3 ? now : this.last + this.interval * Math.max(1, Math.floor(elapsed / this.interval));
    const dt = now - this.lastRun;
    this.lastRun = now;
    return dt / 1000;
  }

  /** The next frame starts afresh, as after the page was hidden. */
  reset(): void {
    this.last = undefined;
    this.lastRun = undefined;
  }
}
