/*
 * Runs the real renderer and a real visit against a fake 2D context, then checks what reached
 * `drawImage`. Each test describes a scene as a layout, `renderFor` builds the visit and renderer
 * around it, and the context notes the picture, source region, alpha and landed corners of every
 * draw in order. Nothing is painted, so the expectations are exact coordinates rather than pixels.
 * Canvas and logical units are the same size here, which lets positions be compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { SceneLayout } from '../core/layout';
import type { ResourceName } from '../core/register';
import { Visit } from '../core/visit';
import type { Sprite } from '../core/sprite';
import type { ImageBank } from './image-bank';
import { CanvasRenderer } from './canvas-renderer';

/**
 * An affine transform in the argument order of `setTransform`: x' = m0·x + m2·y + m4 and y' = m1·x
 * + m3·y + m5.
 */
type M = [number, number, number, number, number, number];
/**
 * The product applies `n` first and `m` after it, which is how a canvas adds `translate` and
 * `scale` to its current transform. Swapping the arguments would flip a turned sprite along the
 * wrong axes.
 */
const mul = (m: M, n: M): M => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

interface Drawn {
  image: string;
  /** The region of the source image drawn: left, top, width, height. */
  from: [number, number, number, number];
  /**
   * The context's `globalAlpha` at the moment of the draw, from 0 to 1.
   */
  alpha: number;
  /** Where the image's own top-left, top-right and bottom-left corners land, in canvas pixels. */
  corners: [number, number][];
}

/** A 2D context that keeps the transform and records each picture drawn. */
function recordingContext() {
  let m: M = [1, 0, 0, 1, 0, 0];
  const drawn: Drawn[] = [];
  const ctx = {
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    filter: 'none',
    imageSmoothingEnabled: false,
    imageSmoothingQuality: 'low',
    fillStyle: '',
    // Replaces the transform outright, whereas `translate` and `scale` build on the current one.
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      m = [a, b, c, d, e, f];
    },
    translate: (x: number, y: number) => {
      m = mul(m, [1, 0, 0, 1, x, y]);
    },
    scale: (x: number, y: number) => {
      m = mul(m, [x, 0, 0, y, 0, 0]);
    },
    // The background fill is not recorded, so `drawn` holds pictures alone.
    fillRect: () => undefined,
    drawImage: (
      img: { name: string },
      sx: number,
      sy: number,
      sw: number,
      sh: number,
      x: number,
      y: number,
      w: number,
      h: number,
    ) => {
      // Rounding to thousandths removes the tiny remainder that cos 90° leaves, which would break
      // the exact comparisons.
      const at = (px: number, py: number): [number, number] => [
        Math.round((m[0] * px + m[2] * py + m[4]) * 1000) / 1000,
        Math.round((m[1] * px + m[3] * py + m[5]) * 1000) / 1000,
      ];
      drawn.push({
        image: img.name,
        from: [sx, sy, sw, sh],
        alpha: ctx.globalAlpha,
        corners: [at(x, y), at(x + w, y), at(x, y + h)],
      });
    },
  };
  return { ctx, drawn };
}

function renderFor(layout: SceneLayout) {
  const { ctx, drawn } = recordingContext();
  // An empty document is enough because these layouts have no colour effects, so no filter or
  // offscreen canvas is ever created.
  const canvas = { width: 480, height: 800, getContext: () => ctx, ownerDocument: {} } as unknown as HTMLCanvasElement;
  // Every picture lies at (7, 9) of an atlas page named after it.
  const images = {
    get: (name: string) => ({ source: { name }, x: 7, y: 9, w: 40, h: 20 }),
  } as unknown as ImageBank;
  const renderer = new CanvasRenderer(canvas, 480, 800, images);
  // Scale 1 at ratio 1 makes one logical unit one canvas pixel.
  renderer.fit({ left: 0, top: 0, width: 480, height: 800, scale: 1 }, 1);
  const visit = new Visit(1, layout, () => [40, 20], 480, 800);
  // Drawing waits for the call, so a test can first change cameras or sprites on the visit.
  return { visit, drawn, draw: () => renderer.draw(visit) };
}

// The recording context draws names, not pictures, so any name serves as a frame.
const sprite = (frame: string) => ({ kind: 'sprite' as const, animations: [{ frames: [frame as ResourceName] }] });

