import type { SceneLayout } from '../engine';

/** Turned about its centre; at 960 px square it covers the screen's diagonal at any angle. */
export const BACKDROP = { frames: ['arts\\swirl.png'], origin: [480, 480] } as const;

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
    NewObject3: { kind: 'sprite', animations: [BACKDROP] },
    // the floor the buttons stand on
    NewObject15: { kind: 'sprite', animations: [{ frames: ['arts\\title11.png'] }] },
    // the logo, then the logo lit up with the menu
    NewObject: { kind: 'sprite', animations: [{ frames: ['arts\\title1.png'] }, { frames: ['arts\\title2.png'] }] },
    // the pet, then the pet waving
    NewObject2: { kind: 'sprite', animations: [{ frames: ['arts\\title3.png'] }, { frames: ['arts\\title4.png'] }] },
    // hearts and a ribbon around the pet
    NewObject4: { kind: 'sprite', animations: [{ frames: ['arts\\title10.png'] }] },
    NewObject7: { kind: 'sprite', animations: [{ frames: ['NewObject7-1.png'] }] },
    NewObject8: { kind: 'sprite', animations: [{ frames: ['arts\\title7.png'] }] },
    // "play" and "credits"
    NewObject5: { kind: 'sprite', animations: [{ frames: ['NewObject5-1.png'] }] },
    NewObject6: { kind: 'sprite', animations: [{ frames: ['arts\\title5.png'] }] },
    NewObject9: { kind: 'sprite', animations: [{ frames: ['arts\\title6.png'] }] },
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
    // "+50 coins", shown in the offer's place when the video pays
    NewObject13: { kind: 'sprite', animations: [{ frames: ['arts\\titleicon.png'] }] },
    NewObject14: { kind: 'sprite', animations: [{ frames: ['arts\\title8-0.png'] }] },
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
    { object: 'NewObject11', x: 325, y: 236, width: 80, height: 80, z: 6 },
    { object: 'NewObject10', x: 265, y: 322, z: 6 },
    { object: 'NewObject12', x: 265, y: 410, width: 200, z: 6 },
    { object: 'NewObject13', x: 265, y: 330, width: 200, height: 39, z: 7 },
    { object: 'NewObject14', x: 265, y: 380, width: 200, height: 62, z: 7 },
    { object: 'NewObject9', x: 0, y: 0, z: 100, opacity: 255 },
  ],
  variables: {},
} as const satisfies SceneLayout;
