import { describe, expect, it } from 'vitest';
import { ANIMATIONS } from '../../../src/project/animations';
import { imageSize } from '../../../src/project/resources';
import { renderPixels } from '../render';
import petPoses from './pet-poses';

const dancePictures = [
  ...new Set(
    ANIMATIONS.filter(
      (a) => a.scene === 'music game' && (a.object === 'NewObject' || a.object === 'NewObject7'),
    ).flatMap((a) => a.frames),
  ),
];

/** How many pixels along the picture's border are not fully clear. */
function edgePixels(pixels: Buffer, w: number, h: number): number {
  let touching = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (x !== 0 && y !== 0 && x !== w - 1 && y !== h - 1) continue;
      if ((pixels[(y * w + x) * 4 + 3] ?? 0) > 0) touching++;
    }
  }
  return touching;
}

// Tilted and leaping dance moves once ran off their canvases and showed cut off on the stage.
describe('the dancer and its partner', () => {
  it.each(dancePictures)('are drawn whole in %s, clear of every edge', (name) => {
    const paint = petPoses.pictures.get(name);
    if (paint === undefined) throw new Error(`${name} is not painted with the pet's poses`);
    const [w, h] = imageSize(name);
    expect(edgePixels(renderPixels(w, h, paint(w, h)), w, h)).toBe(0);
  });
});