describe('canvas renderer', () => {
  it.each([true, false])('filters pictures drawn at another size smoothly as the project says (%s)', (smoothing) => {
    const { ctx } = recordingContext();
    const canvas = {
      width: 480,
      height: 800,
      getContext: () => ctx,
      ownerDocument: {},
    } as unknown as HTMLCanvasElement;
    // The empty image bank is never asked for a picture, since `begin` only sets up the context.
    const renderer = new CanvasRenderer(canvas, 480, 800, {} as ImageBank, smoothing);
    expect(renderer.begin().imageSmoothingEnabled).toBe(smoothing);
  });

  it('draws layers bottom to top and, within a layer, by Z order then creation order', () => {
    const { drawn, draw } = renderFor({
      name: 'click',
      stopSoundsOnStart: false,
      layers: [{ name: '' }, { name: 'GUI' }],
      objects: { a: sprite('a'), b: sprite('b'), c: sprite('c'), top: sprite('top') },
      instances: [
        { object: 'top', layer: 'GUI', x: 0, y: 0, z: -5 },
        { object: 'a', layer: '', x: 0, y: 0, z: 2 },
        { object: 'b', layer: '', x: 0, y: 0, z: 1 },
        { object: 'c', layer: '', x: 0, y: 0, z: 2 },
      ],
      variables: {},
    });
    draw();
    // 'top' has the lowest Z order but still comes last, because Z order counts only within a
    // layer; 'a' and 'c' tie at 2 and keep their creation order.
    expect(drawn.map((d) => d.image)).toEqual(['b', 'a', 'c', 'top']);
  });

  it('leaves out hidden sprites, hidden layers and fully transparent sprites, and draws opacity as alpha', () => {
    const { visit, drawn, draw } = renderFor({
      name: 'click',
      stopSoundsOnStart: false,
      layers: [{ name: '' }, { name: 'off', visible: false }],
      objects: { a: sprite('a'), b: sprite('b'), c: sprite('c'), d: sprite('d') },
      instances: [
        { object: 'a', layer: '', x: 0, y: 0, opacity: 51 },
        { object: 'b', layer: '', x: 0, y: 0, visible: false },
        { object: 'c', layer: 'off', x: 0, y: 0 },
        { object: 'd', layer: '', x: 0, y: 0, opacity: 0 },
      ],
      variables: {},
    });
    draw();
    // Opacity runs to 255, so 51 is drawn at 51 / 255 = 0.2.
    expect(drawn.map((d) => [d.image, d.alpha])).toEqual([['a', 0.2]]);
    // Leaving an instance out of the picture does not remove it from the visit.
    expect(visit.all).toHaveLength(4);
  });

  it.each([
    [
      'plain',
      {},
      [
        [100.5, 200.25],
        [140.5, 200.25],
        [100.5, 220.25],
      ],
    ],
    // mirrored: flipped within the same box, so the image's left edge is on the box's right
    [
      'mirrored',
      { mirrored: true },
      [
        [140.5, 200.25],
        [100.5, 200.25],
        [140.5, 220.25],
      ],
    ],
    // a quarter turn clockwise about the centre of the box (120.5, 210.25)
    [
      'turned 90°',
      { angle: 90 },
      [
        [130.5, 190.25],
        [130.5, 230.25],
        [110.5, 190.25],
      ],
    ],
  ])('draws a %s sprite at its exact, unrounded place', (_what, extra, corners) => {
    const { drawn, draw } = renderFor({
      name: 'click',
      stopSoundsOnStart: false,
      layers: [{ name: '' }],
      objects: { a: sprite('a') },
      instances: [{ object: 'a', layer: '', x: 100.5, y: 200.25, ...extra }],
      variables: {},
    });
    draw();
    // For the quarter turn, the top-left corner lies (−20, −10) from the centre and turns to (10,
    // −20), landing at (130.5, 190.25).
    expect(drawn[0]?.corners).toEqual(corners);
  });

  it('draws through the layer camera and with the scale in the box', () => {
    const { visit, drawn, draw } = renderFor({
      name: 'click',
      stopSoundsOnStart: false,
      layers: [{ name: '' }],
      objects: { a: sprite('a') },
      instances: [{ object: 'a', layer: '', x: 300, y: 400 }],
      variables: {},
    });
    const layer = visit.layer('');
    // The camera names the point shown mid-screen: x 300 seen from 340 lands at 300 + 240 − 340 =
    // 200.
    layer.cameraX = 340;
    layer.cameraY = 400;
    // Doubling the scale widens the box from 40 to 80 and leaves its left edge in place, so the
    // right corner lands at 280.
    (visit.all[0] as Sprite).scaleX = 2;
    draw();
    expect(drawn[0]?.corners).toEqual([
      [200, 400],
      [280, 400],
      [200, 420],
    ]);
  });

  it.each([
    ['upright', {}],
    ['turned and mirrored', { angle: 30, mirrored: true }],
  ])('draws a picture from its region of its atlas page, %s', (_, extra) => {
    const { drawn, draw } = renderFor({
      name: 'click',
      stopSoundsOnStart: false,
      layers: [{ name: '' }],
      objects: { a: sprite('a') },
      instances: [{ object: 'a', layer: '', x: 10, y: 10, width: 80, height: 40, ...extra }],
      variables: {},
    });
    draw();
    // The destination is 80 × 40, yet the source stays the 40 × 20 region: size, turn and
    // mirroring affect only where the picture lands.
    expect(drawn.map((d) => [d.image, d.from])).toEqual([['a', [7, 9, 40, 20]]]);
  });
});
