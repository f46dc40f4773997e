import type { Behaviour, BehaviourContext, BehaviourDef } from '../behaviour';
import type { Sprite } from '../sprite';

export const DRAGGABLE = 'Draggable';

/** A press on the shown object picks it up; it follows the pointer until the touch is released. */
export class Draggable implements Behaviour {
  private held = false;
  private offsetX = 0;
  private offsetY = 0;

  constructor(readonly owner: Sprite) {}

  get dragged(): boolean {
    return this.held;
  }

  preStep(_dt: number, ctx: BehaviourContext): void {
    const o = this.owner;
    const p = ctx.pointer;
    // A hidden object cannot be picked up, and one that is hidden while held is let go.
    if (!o.visible || !p.down) {
      this.held = false;
      return;
    }
    const wx = o.layer.toWorldX(p.x);
    const wy = o.layer.toWorldY(p.y);
    if (!this.held) {
      if (!p.pressed || !o.containsScreenPoint(p.x, p.y)) return;
      this.held = true;
      this.offsetX = wx - o.x;
      this.offsetY = wy - o.y;
    }
    o.setPosition(wx - this.offsetX, wy - this.offsetY);
  }
}

export function draggable(): BehaviourDef {
  return { name: DRAGGABLE, create: (owner) => new Draggable(owner) };
}
