import type { SceneLayout } from '../engine';

/** Turned about its centre; large enough to cover the screen's diagonal at any angle. */
const BACKDROP = { frames: ['arts\\swirl.png'], origin: [470, 470] } as const;

/**
 * The title: the logo and the pet over the turning backdrop, the two menu buttons in the lower half where a thumb
 * reaches them, the video offer at the right (its "+50" appears in its place), and a black cover on top that fades out.
 */
export const titleLayout = {
  name: 'title',
  stopSoundsOnStart: false,
  background: '#fdf3d8',
  layers: [{ name: '' }],
  objects: {
    NewObject3: { kind: 'sprite', animations: [BACKDROP] },
    // bunting along the top edge
    NewObject15: { kind: 'sprite', animations: [{ frames: ['arts\\title1.png'] }] },
    // the logo, then the logo lit up with the menu
    NewObject: { kind: 'sprite', animations: [{ frames: ['arts\\title2.png'] }, { frames: ['arts\\title3.png'] }] },
    // the pet, then the pet waving
    NewObject2: { kind: 'sprite', animations: [{ frames: ['arts\\title4.png'] }, { frames: ['arts\\title5.png'] }] },
    // hearts beside the pet and its rug
    NewObject4: { kind: 'sprite', animations: [{ frames: ['arts\\title6.png'] }] },
    NewObject7: { kind: 'sprite', animations: [{ frames: ['NewObject7-1.png'] }] },
    NewObject8: { kind: 'sprite', animations: [{ frames: ['arts\\title7.png'] }] },
    // "play" and "credits"
    NewObject5: { kind: 'sprite', animations: [{ frames: ['NewObject5-1.png'] }] },
    NewObject6: { kind: 'sprite', animations: [{ frames: ['arts\\title8.png'] }] },
    NewObject9: { kind: 'sprite', animations: [{ frames: ['arts\\title8-0.png'] }] },
    // the video offer: a film button, a "free coins" badge and its status
    NewObject10: { kind: 'sprite', animations: [{ frames: ['arts\\ad.png'] }] },
    NewObject11: { kind: 'sprite', animations: [{ frames: ['arts\\titleico.png'] }] },
    NewObject12: {
      kind: 'text',
      text: 'watch a video\nfor 50 coins',
      font: 'Jelly Donuts.otf',
      size: 18,
      color: '90;50;80',
      align: 'center',
    },
    // "+50" and a coin, shown when the video pays
    NewObject13: { kind: 'sprite', animations: [{ frames: ['arts\\titleicon.png'] }] },
    NewObject14: { kind: 'sprite', animations: [{ frames: ['NewObject5-1-0.png'] }] },
  },
  instances: [
    { object: 'NewObject3', x: 240, y: 400, width: 940, height: 940, z: 0 },
    { object: 'NewObject15', x: 0, y: 0, width: 480, height: 70, z: 1 },
    { object: 'NewObject', x: 40, y: 80, width: 400, height: 160, z: 2 },
    { object: 'NewObject7', x: 120, y: 470, width: 240, height: 40, z: 2 },
    { object: 'NewObject2', x: 150, y: 260, width: 180, height: 230, z: 3 },
    { object: 'NewObject4', x: 70, y: 290, width: 64, height: 64, z: 3 },
    { object: 'NewObject8', x: 96, y: 420, width: 48, height: 48, z: 3 },
    { object: 'NewObject5', x: 90, y: 540, width: 300, height: 100, z: 4 },
    { object: 'NewObject6', x: 120, y: 664, width: 240, height: 84, z: 4 },
    { object: 'NewObject10', x: 360, y: 280, width: 100, height: 100, z: 5 },
    { object: 'NewObject11', x: 366, y: 244, width: 88, height: 40, z: 6 },
    { object: 'NewObject12', x: 348, y: 388, width: 124, z: 5 },
    { object: 'NewObject13', x: 355, y: 290, width: 110, height: 64, z: 6 },
    { object: 'NewObject14', x: 374, y: 360, width: 72, height: 72, z: 6 },
    { object: 'NewObject9', x: 0, y: 0, width: 480, height: 800, z: 100, opacity: 255 },
  ],
  variables: {},
} as const satisfies SceneLayout;
