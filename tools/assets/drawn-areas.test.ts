import { describe, expect, it } from 'vitest';
import { DRAWN_AREAS } from '../../src/project/animations';
import { drawnBox, painted } from './painted';

/** The box may hold this much clear canvas on a side: a stroke's soft edge, a rounded corner. */
const SLACK = 6;

describe('the drawn areas that layouts take as hit masks', () => {
  it.each(Object.entries(DRAWN_AREAS) as [keyof typeof DRAWN_AREAS, readonly number[]][])(
    'hold what %s draws, and little else',
    (name, [left = 0, top = 0, width = 0, height = 0]) => {
      const [l = 0, t = 0, w = 0, h = 0] = drawnBox(painted(name));
      expect(l).toBeGreaterThanOrEqual(left);
      expect(t).toBeGreaterThanOrEqual(top);
      expect(l + w).toBeLessThanOrEqual(left + width);
      expect(t + h).toBeLessThanOrEqual(top + height);
      expect(l - left + (t - top) + (left + width - l - w) + (top + height - t - h)).toBeLessThanOrEqual(4 * SLACK);
    },
  );
});
