// Where the pixels a picture paints land on screen once a scene draws it: for layout tests that hold one drawn
// thing clear of another (a button off a panel's border, a blanket off a bed's legs).
import type { AnyInstance } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import type { Painted, PictureBox } from '../../tools/assets/painted';

export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function firstInstance(h: Harness, object: string): AnyInstance {
  const inst = h.instances(object)[0];
  if (inst === undefined) throw new Error(`no live instance of \`${object}\` in scene ${h.scene}`);
  if (inst.angle !== 0) throw new Error(`\`${object}\` is turned: its picture's pixels do not map to a box`);
  return inst;
}

/** Where a box of a picture lands on screen, the picture drawn by the object's first instance at its size. */
export function onScreen(h: Harness, object: string, p: Painted, [x, y, w, ht]: PictureBox): ScreenBox {
  const inst = firstInstance(h, object);
  const sx = inst.width / p.width;
  const sy = inst.height / p.height;
  const left = inst.layer.toScreenX(inst.left);
  const top = inst.layer.toScreenY(inst.top);
  return { left: left + x * sx, top: top + y * sy, right: left + (x + w) * sx, bottom: top + (y + ht) * sy };
}

/** The picture pixel the object's first instance draws at a screen point, or undefined where it draws none. */
export function pixelUnder(h: Harness, object: string, p: Painted, x: number, y: number): [number, number] | undefined {
  const inst = firstInstance(h, object);
  const px = Math.floor(((x - inst.layer.toScreenX(inst.left)) * p.width) / inst.width);
  const py = Math.floor(((y - inst.layer.toScreenY(inst.top)) * p.height) / inst.height);
  return px >= 0 && py >= 0 && px < p.width && py < p.height ? [px, py] : undefined;
}

export function overlap(a: ScreenBox, b: ScreenBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}
