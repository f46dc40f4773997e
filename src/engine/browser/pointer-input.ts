import type { PointerInput } from '../ports';

/** An event as queued: the game's event and the page's time stamp of it, milliseconds. */
interface Queued {
  readonly input: PointerInput;
  readonly stamp: number;
}

/**
 * Queues the primary pointer's events on the stage, mapped into logical screen coordinates, until the next frame
 * takes them. A press and release between two frames both reach the game, each with how long before the frame
 * it happened: a busy page handles an event well after the finger moved. The stage keeps the page from
 * scrolling, zooming, selecting text or opening the long-press menu, since petting is a long hold.
 */
export class PointerQueue {
  private queue: Queued[] = [];
  private activeId: number | undefined;

  constructor(
    private readonly stage: HTMLElement,
    private readonly toLogical: (clientX: number, clientY: number) => { x: number; y: number },
    /** Called on every press and release: some browsers unlock sound only on a release. */
    private readonly onGesture: () => void,
  ) {
    stage.addEventListener('pointerdown', (e) => this.down(e));
    stage.addEventListener('pointermove', (e) => this.move(e));
    stage.addEventListener('pointerup', (e) => this.up(e));
    stage.addEventListener('pointercancel', (e) => this.up(e));
    stage.addEventListener('contextmenu', (e) => e.preventDefault());
    stage.addEventListener('selectstart', (e) => e.preventDefault());
    // Safari's pinch gestures ignore touch-action.
    stage.addEventListener('gesturestart', (e) => e.preventDefault());
    stage.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
  }

  /**
   * The events since the previous frame, in order; the queue starts afresh. `now` is the frame's time on the
   * page's clock (the clock of the events' time stamps and of the music's position), read as the frame takes its
   * input.
   */
  take(now: number = performance.now()): PointerInput[] {
    const out = this.queue.map(({ input, stamp }) => timed(input, stamp, now));
    this.queue = [];
    return out;
  }

  private push(type: PointerInput['type'], e: PointerEvent): void {
    const p = this.toLogical(e.clientX, e.clientY);
    const queued = { input: { type, x: p.x, y: p.y }, stamp: e.timeStamp };
    const last = this.queue[this.queue.length - 1];
    // Moves between two frames only matter by where they end.
    if (type === 'move' && last?.input.type === 'move') this.queue[this.queue.length - 1] = queued;
    else this.queue.push(queued);
  }

  private down(e: PointerEvent): void {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    this.onGesture();
    this.activeId = e.pointerId;
    try {
      this.stage.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic event without a live pointer
    }
    this.push('down', e);
  }

  private move(e: PointerEvent): void {
    if (!e.isPrimary) return;
    this.push('move', e);
  }

  private up(e: PointerEvent): void {
    if (!e.isPrimary || e.pointerId !== this.activeId) return;
    this.activeId = undefined;
    if (e.type === 'pointerup') this.onGesture();
    this.push(e.type === 'pointerup' ? 'up' : 'cancel', e);
  }
}

/**
 * The event with how long before `now` it happened. A stamp the page cannot place (none, or one on another clock,
 * as some old browsers give) counts as the frame's own moment.
 */
function timed(input: PointerInput, stamp: number, now: number): PointerInput {
  if (!Number.isFinite(stamp) || stamp <= 0 || stamp > now) return input;
  return { ...input, before: (now - stamp) / 1000 };
}
