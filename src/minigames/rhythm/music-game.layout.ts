import type { AnimationDef, Point, SceneLayout, SpriteObjectDef, TextObjectDef } from '../../engine';
import { artOf } from '../../project/animations';

const art = (object: string, origin?: Point, hitbox?: AnimationDef['hitbox']): SpriteObjectDef =>
  artOf('music game', object, origin, hitbox);
const text = (def: Omit<TextObjectDef, 'kind'>): TextObjectDef => ({ kind: 'text', ...def });

/** The note's ring closes on its centre, so a note stands where the chart drops it; a tap must hit the ring. */
const NOTE_CENTRE: Point = [75, 75];
const NOTE_RING: AnimationDef['hitbox'] = [30, 30, 90, 90];

/** Where the partner waits, off the screen's left edge, until the chart calls it in. */
export const PARTNER_START_X = -180;
/** Where the secret-song banner starts and wraps to, just right of the screen. */
export const BANNER_START_X = 488;

/**
 * The stage: the dancers along the top, the notes over the middle where a thumb reaches them, the judgement
 * under them on a hill at the foot of the screen. The notes' layer draws above everything.
 */
export const musicGameLayout = {
  name: 'music game',
  stopSoundsOnStart: true,
  background: '#2a1f3d',
  layers: [{ name: '' }, { name: 'Layer' }],
  objects: {
    NewObject3: art('NewObject3', [480, 480]),
    NewObject4: art('NewObject4'),
    NewObject: art('NewObject'),
    NewObject7: art('NewObject7'),
    NewObject2: art('NewObject2', NOTE_CENTRE, NOTE_RING),
    NewObject10: text({
      text: 'secret song!',
      font: 'Jelly Donuts.otf',
      size: 40,
      color: '255;236;140',
      outlineColor: '90;40;110',
      outlineWidth: 4,
    }),
    NewObject5: text({ text: '0', size: 16, color: '255;255;255' }),
    score: text({
      text: '0',
      font: 'Jelly Donuts.otf',
      size: 36,
      color: '255;255;255',
      outlineColor: '60;30;80',
      outlineWidth: 4,
    }),
    effect: text({
      text: '',
      font: 'Jelly Donuts.otf',
      size: 40,
      color: '255;226;110',
      outlineColor: '90;40;110',
      outlineWidth: 4,
    }),
  },
  instances: [
    { object: 'NewObject3', x: 240, y: 400, z: 0, opacity: 200 },
    { object: 'NewObject4', x: 0, y: 610, z: 1 },
    { object: 'NewObject', x: 250, y: 0, z: 3 },
    { object: 'NewObject7', x: PARTNER_START_X, y: 0, z: 2 },
    { object: 'NewObject10', x: BANNER_START_X, y: 650, z: 5 },
    { object: 'NewObject5', x: 8, y: 776, z: 5, visible: false },
    { object: 'score', x: 16, y: 16, z: 5 },
    { object: 'effect', x: 225, y: 606, z: 5, visible: false },
  ],
  variables: { random: 0, qen: 0 },
} as const satisfies SceneLayout;
