import type { PointerInput } from '../ports';

/**
 * Queues the primary pointer's events on the stage, mapped into logical screen coordinates, until the next frame
 * takes them. A press and release between two frames both reach the game. The stage keeps the page from
 * scrolling, zooming, selecting text or opening the long-press menu, since petting is a long hold.
 */
export class PointerQueue {
  private queue: PointerInput[] = [];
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

  /** The events since the previous frame, in order; the queue starts afresh. */
  take(): PointerInput[] {
    const out = this.queue;
    this.queue = [];
    return out;
  }

  private push(type: PointerInput['type'], e: PointerEvent): void {
    const p = this.toLogical(e.clientX, e.clientY);
    const last = this.queue[this.queue.length - 1];
    // Moves between two frames only matter by where they end.
    if (type === 'move' && last?.type === 'move') this.queue[this.queue.length - 1] = { type, x: p.x, y: p.y };
    else this.queue.push({ type, x: p.x, y: p.y });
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
