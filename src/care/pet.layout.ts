import type { AnimationDef, Point, SceneLayout, SpriteObjectDef, TextObjectDef } from '../engine';
import { artOf } from '../project/animations';
import { SPEECH_TEXT } from '../project/speech';
import { EXPLANATION_LINES, WAIT_LABEL } from './pet-texts';

/** A pet-scene object drawn with the art made for it. */
const art = (object: string, origin?: Point, hitbox?: AnimationDef['hitbox']): SpriteObjectDef =>
  artOf('pet', object, origin, hitbox);

const text = (def: Omit<TextObjectDef, 'kind'>): TextObjectDef => ({ kind: 'text', ...def });

/**
 * The wait stands on the floor, which takes the colour of whichever mat is laid, every one of them light: dark
 * words (the first frame gives them a thin black outline) and a white number outlined dark read on each.
 */
const DARK_INK = '61;38;66';
const OUTLINED_NUMBER = { color: '255;255;255', outlineColor: '110;60;120', outlineWidth: 4 } as const;

/** The heart stands centred under the finger that petted. */
const HEART_CENTRE: Point = [60, 55];

/**
 * The pet close up, large in the middle of its room corner. The finger pets it over the body; the hidden alert
 * spot sits on the tip of its right ear. The back button stands at the lower left, under the thumb, clear of
 * the pet and of the bottom strip where the room's banner stays; the wait for the next credit shows beside it.
 */
export const petLayout = {
  name: 'pet',
  stopSoundsOnStart: true,
  background: '#2b2233',
  layers: [{ name: '' }],
  objects: {
    // scenery
    NewObject4: art('NewObject4'),
    // the room's wallpaper and floor mat
    NewObject30: art('NewObject30'),
    NewObject5: art('NewObject5'),
    NewObject8: art('NewObject8'),
    NewObject82: art('NewObject82'),
    NewObject12: art('NewObject12'),
    // the pet, what the finger touches, and what answers it
    NewObject: art('NewObject'),
    NewObject10: art('NewObject10'),
    NewObject11: art('NewObject11'),
    NewObject14: art('NewObject14', HEART_CENTRE),
    NewObject7: art('NewObject7'),
    NewObject13: art('NewObject13'),
    // the mood meter, as the room draws it
    happy: art('happy'),
    // the wait for the next credit
    NewObject9: text({ text: WAIT_LABEL, font: 'comic.ttf', size: 26, color: DARK_INK }),
    NewObject92: text({ text: '0', font: 'impact.ttf', size: 38, ...OUTLINED_NUMBER }),
    // the first-visit explanation
    NewObject2: art('NewObject2'),
    NewObject3: { ...SPEECH_TEXT, text: EXPLANATION_LINES[0] },
    NewObject6: art('NewObject6'),
  },
  instances: [
    { object: 'NewObject4', x: -310, y: -60, z: 0 },
    { object: 'NewObject30', x: -310, y: -80, z: 1 },
    { object: 'NewObject5', x: -310, y: 500, z: 2 },
    { object: 'NewObject8', x: 24, y: 84, z: 3, width: 216, height: 155 },
    { object: 'NewObject82', x: 40, y: 210, z: 4, width: 400, height: 304 },
    { object: 'NewObject12', x: 90, y: 496, z: 5, width: 300, height: 193 },
    { object: 'NewObject', x: 50, y: 230, z: 10, width: 380, height: 380 },
    { object: 'NewObject10', x: 100, y: 320, z: 11, width: 280, height: 270, visible: false },
    { object: 'NewObject11', x: 296, y: 236, z: 11, width: 64, height: 64, visible: false },
    { object: 'NewObject14', x: 240, y: 420, z: 20, visible: false },
    { object: 'NewObject13', x: 336, y: 150, z: 21, width: 130, height: 130, opacity: 0 },
    { object: 'NewObject7', x: -4, y: -3, z: 30, width: 488, height: 806, opacity: 0 },
    { object: 'happy', x: 130, y: 28, z: 40, width: 220, height: 40 },
    { object: 'NewObject9', x: 182, y: 660, z: 41 },
    { object: 'NewObject92', x: 182, y: 692, z: 41 },
    { object: 'NewObject6', x: 16, y: 662, z: 50, width: 132, height: 72 },
    { object: 'NewObject2', x: -8, y: 24, z: 60, visible: false },
    { object: 'NewObject3', x: 18, y: 47, z: 61, visible: false },
  ],
  variables: {
    menu: 0,
    stouch: 0,
    dialogueforvuro: 0,
  },
} as const satisfies SceneLayout;

export type PetLayout = typeof petLayout;
