// The multi-frame animations and the picture of each object role that the art was drawn for. Layouts read this
// table rather than restating frame lists; times are seconds per frame.
import { DEFAULT_FRAME_TIME } from '../engine';
import type { AnimationDef, Point, SpriteObjectDef } from '../engine';
import type { ImageName } from './resources';

export interface AnimationSpec {
  readonly scene: string;
  readonly object: string;
  readonly animation: number;
  readonly frames: readonly ImageName[];
  readonly frameTime: number;
  readonly loop: boolean;
}

function anim(
  scene: string,
  object: string,
  animation: number,
  frames: readonly ImageName[],
  frameTime = DEFAULT_FRAME_TIME,
  loop = false,
): AnimationSpec {
  return { scene, object, animation, frames, frameTime, loop };
}

/** The scene name of rows for pieces that several scenes spread into their layouts (from src/common/). */
export const SHARED_ART = 'shared';

/** A need meter: animation n shows a need of n, from empty (0) to full (9). */
const needMeter = (scene: string, object: string): AnimationSpec[] =>
  Array.from({ length: 10 }, (_, n) => anim(scene, object, n, [`arts\\bar${n}.png` as ImageName]));

/** A shop item: animation 0 shows it for sale, animation 1 owned. */
const itemLooks = (object: string, forSale: ImageName, owned: ImageName): AnimationSpec[] => [
  anim('shop', object, 0, [forSale]),
  anim('shop', object, 1, [owned]),
];

/** One picture per animation, numbered in the list's order. */
function looks(scene: string, object: string, pictures: readonly ImageName[]): AnimationSpec[] {
  return pictures.map((picture, k) => anim(scene, object, k, [picture]));
}

/** Decoration slot 4, the wallpaper, by variant: every scene that shows it shows these, in this order. */
const WALLPAPERS = Array.from(
  { length: 8 },
  (_, k) => (k === 0 ? 'arts\\wall.png' : `arts\\wall${k + 1}.png`) as ImageName,
);
/** Decoration slot 5, the floor mat, by variant. */
const FLOOR_MATS = Array.from({ length: 9 }, (_, k) => (k === 0 ? 'arts\\bg.png' : `arts\\bg${k}.png`) as ImageName);

const circularFrames = Array.from(
  { length: 67 },
  (_, i) => `arts\\circular\\c_entity_000_NewAnimation_${String(i).padStart(3, '0')}.png` as ImageName,
);

/**
 * The note's ring closes over 67 frames; frame 59 opens PERFECT, so at this frame time a note is best tapped
 * about 2 s after it appears, which is where the songs put their downbeats.
 */
export const NOTE_FRAME_TIME = 0.032;

/** The song choice's disc of each song, 1 to 8: the object numbers do not follow the songs. */
export const SONG_DISC_OBJECTS = [
  'NewObject',
  'NewObject2',
  'NewObject7',
  'NewObject4',
  'NewObject3',
  'NewObject8',
  'NewObject5',
  'NewObject6',
] as const;

