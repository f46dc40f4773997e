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
 * and the light coming on over the whole screen beneath them.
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
      animations: [{ frames: ['arts\\title10.png'] }, { frames: ['arts\\title11.png'] }],
    },
    // "tap to switch on the light"
    NewObject2: { kind: 'sprite', animations: [{ frames: ['arts\\titleic.png'] }] },
    // the room in the dark, then the light coming on, once
    NewObject3: {
      kind: 'sprite',
      animations: [{ frames: ['arts\\title8-0.png'] }, { frames: LIGHT_COMING_ON, frameTime: 0.015, loop: false }],
    },
  },
  instances: [
    { object: 'NewObject3', layer: '', x: 0, y: 0, width: 480, height: 800 },
    { object: 'NewObject', layer: 'Layer', x: 170, y: 250, width: 140, height: 220 },
    { object: 'NewObject2', layer: 'Layer', x: 60, y: 540, width: 360, height: 90 },
  ],
  variables: STORED_COPIES,
} as const satisfies SceneLayout;
