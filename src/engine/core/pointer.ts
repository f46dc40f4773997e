import type { PointerInput } from '../ports';

/** Where a touch was pressed, in screen coordinates, and the farthest it has moved from there. */
export interface TouchPress {
  readonly x: number;
  readonly y: number;
  travel: number;
}

/**
 * Latches the pointer for one frame. At most one release counts per frame: events after it wait for the next
 * frame, so a quick double tap is two taps in two frames, each at its own position.
 */
export class PointerLatch {
  x = 0;
  y = 0;
  down = false;
  released = false;
  pressed = false;
  /** The touch that is down, or was released in this frame, from its press; none for a release with no press. */
  press: TouchPress | undefined = undefined;
  private pending: PointerInput[] = [];

  begin(events: readonly PointerInput[]): void {
    if (events.length > 0) this.pending.push(...events);
    if (this.released) this.press = undefined;
    this.released = false;
    this.pressed = false;
    let used = 0;
    for (const e of this.pending) {
      used++;
      this.x = e.x;
      this.y = e.y;
      if (e.type === 'down') {
        this.down = true;
        this.pressed = true;
        this.press = { x: e.x, y: e.y, travel: 0 };
      } else if (this.press !== undefined) {
        this.press.travel = Math.max(this.press.travel, Math.hypot(e.x - this.press.x, e.y - this.press.y));
      }
      if (e.type === 'up') {
        this.down = false;
        this.released = true;
        break;
      }
    }
    this.pending = used === this.pending.length ? [] : this.pending.slice(used);
  }

  get backlog(): number {
    return this.pending.length;
  }
}