export const ANIMATIONS: readonly AnimationSpec[] = [
  // pieces several scenes share: the interstitial exit's wait screen
  anim(SHARED_ART, 'LoadingCover', 0, ['arts\\tut6.png']),

  // start screen: the switch-on must not end before 0.4 s; its last picture shows from 0.5 s
  anim('click', 'NewObject', 0, ['arts\\dolm.png']),
  anim('click', 'NewObject', 1, ['arts\\dolm2.png']),
  anim('click', 'NewObject2', 0, ['arts\\titleicon.png']),
  anim('click', 'NewObject3', 0, ['arts\\dolmroll1.png']),
  anim('click', 'NewObject3', 1, ['arts\\dolmroll1.png', 'arts\\dolmroll2.png', 'arts\\dolmroll3.png'], 0.25),

  // title and credits
  anim('title', 'NewObject', 0, ['arts\\title1.png']),
  anim('title', 'NewObject', 1, ['arts\\title2.png']),
  anim('title', 'NewObject2', 0, ['arts\\title3.png']),
  anim('title', 'NewObject2', 1, ['arts\\title4.png', 'arts\\title3.png'], 0.6, true),
  anim('title', 'NewObject3', 0, ['arts\\swirl.png']),
  // hearts, a note and a ribbon around the pet
  anim('title', 'NewObject4', 0, ['arts\\titleic.png']),
  anim('title', 'NewObject7', 0, ['NewObject7-1.png']),
  anim('title', 'NewObject8', 0, ['arts\\title7.png']),
  // "play", pulsing so that a new player sees where to start
  anim('title', 'NewObject5', 0, ['NewObject5-1.png', 'NewObject5-1-0.png'], 0.5, true),
  anim('title', 'NewObject6', 0, ['arts\\title5.png']),
  anim('title', 'NewObject9', 0, ['arts\\title6.png']),
  // the video offer: its button and its "free" badge; the reward notice, "+50 coins!" and a coin
  anim('title', 'NewObject10', 0, ['arts\\ad.png']),
  anim('title', 'NewObject11', 0, ['arts\\title8.png']),
  anim('title', 'NewObject13', 0, ['arts\\title8-0.png']),
  anim('title', 'NewObject14', 0, ['arts\\title10.png']),
  anim('title', 'NewObject15', 0, ['arts\\title11.png']),
  anim('credit', 'NewObject3', 0, ['arts\\swirl.png']),
  anim('credit', 'NewObject4', 0, ['arts\\back.png']),
  // the game's name above the credit lines
  anim('credit', 'NewObject', 0, ['arts\\title1.png']),

  // room: the pet's poses (images face left)
  anim('room', 'NewObject2', 0, ['arts\\vur.png', 'arts\\vur.png', 'arts\\vur.png', 'arts\\vur2.png'], 0.4, true),
  anim(
    'room',
    'NewObject2',
    1,
    ['arts\\vurwalk.png', 'arts\\vurwalk2.png', 'arts\\vurwalk3.png', 'arts\\vurwalk4.png'],
    0.12,
    true,
  ),
  anim('room', 'NewObject2', 2, ['arts\\vurlook.png', 'arts\\vur.png'], 0.2, true),
  anim(
    'room',
    'NewObject2',
    3,
    ['arts\\vureat.png', 'arts\\vureat1.png', 'arts\\vureat2.png', 'arts\\vureat3.png', 'arts\\vureat4.png'],
    0.18,
  ),
  anim('room', 'NewObject2', 4, ['arts\\vursad.png', 'arts\\vursad2.png'], 0.5, true),
  // the pause ends within a second, so small talk can follow it
  anim(
    'room',
    'NewObject2',
    5,
    ['arts\\vurwalk - Copy.png', 'arts\\vurwalk2 - Copy.png', 'arts\\vurwalk3 - Copy.png', 'arts\\vurwalk4 - Copy.png'],
    0.2,
  ),
  anim('room', 'NewObject2', 6, ['arts\\vurprejoke.png', 'arts\\vurprejoke2.png'], 0.25, true),
  anim('room', 'NewObject2', 7, ['arts\\vurjoke.png', 'arts\\vurjoke2.png', 'arts\\vurjoke3.png'], 0.15, true),
  anim('room', 'NewObject2', 8, ['arts\\vurseat2.png']),
  anim('room', 'NewObject2', 9, ['arts\\vursad3.png', 'arts\\vursad2.png'], 0.3, true),
  anim('room', 'NewObject2', 10, ['arts\\blush.png', 'arts\\vurlook.png'], 0.3, true),
  anim('room', 'NewObject3', 0, ['NewObject3-1.png']),
  anim('room', 'NewObject20', 0, ['NewObject3-1.png']),
  anim('room', 'NewObject20', 1, ['NewObject3-1.png']),
  anim('room', 'NewObject202', 0, ['NewObject3-1.png']),
  anim('room', 'NewObject21', 0, ['NewObject21-1.png']),
  anim('room', 'NewObject5', 0, ['arts\\treadmill.png', 'arts\\treadmill0.png'], 0.1, true),
  anim('room', 'NewObject6', 0, ['arts\\vurtread1.png', 'arts\\vurtread2.png', 'arts\\vurtread3.png'], 0.1, true),
  anim('room', 'play', 0, ['arts\\play.png']),
  anim('room', 'play', 1, ['arts\\play lock.png']),
  anim('room', 'pet', 0, ['arts\\pet.png']),
  anim('room', 'pet', 1, ['arts\\pet lock.png']),
  anim('room', 'sleep', 0, ['arts\\sleep.png']),
  anim('room', 'sleep', 1, ['arts\\sleep lock.png']),
  anim('room', 'food', 0, ['arts\\food.png']),
  anim('room', 'food', 1, ['arts\\food.png', 'arts\\food.png', 'arts\\food.png'], 0.1),
  anim('room', 'item', 0, ['arts\\item.png']),
  anim('room', 'NewObject31', 0, ['arts\\shop.png']),
  anim('room', 'NewObject12', 0, ['arts\\check0.png']),
  anim('room', 'NewObject12', 1, ['arts\\check1.png']),
  anim('room', 'NewObject13', 0, ['arts\\sstatus.png']),
  anim('room', 'NewObject14', 0, ['arts\\back.png']),
  anim('room', 'G', 0, ['arts\\G.png']),
  anim('room', 'NewObject9', 0, ['arts\\game1.png']),
  anim('room', 'NewObject10', 0, ['arts\\game2.png']),
  anim('room', 'NewObject16', 0, ['arts\\fornlee.png']),
  anim('room', 'NewObject15', 0, ['arts\\lmh.png']),
  anim('room', 'NewObject22', 0, ['arts\\pricing1.png']),
  anim('room', 'NewObject22', 1, ['arts\\pricing4.png']),
  anim('room', 'NewObject23', 0, ['arts\\pricing2.png']),
  anim('room', 'NewObject23', 1, ['arts\\pricing5.png']),
  anim('room', 'NewObject24', 0, ['arts\\pricing3.png']),
  anim('room', 'NewObject24', 1, ['arts\\pricing6.png']),
  anim('room', 'NewObject17', 0, ['arts\\ketchup.png']),
  anim('room', 'NewObject19', 0, ['arts\\fries.png']),
  anim('room', 'NewObject18', 0, ['arts\\burger.png']),
  anim('room', 'NewObject25', 0, ['arts\\parfait.png']),
  anim('room', 'NewObject26', 0, ['arts\\trusk.png']),
  anim('room', 'NewObject27', 0, ['arts\\steak.png']),
  anim('room', 'NewObject11', 0, ['arts\\hotel bar.png']),
  anim('room', 'NewObject11', 1, ['arts\\hotel bar.png', 'arts\\hotel bar.png'], 0.1),
  anim('room', 'NewObject29', 0, ['arts\\item12.png']),
  anim('room', 'NewObject32', 0, ['arts\\warn.png']),
  anim('room', 'NewObject34', 0, ['arts\\warn2.png']),
  anim('room', 'NewObject35', 0, ['arts\\warn3.png']),
  anim('room', 'affecup', 0, ['arts\\affection up.png']),
  anim('room', 'happyup', 0, ['arts\\happy up.png']),
  anim('room', 'hungerup', 0, ['arts\\hunger up.png']),
  anim('room', 'happydown', 0, ['arts\\happy down.png']),
  anim('room', 'hungerdown', 0, ['arts\\hunger down.png']),
  anim('room', 'NewObject36', 0, ['arts\\affection down.png']),
  ...needMeter('room', 'happy'),
  ...needMeter('room', 'hunger'),
  ...needMeter('room', 'energy'),
  anim('room', 'NewObject37', 0, ['arts\\vurlight.png']),
  anim('room', 'NewObject38', 0, ['arts\\hearts2.png']),
  anim('room', 'NewObject28', 0, ['arts\\sky.png']),
  anim('room', 'NewSprite3', 0, ['arts\\window.png']),
  anim('room', 'NewSprite', 0, ['arts\\arrpw6.png']),
  anim('room', 'NewSprite2', 0, ['arts\\arrpw6.png']),
  anim('room', 'NewObject4', 0, ['arts\\hotel bg.png']),
  anim('room', 'NewObject7', 0, ['arts\\bed.png']),
  anim('room', 'NewObject8', 0, ['NewObject7-1.png']),
  anim('room', 'NewObject33', 0, ['NewObject5-1.png']),
  anim('room', 'NewObject44', 0, ['NewObject5-1-0.png']),
  anim('room', 'na', 0, ['arts\\hearts.png']),
  // the card the food menu stands on
  anim('room', 'NewObject45', 0, ['arts\\food menu.png']),
  anim('room', 'buycinfirm', 0, ['arts\\buy.png']),
  // decoration slots: slot objects, then the wallpaper (slot 4) and floor mat (slot 5) by variant
  anim('room', '1a', 0, ['arts\\item4.png']),
  anim('room', '1b', 0, ['arts\\item5.png']),
  anim('room', '1c', 0, ['arts\\item6.png']),
  anim('room', '2', 0, ['arts\\cabinet.png']),
  anim('room', '2a', 0, ['arts\\item7.png']),
  anim('room', '2b', 0, ['arts\\item8.png']),
  anim('room', '3a', 0, ['arts\\item9.png']),
  anim('room', '3b', 0, ['arts\\item10.png']),
  anim('room', '3c', 0, ['arts\\item11.png']),
  anim('room', '6a', 0, ['arts\\item13.png']),
  anim('room', '6b', 0, ['arts\\item14.png']),
  anim('room', '6c', 0, ['arts\\item16.png']),
  anim('room', '7', 0, ['arts\\place.png']),
  anim('room', '7a', 0, ['arts\\item17.png']),
  anim('room', '7b', 0, ['arts\\item15.png']),
  ...looks('room', 'NewObject30', WALLPAPERS),
  ...looks('room', 'NewObject', FLOOR_MATS),
  ...['', '2', '3', '4', '5', '6', '7'].flatMap((n, i) => [
    anim('room', `right${n}`, 0, [`arts\\deco${i + 1}.png` as ImageName]),
    anim('room', `left${n}`, 0, [`arts\\deco${i + 1}.png` as ImageName]),
  ]),

  // bedroom
  anim('sleep', 'NewObject', 0, ['arts\\sleepvur.png', 'arts\\sleepvur2.png', 'arts\\sleepvur3.png'], 0.4),
  anim(
    'sleep',
    'NewObject',
    1,
    ['arts\\sleepface1.png', 'arts\\sleepface2.png', 'arts\\sleepface3.png', 'arts\\sleepface2.png'],
    0.5,
    true,
  ),
  anim('sleep', 'NewObject', 2, ['arts\\dreama.png', 'arts\\sleepface1.png'], 0.5, true),
  anim('sleep', 'NewObject', 3, ['arts\\dreamb.png', 'arts\\sleepface1.png'], 0.5, true),
  ...Array.from({ length: 10 }, (_, n) => anim('sleep', 'NewObject3', n, [`arts\\bar${n}.png` as ImageName])),
  anim('sleep', 'NewObject12dawdawda', 0, ['arts\\vurwake1.png', 'arts\\vurwake2.png'], 0.3),
  anim('sleep', 'NewObject12dawdawda', 1, ['arts\\vurwake3.png', 'arts\\vurwake2.png'], 0.3),
  anim('sleep', 'NewObject13', 0, ['arts\\vurwake4.png', 'arts\\vurwake5.png'], 0.5, true),
  anim('sleep', 'NewObject13', 1, ['arts\\vurwake5.png', 'arts\\vurwake6.png'], 0.2),
  // the thanks card of the tucked wake-up, which leaves the pet in view
  anim('sleep', 'NewObject14', 0, ['arts\\gamebox.png']),
  anim('sleep', 'NewObject10', 0, ['arts\\ad.png']),
  anim('sleep', 'NewObject11', 0, ['arts\\title8.png']),
  anim('sleep', 'NewObject6', 0, ['arts\\blanket2.png']),
  anim('sleep', 'NewObject8', 0, ['arts\\sleepwall.png']),
  anim('sleep', 'NewObject9', 0, ['arts\\shadow.png']),
  anim('sleep', 'NewObject92', 0, ['arts\\shadow2.png']),
  // the light switch names no state: it looks the same with the light on and off
  anim('sleep', 'NewObject10dwaw', 0, ['arts\\sleep.png']),
  anim('sleep', 'NewObject11dawdw', 0, ['arts\\downer.png']),
  anim('sleep', 'NewObject15', 0, ['arts\\dream0.png']),
  anim(
    'sleep',
    'NewObject15',
    1,
    ['arts\\dream2.png', 'arts\\dream3.png', 'arts\\dream4.png', 'arts\\dream5.png', 'arts\\dream6.png'],
    0.1,
  ),
  anim('sleep', 'NewObject15', 2, ['arts\\dream7.png', 'arts\\dream8.png'], 0.4, true),
  anim('sleep', 'NewObject15', 3, ['arts\\dream9.png', 'arts\\dream10.png', 'arts\\dream11.png'], 0.1),
  anim('sleep', 'NewObject16', 0, ['arts\\dream.png']),
  anim('sleep', 'NewObject16', 1, ['arts\\steak.png']),
  anim('sleep', 'NewObject16', 2, ['arts\\parfait.png']),
  anim('sleep', 'NewObject16', 3, ['arts\\cd1.png']),
  anim('sleep', 'NewObject16', 4, ['arts\\hearts.png']),
  anim('sleep', 'NewObject2', 0, ['arts\\sleepbg.png']),
  anim('sleep', 'NewObject4', 0, ['arts\\bed.png']),
  // a nightstand, with a lamp on it; a bear on the floor and a picture on the wall
  anim('sleep', 'NewObject5', 0, ['arts\\bed2.png']),
  anim('sleep', 'NewObject52', 0, ['arts\\item7.png']),
  anim('sleep', 'NewObject7', 0, ['arts\\item17.png']),
  anim('sleep', 'NewSprite', 0, ['arts\\item10.png']),

  // pet scene
  anim('pet', 'NewObject', 0, ['arts\\vuro head7.png']),
  anim(
    'pet',
    'NewObject',
    1,
    ['arts\\vuro head.png', 'arts\\vuro head.png', 'arts\\vuro head.png', 'arts\\vuro head2.png'],
    0.4,
    true,
  ),
  anim('pet', 'NewObject', 2, ['arts\\vuro head3.png', 'arts\\vuro head6.png'], 0.2, true),
  anim(
    'pet',
    'NewObject',
    3,
    ['arts\\pet1a.png', 'arts\\pet1b.png', 'arts\\pet1c.png', 'arts\\pet1d.png', 'arts\\pet1e.png'],
    0.15,
  ),
  anim('pet', 'NewObject', 4, ['arts\\pet1g.png', 'arts\\pet1h.png', 'arts\\pet1i.png', 'arts\\pet1j.png'], 0.2),
  anim('pet', 'NewObject14', 0, ['arts\\hearts.png']),
  anim('pet', 'NewObject14', 1, ['arts\\hearts.png', 'arts\\hearts.png', 'arts\\hearts.png', 'arts\\hearts.png'], 0.15),
  anim('pet', 'NewObject7', 0, ['arts\\hearts2.png']),
  anim('pet', 'NewObject13', 0, ['arts\\alert.png']),
  anim('pet', 'NewObject2', 0, ['arts\\hotel bar.png']),
  anim('pet', 'NewObject6', 0, ['arts\\back.png']),
  // the room's wallpaper and floor mat, and its mood meter, as the room shows them
  ...looks('pet', 'NewObject30', WALLPAPERS),
  ...looks('pet', 'NewObject5', FLOOR_MATS),
  ...needMeter('pet', 'happy'),
  // the touch area and the alert spot answer the finger unseen
  anim('pet', 'NewObject10', 0, ['NewObject3-1.png']),
  anim('pet', 'NewObject11', 0, ['NewObject3-1.png']),
  // scenery from the room: its back wall, its window, its lamp glow behind the pet and the cushion it sits on
  anim('pet', 'NewObject4', 0, ['arts\\hotel bg.png']),
  anim('pet', 'NewObject8', 0, ['arts\\window.png']),
  anim('pet', 'NewObject82', 0, ['arts\\vurlight.png']),
  anim('pet', 'NewObject12', 0, ['arts\\place.png']),

  // talk game: an arrow's animation is its direction (0 right, 1 down, 2 left, 3 up)
  ...['arrow', 'arrow2', 'arrow3', 'arrow4', 'arrow5', 'arrow6'].flatMap((object) =>
    (['arts\\arrow.png', 'arts\\arrow2.png', 'arts\\arrpw3.png', 'arts\\arrpw4.png'] as const).map(
      (picture, direction) => anim('talk game', object, direction, [picture]),
    ),
  ),
  // the direction buttons: one picture, turned by the layout
  ...['right', 'down', 'left', 'up'].map((object) => anim('talk game', object, 0, ['arts\\arrpw5.png'])),
  anim('talk game', 'NewObject52', 0, ['arts\\item3.png']),
  // one, two and three lives
  anim('talk game', 'NewObject12', 0, ['arts\\face1.png']),
  anim('talk game', 'NewObject12', 1, ['arts\\face2.png']),
  anim('talk game', 'NewObject12', 2, ['arts\\face3.png']),
  // the arrows' board, the bar's track, the buttons' pad, the score's star and the lives' heart
  anim('talk game', 'NewObject4', 0, ['arts\\hotel bar.png']),
  anim('talk game', 'NewObject5', 0, ['arts\\item3.png']),
  anim('talk game', 'NewObject6', 0, ['arts\\hotel bar.png']),
  anim('talk game', 'NewObject7', 0, ['arts\\titleico.png']),
  anim('talk game', 'NewObject72', 0, ['arts\\titleic.png']),
  // the pet: during a row, a row won, a row lost, game over, results
  anim('talk game', 'NewObject2', 0, ['arts\\vurminigame1-0.png']),
  anim(
    'talk game',
    'NewObject2',
    1,
    ['arts\\vurminigame1.png', 'arts\\vurminigame2.png', 'arts\\vurminigame1.png', 'arts\\vurminigame2.png'],
    0.2,
  ),
  anim(
    'talk game',
    'NewObject2',
    2,
    ['arts\\vurminigame3.png', 'arts\\vurminigame4.png', 'arts\\vurminigame3.png', 'arts\\vurminigame4.png'],
    0.2,
  ),
  anim('talk game', 'NewObject2', 3, ['arts\\vurminigame5.png', 'arts\\vurminigame4.png'], 0.4),
  anim('talk game', 'NewObject2', 4, ['arts\\vurminigame1-0.png', 'arts\\vurminigame1.png'], 0.3, true),
  anim('talk game', 'NewObject9', 0, ['arts\\tut1.png']),
  // 3, 2, 1, then nothing: the intro stays over the play in its last picture
  anim('talk game', 'NewObject10', 0, ['arts\\tut2.png', 'arts\\tut3.png', 'arts\\tut4.png', 'NewObject3-1.png'], 0.5),
  // the results panel with its coin and heart
  anim('talk game', 'end', 0, ['arts\\tut5.png']),
  anim('talk game', 'end2', 0, ['arts\\G.png']),
  anim('talk game', 'NewObject11', 0, ['arts\\titleic.png']),
  // the backdrop, a clear spot, the dim overlay
  anim('talk game', 'NewObject', 0, ['arts\\swirl.png']),
  anim('talk game', 'NewObject3', 0, ['NewObject3-1.png']),
  anim('talk game', 'NewSprite', 0, ['arts\\tut6.png']),

  // song selection, music game, result
  // the discs of songs 1 to 8: the open look, then the locked one
  ...SONG_DISC_OBJECTS.map((object, i) => [
    anim('select song', object, 0, [`arts\\cd${i + 1}.png` as ImageName]),
    anim('select song', object, 1, ['arts\\cd0.png']),
  ]).flat(),
  anim('select song', 'NewObject9', 0, ['arts\\bgdance.png']),
  anim('select song', 'NewObject10', 0, ['arts\\title11.png']),
  anim('select song', 'NewObject11', 0, ['arts\\hearts2.png']),
  anim('select song', 'NewObject12', 0, ['arts\\go.png']),
  anim('select song', 'NewObject13', 0, ['arts\\back.png']),
  anim('select song', 'NewObject14', 0, ['arts\\gogo.png']),
  anim('music game', 'NewObject3', 0, ['arts\\bgdance.png']),
  anim('music game', 'NewObject4', 0, ['arts\\title11.png']),
  anim('music game', 'NewObject2', 0, circularFrames, NOTE_FRAME_TIME),
  anim('music game', 'NewObject', 0, ['arts\\dance.png', 'arts\\dance2.png'], 0.375, true),
  anim(
    'music game',
    'NewObject',
    1,
    ['arts\\vursing0.png', 'arts\\vursing1.png', 'arts\\vursing2.png', 'arts\\vursing3.png'],
    0.1875,
    true,
  ),
  anim('music game', 'NewObject', 2, ['arts\\vursing4.png', 'arts\\vursing5.png', 'arts\\vursing6.png'], 0.125),
  anim('music game', 'NewObject', 3, ['arts\\vursing7.png']),
  anim('music game', 'NewObject', 4, ['arts\\vursing8.png', 'arts\\vursing9.png', 'arts\\vursing10.png'], 0.125),
  anim('music game', 'NewObject', 5, ['arts\\vursing11.png']),
  anim('music game', 'NewObject', 6, ['arts\\vursing12.png', 'arts\\vursing13.png'], 0.375, true),
  anim('music game', 'NewObject', 7, ['arts\\vursing14.png']),
  anim(
    'music game',
    'NewObject',
    8,
    ['arts\\vursing0.png', 'arts\\vursing14.png', 'arts\\vursing8.png', 'arts\\vursing14.png'],
    0.1875,
    true,
  ),
  anim('music game', 'NewObject7', 0, ['arts\\quendal.png']),
  anim(
    'music game',
    'NewObject7',
    1,
    ['arts\\quensing1.png', 'arts\\quensing2.png', 'arts\\quensing3.png', 'arts\\quensing4.png'],
    0.1875,
    true,
  ),
  anim('result', 'result', 0, ['arts\\frame.png']),
  anim('result', 'NewSprite', 0, ['arts\\tut6.png']),
  anim('result', 'NewObject2', 0, ['arts\\G.png']),
  anim('result', 'NewObject3', 0, ['arts\\hearts.png']),

  // shop
  // the page's handle draws nothing of its own: the camera follows it
  anim('shop', 'scroll', 0, ['NewObject3-1.png']),
  anim('shop', 'NewObject38', 0, ['arts\\swirl.png']),
  anim('shop', 'NewObject8', 0, ['arts\\item1.png']),
  anim('shop', 'NewSprite', 0, ['arts\\tut6.png']),
  anim('shop', 'NewObject42', 0, ['arts\\G.png']),
  anim('shop', 'NewObject40', 0, ['arts\\back.png']),
  anim('shop', 'NewObject37', 0, ['arts\\item2.png']),
  anim('shop', 'NewObject39', 0, ['arts\\buy.png']),
  anim('shop', 'NewObject41', 0, ['arts\\buy.png']),
  // the items on the page, in catalogue order: animation 0 the for-sale look, 1 the owned look
  ...itemLooks('NewObject', 'arts\\item9.png', 'arts\\item9sold.png'),
  ...itemLooks('NewObject3', 'arts\\item10.png', 'arts\\item10sold.png'),
  ...itemLooks('NewObject5', 'arts\\item11.png', 'arts\\item11sold.png'),
  ...itemLooks('NewObject4', 'arts\\item4.png', 'arts\\item4sold.png'),
  ...itemLooks('NewObject6', 'arts\\item5.png', 'arts\\item5sold.png'),
  ...itemLooks('NewObject7', 'arts\\item6.png', 'arts\\item6sold.png'),
  ...itemLooks('NewObject11', 'arts\\item13.png', 'arts\\item13sold.png'),
  ...itemLooks('NewObject10', 'arts\\item14.png', 'arts\\item14sold.png'),
  ...itemLooks('NewObject9', 'arts\\item16.png', 'arts\\item16sold.png'),
  ...itemLooks('NewObject15', 'arts\\item17.png', 'arts\\item17sold.png'),
  ...itemLooks('NewObject12', 'arts\\item15.png', 'arts\\inventoryempty.png'),
  ...itemLooks('NewObject14', 'arts\\item7.png', 'arts\\item7sold.png'),
  ...itemLooks('NewObject13', 'arts\\item8.png', 'arts\\item8sold.png'),
  ...itemLooks('NewObject16', 'arts\\f0.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject17', 'arts\\f1.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject18', 'arts\\f2.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject19', 'arts\\f3.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject20', 'arts\\f4.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject21', 'arts\\f5.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject22', 'arts\\f6.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject23', 'arts\\f7.png', 'arts\\f6sold.png'),
  ...itemLooks('NewObject24', 'arts\\w2.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject25', 'arts\\w3.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject26', 'arts\\w4.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject27', 'arts\\w5.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject28', 'arts\\w6.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject29', 'arts\\w7.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject30', 'arts\\wallp1.png', 'arts\\w2sold.png'),
  ...itemLooks('NewObject31', 'arts\\cd3.png', 'arts\\cdsold.png'),
  ...itemLooks('NewObject32', 'arts\\cd4.png', 'arts\\cdsold.png'),
  ...itemLooks('NewObject33', 'arts\\cd5.png', 'arts\\cdsold.png'),
  ...itemLooks('NewObject34', 'arts\\cd6.png', 'arts\\cdsold.png'),
  ...itemLooks('NewObject35', 'arts\\cd7.png', 'arts\\cdsold.png'),
  ...itemLooks('NewObject36', 'arts\\cd8.png', 'arts\\cdsold.png'),
];

