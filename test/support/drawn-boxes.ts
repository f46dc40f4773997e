// What an object draws on the screen, for the layout tests: a sprite's picture painted as the asset generator
// paints it, trimmed to its visible pixels, mirrored and turned with the sprite; a text's box as far as the
// headless estimate can tell it.
import { Sprite, TextObject } from '../../src/engine';
import type { AnyInstance } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import type { ImageName } from '../../src/project/resources';
import type { Painted } from '../../tools/assets/painted';
import { VISIBLE_ALPHA, alphaAt, drawnBox as paintedBox, painted } from '../../tools/assets/painted';
import type { ScreenBox } from './painted-on-screen';
import { overlap, pixelUnder } from './painted-on-screen';

export type Box = ScreenBox;
export { overlap };

const paintings = new Map<string, { picture: Painted; drawn: Box | undefined }>();

/** A picture as painted, and the box of its visible pixels (undefined for a clear picture): painted once a file. */
function paintingOf(name: string): { picture: Painted; drawn: Box | undefined } {
  const known = paintings.get(name);
  if (known !== undefined) return known;
  const picture = painted(name as ImageName);
  const [left, top, width, height] = paintedBox(picture);
  const drawn = width > 0 ? { left, top, right: left + width, bottom: top + height } : undefined;
  const made = { picture, drawn };
  paintings.set(name, made);
  return made;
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
  const { picture, drawn } = paintingOf(inst.image);
  if (drawn === undefined) return undefined;
  const fx = inst.width / picture.width;
  const fy = inst.height / picture.height;
  const { left, right } = inst.mirrored
    ? { left: picture.width - drawn.right, right: picture.width - drawn.left }
    : drawn;
  return turnedOnScreen(inst, {
    left: inst.left + left * fx,
    top: inst.top + drawn.top * fy,
    right: inst.left + right * fx,
    bottom: inst.top + drawn.bottom * fy,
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
  if (!(inst instanceof Sprite) || inst.mirrored)
    throw new Error(`\`${name}\` is a text or mirrored: a panel stands upright`);
  const { picture } = paintingOf(inst.image);
  const at = pixelUnder(h, name, picture, x, y);
  return at !== undefined && alphaAt(picture, ...at) >= VISIBLE_ALPHA;
}
