import type { PointerInput } from '../ports';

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
  private pending: PointerInput[] = [];

  begin(events: readonly PointerInput[]): void {
    if (events.length > 0) this.pending.push(...events);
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
      } else if (e.type === 'up') {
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
