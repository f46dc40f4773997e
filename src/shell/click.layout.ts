import type { SceneLayout } from '../engine';
import { SAVED_KEYS } from '../project/save-keys';
import type { SavedKey } from '../project/save-keys';
import { animationOf } from '../project/animations';

/** The room lighting up over three pictures; its last one shows 0.5 s after the tap, so it never ends early. */
const lightComingOn = animationOf('click', 'NewObject3', 1);
if (lightComingOn === undefined) throw new Error('no art for the light coming on: add it to the animation table');

/** One scene variable per saved key, each 0 until the first frame reads the store into it. */
const STORED_COPIES = Object.fromEntries(SAVED_KEYS.map((key) => [key, 0])) as Record<SavedKey, number>;

/**
 * The start screen: a dark room with the light switch and its prompt on the layer "Layer", which shows at 0.6 s,
 * and beneath them the room lighting up once the switch is on.
 */
export const clickLayout = {
  name: 'click',
  stopSoundsOnStart: false,
  background: '#000000',
  layers: [{ name: '' }, { name: 'Layer', visible: false }],
  objects: {
    // the light switch: 0 off, 1 on
    NewObject: {
      kind: 'sprite',
      animations: [{ frames: ['arts\\dolm.png'] }, { frames: ['arts\\dolm2.png'] }],
    },
    // "tap to switch on the light"
    NewObject2: { kind: 'sprite', animations: [{ frames: ['arts\\titleicon.png'] }] },
    // the light coming on, once; hidden until the tap, which starts animation 1
    NewObject3: {
      kind: 'sprite',
      animations: [
        { frames: ['arts\\dolmroll1.png'] },
        { frames: lightComingOn.frames, frameTime: lightComingOn.frameTime, loop: false },
      ],
    },
  },
  instances: [
    { object: 'NewObject3', layer: '', x: 0, y: 0 },
    { object: 'NewObject', layer: 'Layer', x: 180, y: 315 },
    { object: 'NewObject2', layer: 'Layer', x: 60, y: 540 },
  ],
  variables: STORED_COPIES,
} as const satisfies SceneLayout;
