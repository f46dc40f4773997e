import { describe, expect, it } from 'vitest';
import { DRAWN_AREAS } from '../../src/project/animations';
import { IMAGE_RECIPES } from './images';
import { renderPixels } from './render';

/** Below this opacity a pixel is antialiasing dust, not part of the thing. */
const VISIBLE_ALPHA = 64;
/** The box may hold this much clear canvas on a side: a stroke's soft edge, a rounded corner. */
const SLACK = 6;

/** The smallest box holding every visible pixel, as [left, top, width, height]. */
function drawnBox(name: keyof typeof DRAWN_AREAS): readonly number[] {
  const recipe = IMAGE_RECIPES.get(name);
  if (recipe === undefined) throw new Error(`no painter for ${name}`);
  const { w, h } = recipe.entry;
  const pixels = renderPixels(w, h, recipe.paint(w, h));
  let [left, top, right, bottom] = [w, h, 0, 0];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      if ((pixels[(y * w + x) * 4 + 3] ?? 0) < VISIBLE_ALPHA) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  return [left, top, right - left, bottom - top];
}

describe('the drawn areas that layouts take as hit masks', () => {
  it.each(Object.entries(DRAWN_AREAS) as [keyof typeof DRAWN_AREAS, readonly number[]][])(
    'hold what %s draws, and little else',
    (name, [left = 0, top = 0, width = 0, height = 0]) => {
      const [l = 0, t = 0, w = 0, h = 0] = drawnBox(name);
      expect(l).toBeGreaterThanOrEqual(left);
      expect(t).toBeGreaterThanOrEqual(top);
      expect(l + w).toBeLessThanOrEqual(left + width);
      expect(t + h).toBeLessThanOrEqual(top + height);
      expect(l - left + (t - top) + (left + width - l - w) + (top + height - t - h)).toBeLessThanOrEqual(4 * SLACK);
    },
  );
});
