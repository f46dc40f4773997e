import type { AnimationDef, SceneLayout, SpriteObjectDef, TextObjectDef } from '../engine';
import { artOf } from '../project/animations';

// The bedroom on the base layer, which the night filter tints; the gauge, the two switches and the video offer
// on "GUI" above it, so the controls keep their colours in the dark. Every control sits above the bottom 56 px,
// where the room's banner stays. The bed stands high enough on the floor that the offer's words fit between its
// legs' feet and the controls, and the words at the top stop short of the window.

const art = (object: string, hitbox?: AnimationDef['hitbox']): SpriteObjectDef =>
  artOf('sleep', object, undefined, hitbox);
const text = (def: Omit<TextObjectDef, 'kind'>): TextObjectDef => ({ kind: 'text', ...def });

/** The lying pet pictures share one canvas; every pet of the bedroom stands where the sleeping one lies. */
export const PET_SPOT = { x: 89, y: 361 } as const;

/** Blue up, red and green down: a night light, at full strength. */
export const NIGHT_FILTER = { r: 0.6, g: 0.7, b: 1.3, strength: 1 } as const;

export const sleepLayout = {
  name: 'sleep',
  stopSoundsOnStart: false,
  background: '#2b2448',
  layers: [{ name: '', effects: { Effect: NIGHT_FILTER } }, { name: 'GUI' }],
  objects: {
    // furnishings
    NewObject2: art('NewObject2'),
    NewSprite: art('NewSprite'),
    NewObject5: art('NewObject5'),
    NewObject52: art('NewObject52'),
    NewObject4: art('NewObject4'),
    NewObject7: art('NewObject7'),
    NewText: text({ text: 'shh... sweet dreams', font: 'Jelly Donuts.otf', size: 24, color: '255;236;160' }),
    // the pet asleep, awake and awake under the blanket, and the blanket over the sleeper
    NewObject: art('NewObject'),
    NewObject6: art('NewObject6'),
    NewObject12dawdawda: art('NewObject12dawdawda'),
    NewObject13: art('NewObject13'),
    // dreams
    NewObject15: art('NewObject15'),
    NewObject16: art('NewObject16'),
    // the night overlays that cross-fade while the pet sleeps
    NewObject8: art('NewObject8'),
    NewObject9: art('NewObject9'),
    NewObject92: art('NewObject92'),
    // controls
    NewObject3: art('NewObject3'),
    NewObject10dwaw: art('NewObject10dwaw'),
    NewObject11dawdw: art('NewObject11dawdw'),
    NewObject10: art('NewObject10'),
    NewObject11: art('NewObject11'),
    NewObject12: text({
      text: 'watch a video\nfor full energy',
      font: 'Jelly Donuts.otf',
      size: 18,
      color: '255;246;220',
      // it stands on the floor below the foot of the bed
      outlineColor: '60;40;90',
      outlineWidth: 4,
      align: 'center',
    }),
    // the thanks card of the tucked wake-up, over the top half so the pet stays in view
    NewObject14: art('NewObject14'),
  },
  instances: [
    { object: 'NewObject2', x: 0, y: 0, z: 0 },
    { object: 'NewSprite', x: 40, y: 150, z: 1, width: 120, height: 120 },
    { object: 'NewObject5', x: 300, y: 470, z: 2, width: 180, height: 130 },
    { object: 'NewObject52', x: 372, y: 388, z: 3, width: 100, height: 100 },
    { object: 'NewObject4', x: 20, y: 370, z: 4 },
    { object: 'NewObject7', x: 304, y: 422, z: 5, width: 64, height: 64 },
    { object: 'NewText', x: 28, y: 98, z: 6, width: 220 },
    { object: 'NewObject', ...PET_SPOT, z: 10 },
    // from the pillow's end to the footboard, not over it
    { object: 'NewObject6', x: 120, y: 508, z: 11, width: 220, height: 60, visible: false },
    { object: 'NewObject12dawdawda', ...PET_SPOT, z: 10, visible: false },
    { object: 'NewObject13', ...PET_SPOT, z: 10, visible: false },
    { object: 'NewObject15', x: 196, y: 130, z: 20, visible: false },
    { object: 'NewObject16', x: 293, y: 169, z: 21, width: 110, height: 110, visible: false },
    { object: 'NewObject8', x: 0, y: 0, z: 30, opacity: 0 },
    { object: 'NewObject92', x: 0, y: 0, z: 31, opacity: 0 },
    { object: 'NewObject9', x: 0, y: 0, z: 32, opacity: 0 },
    { object: 'NewObject3', layer: 'GUI', x: 130, y: 30, z: 1 },
    { object: 'NewObject10dwaw', layer: 'GUI', x: 22, y: 652, z: 1, visible: false },
    { object: 'NewObject11dawdw', layer: 'GUI', x: 128, y: 642, z: 1, visible: false },
    { object: 'NewObject10', layer: 'GUI', x: 258, y: 656, z: 1, visible: false },
    { object: 'NewObject11', layer: 'GUI', x: 406, y: 630, z: 2, width: 62, height: 34, visible: false },
    { object: 'NewObject12', layer: 'GUI', x: 250, y: 612, z: 2, width: 180, visible: false },
    { object: 'NewObject14', layer: 'GUI', x: 10, y: 96, z: 5, opacity: 255, visible: false },
  ],
  variables: { menu: 0, sleep: 0, randomizer: 0, randomizertwo: 0 },
} as const satisfies SceneLayout;

export type SleepLayout = typeof sleepLayout;
