import type { SceneLayout } from '../engine';
import { SAVED_KEYS } from '../project/save-keys';
import type { SavedKey } from '../project/save-keys';
import { artOf } from '../project/animations';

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
    NewObject: artOf('click', 'NewObject'),
    // "tap to switch on the light"
    NewObject2: artOf('click', 'NewObject2'),
    // the room lighting up over three pictures, once; hidden until the tap, which starts animation 1
    NewObject3: artOf('click', 'NewObject3'),
  },
  instances: [
    { object: 'NewObject3', layer: '', x: 0, y: 0 },
    { object: 'NewObject', layer: 'Layer', x: 180, y: 315 },
    { object: 'NewObject2', layer: 'Layer', x: 60, y: 540 },
  ],
  variables: STORED_COPIES,
} as const satisfies SceneLayout;
