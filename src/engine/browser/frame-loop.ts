import { FramePacer } from './frame-pacer';

export interface FrameLoopOptions {
  readonly maxFps: number;
  /** Runs one game frame with the real time since the previous one, in seconds. */
  readonly step: (realDt: number) => void;
  /** Production: an exception in a frame is logged and the loop goes on. Development: it stops the loop. */
  readonly keepGoingOnError: boolean;
  readonly onError: (error: unknown) => void;
  /** Called when the page is hidden (true) and shown again (false). */
  readonly onPause?: (paused: boolean) => void;
}

/** The browser's frame loop on requestAnimationFrame; stands still while the page is hidden. */
export class FrameLoop {
  private readonly pacer: FramePacer;
  private handle: number | undefined;
  private running = false;

  constructor(
    private readonly win: Window,
    private readonly options: FrameLoopOptions,
  ) {
    this.pacer = new FramePacer(options.maxFps);
    win.document.addEventListener('visibilitychange', () => this.onVisibility());
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    if (!this.win.document.hidden) this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle !== undefined) this.win.cancelAnimationFrame(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    this.handle = this.win.requestAnimationFrame((now) => this.onFrame(now));
  }

  private onFrame(now: number): void {
    this.handle = undefined;
    if (!this.running) return;
    const dt = this.pacer.tick(now);
    if (dt !== undefined) {
      try {
        this.options.step(dt);
      } catch (e) {
        this.options.onError(e);
        if (!this.options.keepGoingOnError) {
          this.running = false;
          return;
        }
      }
    }
    this.schedule();
  }

  private onVisibility(): void {
    const hidden = this.win.document.hidden;
    this.options.onPause?.(hidden);
    if (hidden) {
      if (this.handle !== undefined) this.win.cancelAnimationFrame(this.handle);
      this.handle = undefined;
    } else if (this.running && this.handle === undefined) {
      this.pacer.reset();
      this.schedule();
    }
  }
}
