import { describe, expect, it } from 'vitest';
import type { InstanceDef, SceneLayout } from '../../../src/engine';
import { SCENES } from '../../../src/game';
import { ANIMATIONS } from '../../../src/project/animations';
import { imageSize, type ImageName } from '../../../src/project/resources';
import { renderPixels } from '../render';
import petPoses from './pet-poses';

const dancePictures = [
  ...new Set(
    ANIMATIONS.filter(
      (a) => a.scene === 'music game' && (a.object === 'NewObject' || a.object === 'NewObject7'),
    ).flatMap((a) => a.frames),
  ),
];

type Edge = 'top' | 'right' | 'bottom' | 'left';
const EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** Along each edge of a picture, the stretch from its first pixel not fully clear to past its last; none if clear. */
type Touching = Partial<Record<Edge, readonly [from: number, to: number]>>;

function touching(pixels: Buffer, w: number, h: number): Touching {
  const opaque = (x: number, y: number) => (pixels[(y * w + x) * 4 + 3] ?? 0) > 0;
  const along = (length: number, at: (i: number) => boolean): readonly [number, number] | undefined => {
    const hits = Array.from({ length }, (_, i) => i).filter(at);
    const [first, last] = [hits[0], hits.at(-1)];
    return first === undefined || last === undefined ? undefined : [first, last + 1];
  };
  const found: Touching = {
    top: along(w, (x) => opaque(x, 0)),
    right: along(h, (y) => opaque(w - 1, y)),
    bottom: along(w, (x) => opaque(x, h - 1)),
    left: along(h, (y) => opaque(0, y)),
  };
  return Object.fromEntries(Object.entries(found).filter(([, span]) => span !== undefined));
}

function paintedTouching(name: ImageName): Touching {
  const paint = petPoses.pictures.get(name);
  if (paint === undefined) throw new Error(`${name} is not painted with the pet's poses`);
  const [w, h] = imageSize(name);
  return touching(renderPixels(w, h, paint(w, h)), w, h);
}

// Tilted and leaping dance moves once ran off their canvases and showed cut off on the stage.
describe('the dancer and its partner', () => {
  it.each(dancePictures)('are drawn whole in %s, clear of every edge', (name) => {
    expect(Object.keys(paintedTouching(name))).toEqual([]);
  });
});

/**
 * A pet picture may run into an edge of its canvas only where an object is drawn over that edge in every layout
 * that shows the picture: the object named here, on the picture's layer and above it. No pet picture needs one:
 * each draws the pet whole.
 */
const COVERS: Partial<Record<ImageName, { readonly edges: readonly Edge[]; readonly by: string }>> = {};

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where an instance's picture lies in its layer, as the layout draws it. */
function drawnBox(layout: SceneLayout, inst: InstanceDef): Box {
  const def = layout.objects[inst.object];
  const animation = def?.kind === 'sprite' ? def.animations[inst.anim ?? 0] : undefined;
  const picture = animation?.frames[0];
  if (animation === undefined || picture === undefined)
    throw new Error(`${inst.object} of ${layout.name} draws no picture`);
  if ((inst.angle ?? 0) !== 0) throw new Error(`${inst.object} of ${layout.name} is turned: measure its cover by hand`);
  const [w, h] = imageSize(picture as ImageName);
  const [sx, sy] = [(inst.width ?? w) / w, (inst.height ?? h) / h];
  const [ox, oy] = animation.origin ?? [0, 0];
  const left = inst.x - ox * sx;
  const top = inst.y - oy * sy;
  return { left, top, right: left + w * sx, bottom: top + h * sy };
}

/** The stretch of an edge where the picture touches it, placed as the instance draws it. */
function edgeOnScreen(box: Box, picture: ImageName, edge: Edge, [from, to]: readonly [number, number]): Box {
  const [w, h] = imageSize(picture);
  const x = (i: number) => box.left + ((box.right - box.left) * i) / w;
  const y = (i: number) => box.top + ((box.bottom - box.top) * i) / h;
  switch (edge) {
    case 'top':
      return { left: x(from), right: x(to), top: box.top, bottom: box.top };
    case 'bottom':
      return { left: x(from), right: x(to), top: box.bottom, bottom: box.bottom };
    case 'left':
      return { left: box.left, right: box.left, top: y(from), bottom: y(to) };
    case 'right':
      return { left: box.right, right: box.right, top: y(from), bottom: y(to) };
  }
}

