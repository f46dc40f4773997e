// A picture as the generator paints it, read pixel by pixel: for tests that check what a picture draws and where
// its drawn parts fall once a layout places it.
import type { ImageName } from '../../src/project/resources';
import { IMAGE_RECIPES } from './images';
import { renderPixels } from './render';

/** Below this opacity a pixel is antialiasing dust, not part of the thing. */
export const VISIBLE_ALPHA = 64;

export interface Painted {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly pixels: Buffer;
}

/** [left, top, width, height] in picture pixels. */
export type PictureBox = readonly [left: number, top: number, width: number, height: number];

export function painted(name: ImageName): Painted {
  const recipe = IMAGE_RECIPES.get(name);
  if (recipe === undefined) throw new Error(`no painter for ${name}`);
  const { w, h } = recipe.entry;
  return { width: w, height: h, pixels: renderPixels(w, h, recipe.paint(w, h)) };
}

export function alphaAt(p: Painted, x: number, y: number): number {
  return p.pixels[(y * p.width + x) * 4 + 3] ?? 0;
}

/** The colour at a pixel as [r, g, b, a]. */
export function colourAt(p: Painted, x: number, y: number): readonly number[] {
  const i = (y * p.width + x) * 4;
  return [...p.pixels.subarray(i, i + 4)];
}

/**
 * The smallest box holding every visible pixel of a part of the picture (all of it by default); an empty box at
 * the part's corner when nothing there is drawn.
 */
export function drawnBox(p: Painted, part: PictureBox = [0, 0, p.width, p.height]): PictureBox {
  const [x0, y0, w, h] = part;
  let [left, top, right, bottom] = [x0 + w, y0 + h, x0, y0];
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) {
      if (alphaAt(p, x, y) < VISIBLE_ALPHA) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  return right <= left ? [x0, y0, 0, 0] : [left, top, right - left, bottom - top];
}

/** The runs of visible pixels along one row, as [from, to) columns. */
export function drawnRuns(p: Painted, y: number): (readonly [number, number])[] {
  const runs: [number, number][] = [];
  for (let x = 0; x < p.width; x++) {
    if (alphaAt(p, x, y) < VISIBLE_ALPHA) continue;
    const last = runs.at(-1);
    if (last !== undefined && last[1] === x) last[1] = x + 1;
    else runs.push([x, x + 1]);
  }
  return runs;
}
