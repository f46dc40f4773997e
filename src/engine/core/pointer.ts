import type { PointerInput } from '../ports';

/** A finger that moved farther than this between its press and its release was dragging, not tapping. */
export const TAP_SLOP = 16;

/** Where a touch was pressed, in screen coordinates, and the farthest it has moved from there. */
export interface TouchPress {
  readonly x: number;
  readonly y: number;
  travel: number;
}

/** What a press can begin on: anything that answers whether a screen point lies on it. */
export interface PressTarget {
  containsScreenPoint(screenX: number, screenY: number): boolean;
}

/**
 * Latches the pointer for one frame. At most one release counts per frame: events after it wait for the next
 * frame, so a quick double tap is two taps in two frames, each at its own position.
 *
 * Only the screen is the game's: a touch that comes down off it (on the bars around a letterboxed screen) is
 * dropped whole, up to its lifting, and a touch lifted off it ends there with no release, since it was lifted
 * over nothing, as does a touch the device cancels.
 */
export class PointerLatch {
  x = 0;
  y = 0;
  down = false;
  released = false;
  /** How long before this frame the release happened, seconds, by the device's time stamp. */
  releasedBefore = 0;
  pressed = false;
  /** The touch that is down, or was released in this frame, from its press; none for a release with no press. */
  press: TouchPress | undefined = undefined;
  private pending: PointerInput[] = [];
  /** A touch that came down off the screen: everything it does is dropped until it is lifted. */
  private offScreenTouch = false;
  /** What the press lay on as the frame of the press left the scene; unknown during that frame itself. */
  private pressedOn: ReadonlySet<PressTarget> | undefined = undefined;

  constructor(private readonly screen: { readonly width: number; readonly height: number }) {}

  /** The frame's events, and its real time: an event that waited for this frame happened that much longer ago. */
  begin(events: readonly PointerInput[], realDt = 0): void {
    if (this.pending.length > 0 && realDt > 0) this.pending = this.pending.map((e) => aged(e, realDt));
    if (events.length > 0) this.pending.push(...events);
    if (this.released) this.endTouch();
    this.released = false;
    this.releasedBefore = 0;
    this.pressed = false;
    let used = 0;
    for (const e of this.pending) {
      used++;
      const lifted = e.type === 'up' || e.type === 'cancel';
      if (e.type === 'down') this.offScreenTouch = !this.onScreen(e);
      if (this.offScreenTouch) {
        if (lifted) this.offScreenTouch = false;
        continue;
      }
      this.x = e.x;
      this.y = e.y;
      if (e.type === 'down') {
        this.down = true;
        this.pressed = true;
        this.press = { x: e.x, y: e.y, travel: 0 };
        this.pressedOn = undefined;
      } else if (this.press !== undefined) {
        this.press.travel = Math.max(this.press.travel, Math.hypot(e.x - this.press.x, e.y - this.press.y));
      }
      if (lifted) {
        this.down = false;
        if (e.type === 'up' && this.onScreen(e)) {
          this.released = true;
          this.releasedBefore = Math.max(0, e.before ?? 0);
        } else this.endTouch();
        break;
      }
    }
    this.pending = used === this.pending.length ? [] : this.pending.slice(used);
  }

  /**
   * Called once the frame's rules have run, with every live instance: a press of this frame began on those it
   * lies on now, as the player sees them drawn, so one that moves under a held finger or comes later never counts.
   */
  end(instances: readonly PressTarget[]): void {
    const press = this.press;
    if (!this.pressed || !this.down || press === undefined) return;
    this.pressedOn = new Set(instances.filter((i) => i.containsScreenPoint(press.x, press.y)));
  }

  /** The touch's press began on the target; a press of this very frame is tested where the target is now. */
  beganOn(target: PressTarget): boolean {
    const press = this.press;
    if (press === undefined) return false;
    if (this.pressedOn !== undefined) return this.pressedOn.has(target);
    return this.pressed && target.containsScreenPoint(press.x, press.y);
  }

  /** A tap on the target: released over it in this frame, pressed on it, and moved at most the slop between. */
  tapped(target: PressTarget): boolean {
    const press = this.press;
    return (
      this.released &&
      press !== undefined &&
      press.travel <= TAP_SLOP &&
      target.containsScreenPoint(this.x, this.y) &&
      this.beganOn(target)
    );
  }

  get backlog(): number {
    return this.pending.length;
  }

  private endTouch(): void {
    this.press = undefined;
    this.pressedOn = undefined;
  }

  private onScreen(e: PointerInput): boolean {
    return e.x >= 0 && e.x <= this.screen.width && e.y >= 0 && e.y <= this.screen.height;
  }
}

function aged(e: PointerInput, seconds: number): PointerInput {
  return { ...e, before: (e.before ?? 0) + seconds };
}
