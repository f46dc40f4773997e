/*
 * Checks the animation table as plain data, with no scene running. Two tests sweep the whole
 * table; the others fetch single rows through one helper and check the timing that rules and songs
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { ANIMATIONS, animationOf, endsAfter } from './animations';
import { lookupResource } from './resources';

/**
 * Throws on a missing row, so a wrong key fails by name.
 */
function animationEntry(scene: string, object: string, animation: number) {
  const found = animationOf(scene, object, animation);
  if (found === undefined) throw new Error(`no animation ${animation} of ${object} in ${scene}`);
  return found;
}

describe('animation table', () => {
  it('names only catalogue images', () => {
    const frames = ANIMATIONS.flatMap((a) => a.frames);
    // An unknown name has no kind, so it stays in the list and the failure prints it.
    expect(frames.filter((name) => lookupResource(name)?.kind !== 'image')).toEqual([]);
  });

  it('lists each object animation once', () => {
    const keys = ANIMATIONS.map((a) => `${a.scene}/${a.object}/${a.animation}`);
    // `animationOf` returns the first match, while `artOf` would take both rows and shift every
    // later animation's index.
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Each of these is waited on by a rule, so it must play once and end within its bounds.
  it.each([
    ['click', 'NewObject3', 1, 0.4, Infinity],
    ['room', 'NewObject2', 5, 0.08, 1],
    ['room', 'NewObject2', 3, 0.08, Infinity],
    ['pet', 'NewObject', 3, 0.08, Infinity],
    ['pet', 'NewObject', 4, 0.08, Infinity],
    ['sleep', 'NewObject', 0, 0.08, Infinity],
    ['sleep', 'NewObject15', 1, 0.08, Infinity],
    ['sleep', 'NewObject15', 3, 0.08, Infinity],
    ['sleep', 'NewObject12dawdawda', 0, 0.08, Infinity],
    ['sleep', 'NewObject12dawdawda', 1, 0.08, Infinity],
    ['sleep', 'NewObject13', 1, 0.08, Infinity],
    ['music game', 'NewObject', 2, 0.08, Infinity],
    ['music game', 'NewObject', 4, 0.08, Infinity],
    ['talk game', 'NewObject2', 1, 0.5, 0.8],
    ['talk game', 'NewObject2', 2, 0.5, 0.8],
    ['talk game', 'NewObject2', 3, 0.08, Infinity],
    ['talk game', 'NewObject10', 0, 1.5, 1.5],
  ])('%s %s animation %i is a one-shot ending between %f s and %f s', (scene, object, animation, min, max) => {
    const a = animationEntry(scene, object, animation);
    expect(a.loop).toBe(false);
    // The last picture's own time is not counted: the intro's 4 frames at 0.5 s end after 3 × 0.5
    // = 1.5 s. A single-frame row ends at 0 and fails here.
    expect(endsAfter(a)).toBeGreaterThanOrEqual(min);
    expect(endsAfter(a)).toBeLessThanOrEqual(max);
  });

  it('presses the food button with three frames of 0.1 s', () => {
    expect(animationEntry('room', 'food', 1)).toMatchObject({
      frames: ['arts\\food.png', 'arts\\food.png', 'arts\\food.png'],
      frameTime: 0.1,
    });
  });

  it('runs the note over at least 61 frames with PERFECT opening about 2 s after it appears', () => {
    const note = animationEntry('music game', 'NewObject2', 0);
    expect(note.frames.length).toBeGreaterThanOrEqual(61);
    // Frame 59, counted from 0, opens after 59 × 0.032 = 1.888 s; one-digit precision accepts less
    // than 0.05 s off 1.9.
    expect(59 * note.frameTime).toBeCloseTo(1.9, 1);
  });
});