export function animationOf(scene: string, object: string, animation: number): AnimationSpec | undefined {
  return ANIMATIONS.find((a) => a.scene === scene && a.object === object && a.animation === animation);
}

/** Time from the start of a one-shot until its last picture shows, when the engine reports it ended. */
export function endsAfter(entry: AnimationSpec): number {
  return (entry.frames.length - 1) * entry.frameTime;
}

/**
 * Where the free snack, the fries and the burger stand on their pictures, as [left, top, size] in image pixels.
 * Their origins lie far from the food (the menu lays them out by those origins), so each picture is a clear
 * canvas with the food drawn at this spot, right above its price tag; the spot is also what a tap must hit.
 */
export const MENU_FOOD_SPOTS = {
  'arts\\ketchup.png': [32, 490, 130],
  'arts\\fries.png': [113, 347, 130],
  'arts\\burger.png': [165, 322, 130],
} as const satisfies Partial<Record<ImageName, readonly [number, number, number]>>;

/**
 * Pictures whose thing drawn leaves clear canvas around it, and where the thing stands, as [left, top, width,
 * height] in image pixels (a test renders each picture and checks it). A tap must land on the thing, so layouts
 * take these as hit masks: where two tappable pictures share a spot on screen, their things drawn stand apart.
 */
export const DRAWN_AREAS = {
  // the treats on their plates: the 60- and 120-coin pictures overlap by a few pixels
  'arts\\parfait.png': [32, 10, 66, 110],
  'arts\\trusk.png': [6, 22, 118, 100],
  'arts\\steak.png': [6, 30, 118, 92],
  // the pet lamp of slot 2 stands high in its picture: the lamp switch takes taps on the lamp alone
  'arts\\item8.png': [28, 14, 84, 88],
  // forward arrows drawn inside taller or wider pictures: a tap must land on the arrow itself
  'arts\\deco1.png': [0, 24, 64, 64],
  'arts\\deco2.png': [0, 48, 64, 64],
  'arts\\deco5.png': [16, 0, 64, 64],
} as const satisfies Partial<Record<ImageName, readonly [number, number, number, number]>>;

/**
 * Where the status panel's picture draws the dark badge of the affection number, as [left, top, width, height]
 * in panel pixels: the room centres the number on it.
 */
export const AFFECTION_BADGE = [318, 11, 96, 57] as const;

/** An object of a scene drawn with the art made for it, its animations in number order. */
export function artOf(scene: string, object: string, origin?: Point, hitbox?: AnimationDef['hitbox']): SpriteObjectDef {
  const entries = ANIMATIONS.filter((a) => a.scene === scene && a.object === object).sort(
    (a, b) => a.animation - b.animation,
  );
  if (entries.length === 0) {
    throw new Error(`no art for ${scene} object \`${object}\`: add it to the animation table`);
  }
  const animations: AnimationDef[] = entries.map((a) => ({
    frames: a.frames,
    frameTime: a.frameTime,
    loop: a.loop,
    ...(origin === undefined ? {} : { origin }),
    ...(hitbox === undefined ? {} : { hitbox }),
  }));
  return { kind: 'sprite', animations };
}
