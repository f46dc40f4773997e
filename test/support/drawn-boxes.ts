// What an object draws on the screen, for the layout tests: a sprite's picture rendered as the asset generator
// renders it, trimmed to its visible pixels; a text's box as far as the headless estimate can tell it.
import { Sprite, TextObject } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import type { AnyInstance } from '../../src/engine/core/visit';
import type { ImageName } from '../../src/project/resources';
import { IMAGE_RECIPES } from '../../tools/assets/images';
import { renderPixels } from '../../tools/assets/render';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Below this opacity a pixel is antialiasing dust or a soft shadow, not part of the thing drawn. */
const VISIBLE_ALPHA = 64;

interface PictureMask {
  readonly width: number;
  readonly height: number;
  readonly alpha: Uint8Array;
  /** The smallest box, in picture pixels, that holds every visible pixel; undefined for a clear picture. */
  readonly drawn: Box | undefined;
}

const masks = new Map<string, PictureMask>();

/** A picture's visible pixels, rendered once per test file. */
export function pictureMask(picture: string): PictureMask {
  const known = masks.get(picture);
  if (known !== undefined) return known;
  const recipe = IMAGE_RECIPES.get(picture as ImageName);
  if (recipe === undefined) throw new Error(`no painter for \`${picture}\`: name a catalogue picture`);
  const { w, h } = recipe.entry;
  const pixels = renderPixels(w, h, recipe.paint(w, h));
  const alpha = new Uint8Array(w * h);
  let [left, top, right, bottom] = [w, h, 0, 0];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const a = pixels[(y * w + x) * 4 + 3] ?? 0;
      alpha[y * w + x] = a;
      if (a < VISIBLE_ALPHA) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  const mask = { width: w, height: h, alpha, drawn: right > left ? { left, top, right, bottom } : undefined };
  masks.set(picture, mask);
  return mask;
}

function instance(h: Harness, name: string, index: number): AnyInstance {
  const inst = h.instances(name)[index];
  if (inst === undefined) throw new Error(`no live instance ${index} of \`${name}\`: list only objects the scene has`);
  return inst;
}

/** A box in an instance's layer, turned with the instance and seen through the layer's camera: the box around it. */
export function turnedOnScreen(inst: AnyInstance, b: Box): Box {
  const rad = (inst.angle * Math.PI) / 180;
  const [cx, cy] = [inst.centreX, inst.centreY];
  const corners = [
    [b.left, b.top],
    [b.right, b.top],
    [b.right, b.bottom],
    [b.left, b.bottom],
  ].map(([x = 0, y = 0]) => [
    inst.layer.toScreenX(cx + (x - cx) * Math.cos(rad) - (y - cy) * Math.sin(rad)),
    inst.layer.toScreenY(cy + (x - cx) * Math.sin(rad) + (y - cy) * Math.cos(rad)),
  ]);
  const xs = corners.map(([x = 0]) => x);
  const ys = corners.map(([, y = 0]) => y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/**
 * Where a sprite's picture draws on the screen: its visible pixels' box, scaled to the sprite's box, mirrored
 * with it, turned with it and seen through its layer's camera. Undefined when the picture is clear.
 */
export function spriteDrawnBox(h: Harness, name: string, index = 0): Box | undefined {
  const inst = instance(h, name, index);
  if (!(inst instanceof Sprite)) throw new Error(`\`${name}\` is a text: ask for its textBox`);
  const mask = pictureMask(inst.image);
  if (mask.drawn === undefined) return undefined;
  const fx = inst.width / mask.width;
  const fy = inst.height / mask.height;
  const { left, right } = inst.mirrored
    ? { left: mask.width - mask.drawn.right, right: mask.width - mask.drawn.left }
    : mask.drawn;
  return turnedOnScreen(inst, {
    left: inst.left + left * fx,
    top: inst.top + mask.drawn.top * fy,
    right: inst.left + right * fx,
    bottom: inst.top + mask.drawn.bottom * fy,
  });
}

/**
 * What the headless estimate can tell of a text's box on the screen: its top-left corner exactly; its right edge
 * only where it wraps (the renderer's box is then the wrap width); its bottom where it does not wrap (the lines
 * are then its "\n" lines), else the bottom of its first line. An unwrapped text's width is not judged: the box
 * has none.
 */
export function textBox(h: Harness, name: string, index = 0): Box {
  const inst = instance(h, name, index);
  if (!(inst instanceof TextObject)) throw new Error(`\`${name}\` is a sprite: ask for its spriteDrawnBox`);
  const left = inst.layer.toScreenX(inst.x);
  const top = inst.layer.toScreenY(inst.y);
  const wrapped = inst.wrapWidth !== undefined;
  return {
    left,
    top,
    right: left + (inst.wrapWidth ?? 0),
    bottom: top + (wrapped ? inst.height / inst.text.split('\n').length : inst.height),
  };
}

/** An object's drawn box (a sprite's) or judged box (a text's); undefined for a clear picture. */
export function drawnBox(h: Harness, name: string, index = 0): Box | undefined {
  return instance(h, name, index) instanceof TextObject ? textBox(h, name, index) : spriteDrawnBox(h, name, index);
}

/** An object's drawn box, for objects that must draw something here. */
export function boxOf(h: Harness, name: string): Box {
  const b = drawnBox(h, name);
  if (b === undefined) throw new Error(`\`${name}\` draws nothing: its picture is clear`);
  return b;
}

/** Whether two boxes share any area; boxes that only touch along an edge do not. */
export function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Names every pair, one object from each list, whose drawn boxes overlap. */
export function clashes(h: Harness, a: readonly string[], b: readonly string[]): string[] {
  return a.flatMap((x) => b.flatMap((y) => (x !== y && overlap(boxOf(h, x), boxOf(h, y)) ? [`${x} and ${y}`] : [])));
}

/** Whether an object's first instance is drawn: visible, not faded out, on a shown layer. */
export function shown(h: Harness, name: string): boolean {
  const inst = h.instances(name)[0];
  return inst !== undefined && inst.visible && inst.opacity > 0 && inst.layer.visible;
}

/**
 * Whether a point of the screen lies on a visible pixel of an unturned sprite's picture: for holding boxes inside
 * a panel's drawn shape, rounded corners and all.
 */
export function onPicture(h: Harness, name: string, x: number, y: number): boolean {
  const inst = instance(h, name, 0);
  if (!(inst instanceof Sprite)) throw new Error(`\`${name}\` is a text: a panel is a sprite`);
  if (inst.angle !== 0 || inst.mirrored) throw new Error(`\`${name}\` is turned or mirrored: a panel stands upright`);
  const mask = pictureMask(inst.image);
  const px = Math.floor(((inst.layer.toWorldX(x) - inst.left) / inst.width) * mask.width);
  const py = Math.floor(((inst.layer.toWorldY(y) - inst.top) / inst.height) * mask.height);
  if (px < 0 || py < 0 || px >= mask.width || py >= mask.height) return false;
  return (mask.alpha[py * mask.width + px] ?? 0) >= VISIBLE_ALPHA;
}
