import type { AnimationDef, Point, SceneLayout, SpriteObjectDef } from '../../engine';
import { artOf } from '../../project/animations';

const art = (object: string, origin?: Point, hitbox?: AnimationDef['hitbox']): SpriteObjectDef =>
  artOf('select song', object, origin, hitbox);

/** Discs turn about their centres. */
const DISC_CENTRE: Point = [60, 60];
/** The button stands on its centre; at 60 px the back picture is a little short for a thumb, so it reaches further. */
const BUTTON_CENTRE: Point = [100, 40];
const BACK_REACH: AnimationDef['hitbox'] = [0, -4, 110, 68];

/** Where the song start button stands once a song is chosen. */
export const SONG_START_AT = [141, 677] as const;
/** Off the screen, where no tap reaches it. */
export const SONG_START_PARKED = [-200, -200] as const;

/** Eight discs in three rows over a slowly turning backdrop; the title, start and back buttons under them. */
export const selectSongLayout = {
  name: 'select song',
  stopSoundsOnStart: false,
  background: '#3a2a5a',
  layers: [{ name: '' }],
  objects: {
    NewObject9: art('NewObject9', [480, 480]),
    NewObject10: art('NewObject10'),
    NewObject11: art('NewObject11'),
    NewObject: art('NewObject', DISC_CENTRE),
    NewObject2: art('NewObject2', DISC_CENTRE),
    NewObject7: art('NewObject7', DISC_CENTRE),
    NewObject4: art('NewObject4', DISC_CENTRE),
    NewObject3: art('NewObject3', DISC_CENTRE),
    NewObject8: art('NewObject8', DISC_CENTRE),
    NewObject5: art('NewObject5', DISC_CENTRE),
    NewObject6: art('NewObject6', DISC_CENTRE),
    NewObject14: art('NewObject14', [70, 70]),
    NewObject12: art('NewObject12', BUTTON_CENTRE),
    NewObject13: art('NewObject13', undefined, BACK_REACH),
    NewObject15: {
      kind: 'text',
      text: 'pick a song!',
      font: 'Jelly Donuts.otf',
      size: 34,
      color: '255;255;255',
      outlineColor: '70;40;100',
      outlineWidth: 4,
      align: 'center',
    },
  },
  instances: [
    { object: 'NewObject9', x: 240, y: 400, z: 0, opacity: 180 },
    { object: 'NewObject10', x: 0, y: 560, z: 1 },
    { object: 'NewObject11', x: -4, y: -3, z: 2 },
    { object: 'NewObject', x: 90, y: 130, z: 3 },
    { object: 'NewObject2', x: 240, y: 130, z: 3 },
    { object: 'NewObject7', x: 390, y: 130, z: 3 },
    { object: 'NewObject4', x: 90, y: 280, z: 3 },
    { object: 'NewObject3', x: 240, y: 280, z: 3 },
    { object: 'NewObject8', x: 390, y: 280, z: 3 },
    { object: 'NewObject5', x: 165, y: 430, z: 3 },
    { object: 'NewObject6', x: 315, y: 430, z: 3 },
    { object: 'NewObject15', x: 20, y: 530, width: 440, z: 4 },
    { object: 'NewObject14', x: 141, y: 677, z: 4 },
    { object: 'NewObject12', x: SONG_START_PARKED[0], y: SONG_START_PARKED[1], z: 5 },
    { object: 'NewObject13', x: 330, y: 647, z: 5 },
  ],
  variables: {},
} as const satisfies SceneLayout;
