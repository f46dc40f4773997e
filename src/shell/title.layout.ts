import type { Point, SceneLayout } from '../engine';
import { artOf } from '../project/animations';

/** The backdrop turns about its centre; at 960 px square it covers the screen's diagonal at any angle. */
export const BACKDROP_ORIGIN: Point = [480, 480];

const art = (object: string, origin?: Point) => artOf('title', object, origin);

/**
 * The title: the logo above the pet, the video offer beside the pet, the two menu buttons in the lower half where a
 * thumb reaches them, over the turning backdrop and under a black cover that fades out.
 */
export const titleLayout = {
  name: 'title',
  stopSoundsOnStart: false,
  background: '#fdf3d8',
  layers: [{ name: '' }],
  objects: {
    NewObject3: art('NewObject3', BACKDROP_ORIGIN),
    // the floor the buttons stand on
    NewObject15: art('NewObject15'),
    // the logo, then the logo lit up with the menu
    NewObject: art('NewObject'),
    // the pet, then the pet waving
    NewObject2: art('NewObject2'),
    // hearts, a note and a ribbon around the pet
    NewObject4: art('NewObject4'),
    NewObject7: art('NewObject7'),
    NewObject8: art('NewObject8'),
    // "play" and "credits"
    NewObject5: art('NewObject5'),
    NewObject6: art('NewObject6'),
    NewObject9: art('NewObject9'),
    // the video offer: a film button, a "free" badge and its status
    NewObject10: art('NewObject10'),
    NewObject11: art('NewObject11'),
    NewObject12: {
      kind: 'text',
      text: 'watch a video\nfor 50 coins',
      font: 'Jelly Donuts.otf',
      size: 18,
      color: '90;50;80',
      align: 'center',
    },
    // "+50 coins!" and a coin, shown in the offer's place when the video pays
    NewObject13: art('NewObject13'),
    NewObject14: art('NewObject14'),
  },
  instances: [
    { object: 'NewObject3', x: 240, y: 400, z: 0 },
    { object: 'NewObject15', x: 0, y: 560, z: 1 },
    { object: 'NewObject', x: 20, y: 20, z: 2 },
    { object: 'NewObject2', x: 30, y: 240, width: 220, height: 220, z: 3 },
    { object: 'NewObject4', x: 16, y: 228, width: 72, height: 72, z: 4 },
    { object: 'NewObject7', x: 190, y: 228, width: 72, height: 72, z: 4 },
    { object: 'NewObject8', x: 57, y: 466, width: 165, height: 60, z: 4 },
    { object: 'NewObject5', x: 110, y: 540, z: 5 },
    { object: 'NewObject6', x: 110, y: 660, z: 5 },
    // the badge over the middle of the button
    { object: 'NewObject11', x: 310, y: 250, z: 6 },
    { object: 'NewObject10', x: 265, y: 322, z: 6 },
    { object: 'NewObject12', x: 265, y: 410, width: 200, z: 6 },
    { object: 'NewObject14', x: 329, y: 244, width: 72, height: 72, z: 7 },
    { object: 'NewObject13', x: 265, y: 330, width: 200, height: 62, z: 7 },
    { object: 'NewObject9', x: 0, y: 0, z: 100, opacity: 255 },
  ],
  variables: {},
} as const satisfies SceneLayout;