/** Whether a cover hides an edge's stretch: it spans the stretch and reaches across the edge into the picture. */
function hides(cover: Box, stretch: Box, edge: Edge): boolean {
  const spans =
    edge === 'top' || edge === 'bottom'
      ? cover.left <= stretch.left && cover.right >= stretch.right
      : cover.top <= stretch.top && cover.bottom >= stretch.bottom;
  switch (edge) {
    case 'top':
      return spans && cover.top <= stretch.top && cover.bottom > stretch.top;
    case 'bottom':
      return spans && cover.top < stretch.bottom && cover.bottom >= stretch.bottom;
    case 'left':
      return spans && cover.left <= stretch.left && cover.right > stretch.left;
    case 'right':
      return spans && cover.left < stretch.right && cover.right >= stretch.right;
  }
}

/**
 * Every edge a picture touches that some layout showing it leaves bare, as "scene object: edge, why"; a picture
 * no layout shows is a fault of its own, since nothing then proves its cover.
 */
function bareEdges(
  picture: ImageName,
  touched: Touching,
  cover: { readonly edges: readonly Edge[]; readonly by: string } | undefined,
  layouts: readonly SceneLayout[],
): string[] {
  const faults: string[] = [];
  let shown = 0;
  for (const layout of layouts) {
    const layerOf = (inst: InstanceDef) => layout.layers.findIndex((l) => l.name === (inst.layer ?? ''));
    for (const inst of layout.instances) {
      const def = layout.objects[inst.object];
      if (def?.kind !== 'sprite' || !def.animations.some((a) => a.frames.includes(picture))) continue;
      shown++;
      const where = `${layout.name} ${inst.object}`;
      for (const edge of EDGES) {
        const span = touched[edge];
        if (span === undefined) continue;
        if (cover === undefined || !cover.edges.includes(edge)) {
          faults.push(`${where}: the picture runs into its ${edge} edge and nothing is listed to cover it`);
          continue;
        }
        const stretch = edgeOnScreen(drawnBox(layout, inst), picture, edge, span);
        const over = layout.instances.filter(
          (c) =>
            c.object === cover.by &&
            layerOf(c) === layerOf(inst) &&
            (c.z ?? 0) > (inst.z ?? 0) &&
            hides(drawnBox(layout, c), stretch, edge),
        );
        if (over.length === 0) faults.push(`${where}: ${cover.by} is not drawn over its ${edge} edge`);
      }
    }
  }
  if (shown === 0 && Object.keys(touched).length > 0) faults.push(`no layout shows ${picture}, so none covers it`);
  return faults;
}

const LAYOUTS = Object.values(SCENES).map((scene) => scene.layout);

// The pet scene's and the title's pet were once cut off in mid-air, with nothing in front of the cut.
describe('every picture of the pet', () => {
  it.each([...petPoses.pictures.keys()])('shows the pet whole in %s, or its edge covered wherever it shows', (name) => {
    expect(bareEdges(name, paintedTouching(name), COVERS[name], LAYOUTS)).toEqual([]);
  });
});

describe('the covering of a pet picture’s edge', () => {
  const PET: ImageName = 'arts\\vuro head.png';
  const RUG: ImageName = 'arts\\place.png';
  /** A pet 300 px square at (90, 200), its bottom edge at y 500, touched from x 90 to 390. */
  const fixture = (rug: Partial<InstanceDef>): SceneLayout => ({
    name: 'pet',
    stopSoundsOnStart: false,
    layers: [{ name: '' }, { name: 'GUI' }],
    objects: {
      pet: { kind: 'sprite', animations: [{ frames: [PET] }] },
      rug: { kind: 'sprite', animations: [{ frames: [RUG] }] },
    },
    instances: [
      { object: 'pet', x: 90, y: 200, z: 5 },
      { object: 'rug', x: 60, y: 480, z: 6, width: 360, height: 100, ...rug },
    ],
    variables: {},
  });
  const bottom: Touching = { bottom: [0, 300] };
  const byRug = { edges: ['bottom'], by: 'rug' } as const;

  it.each<[string, Partial<InstanceDef>, boolean]>([
    ['lies over the edge, across its whole stretch', {}, false],
    ['has moved below the edge', { y: 501 }, true],
    ['stops short of the edge', { y: 380 }, true],
    ['is narrower than the stretch the pet touches', { x: 100, width: 280 }, true],
    ['is drawn under the pet', { z: 4 }, true],
    ['lies on another layer', { layer: 'GUI' }, true],
  ])('takes a cover that %s as leaving the edge bare: %s', (_, rug, bare) => {
    expect(bareEdges(PET, bottom, byRug, [fixture(rug)]).length > 0).toBe(bare);
  });

  it('finds an edge bare that no cover is listed for, and a covered picture that no layout shows', () => {
    expect(bareEdges(PET, bottom, undefined, [fixture({})])).toHaveLength(1);
    expect(bareEdges(PET, { left: [10, 20] }, byRug, [fixture({})])).toHaveLength(1);
    expect(bareEdges(RUG, bottom, byRug, [])).toEqual(['no layout shows arts\\place.png, so none covers it']);
  });
});
