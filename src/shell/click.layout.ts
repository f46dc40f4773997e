import type { ResourceName, SceneLayout } from '../engine';
import { SAVED_KEYS } from '../project/save-keys';
import type { SavedKey } from '../project/save-keys';

/** The light spreading from the switch: 67 frames that end a little under a second after the tap. */
const LIGHT_COMING_ON: readonly ResourceName[] = Array.from(
  { length: 67 },
  (_, i) => `arts\\circular\\c_entity_000_NewAnimation_${String(i).padStart(3, '0')}.png` as ResourceName,
);

/** One scene variable per saved key, each 0 until the first frame reads the store into it. */
const STORED_COPIES = Object.fromEntries(SAVED_KEYS.map((key) => [key, 0])) as Record<SavedKey, number>;

/**
 * The start screen: a dark room with the light switch and its prompt on the layer "Layer", which shows at 0.6 s,
 * and the light spreading from the switch beneath them.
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
      animations: [{ frames: ['arts\\titleic.png'] }, { frames: ['arts\\titleico.png'] }],
    },
    // "tap to switch on the light"
    NewObject2: { kind: 'sprite', animations: [{ frames: ['arts\\titleicon.png'] }] },
    // the light coming on, once; hidden until the tap, which starts animation 1
    NewObject3: {
      kind: 'sprite',
      animations: [{ frames: LIGHT_COMING_ON.slice(0, 1) }, { frames: LIGHT_COMING_ON, frameTime: 0.015, loop: false }],
    },
  },
  instances: [
    { object: 'NewObject3', layer: '', x: -60, y: 100, width: 600, height: 600 },
    { object: 'NewObject', layer: 'Layer', x: 165, y: 325, width: 150, height: 150 },
    { object: 'NewObject2', layer: 'Layer', x: 60, y: 540 },
  ],
  variables: STORED_COPIES,
} as const satisfies SceneLayout;
