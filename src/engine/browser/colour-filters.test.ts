/*
 * Checks how colour effects combine into one factor per channel, with strength and with several
 * effects at once.
 */
import { describe, expect, it } from 'vitest';
import { colourFactors } from './colour-filters';

const NIGHT = { r: 0.6, g: 0.7, b: 1.3 };

describe('colour effect factors', () => {
  it.each([
    [undefined, [0.6, 0.7, 1.3]],
    [1, [0.6, 0.7, 1.3]],
    [0.5, [0.8, 0.85, 1.15]],
    [0, [1, 1, 1]],
  ])('mix the night filter at strength %s into %j', (strength, factors) => {
    // Strength moves each factor from 1 towards its full value: 1 + (0.6 − 1) × 0.5 = 0.8.
    colourFactors([{ ...NIGHT, strength }]).forEach((f, i) => expect(f).toBeCloseTo(factors[i] as number, 10));
  });

  it('multiply two effects drawn together, and leave a layer with none as it is', () => {
    expect(colourFactors([NIGHT, NIGHT]).map((f) => Number(f.toFixed(4)))).toEqual([0.36, 0.49, 1.69]);
    expect(colourFactors([])).toEqual([1, 1, 1]);
  });
});
