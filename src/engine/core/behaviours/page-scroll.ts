import type { Behaviour, BehaviourContext, BehaviourDef } from '../behaviour';
import type { Sprite } from '../sprite';

export const PAGE_SCROLL = 'PageScroll';

export interface PageScrollSettings {
  /** The owner's y never goes below this… */
  readonly minY: number;
  /** …nor above this. */
  readonly maxY: number;
}

/**
 * A page that follows the finger: while the touch is held, the owner's y moves by minus the finger's vertical
 * movement in screen pixels, so a camera that follows the owner carries the page along with the finger. Screen
 * pixels, not world ones: the camera moves with the owner, and the world point under the finger moves with it.
 */
export class PageScroll implements Behaviour {
  private lastY: number | undefined;

  constructor(
    readonly owner: Sprite,
    private readonly settings: PageScrollSettings,
  ) {}

  preStep(_dt: number, ctx: BehaviourContext): void {
    const p = ctx.pointer;
    if (!p.down) {
      this.lastY = undefined;
      return;
    }
    if (this.lastY !== undefined && p.y !== this.lastY) {
      const { minY, maxY } = this.settings;
      this.owner.y = Math.max(minY, Math.min(maxY, this.owner.y - (p.y - this.lastY)));
    }
    this.lastY = p.y;
  }
}

export function pageScroll(settings: PageScrollSettings): BehaviourDef {
  return { name: PAGE_SCROLL, create: (owner) => new PageScroll(owner, settings) };
}
