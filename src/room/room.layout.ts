import type { AnimationDef, Point, SceneLayout, SpriteObjectDef, TextObjectDef } from '../engine';
import { draggable, pathfinding, pathfindingObstacle } from '../engine';
import { AFFECTION_BADGE, DRAWN_AREAS, MENU_FOOD_SPOTS, artOf } from '../project/animations';
import { SPEECH_TEXT } from '../project/speech';
import { WALKER_PATHFINDING } from './walker';

// Room world on 'sprites' (its camera pans); the love tint over the world; menus, panels, texts and meters on
// the base layer, which never moves and draws above the world; the pan arrows on top.

/** A room object drawn with the art made for it. */
const art = (object: string, origin?: Point, hitbox?: AnimationDef['hitbox']): SpriteObjectDef =>
  artOf('room', object, origin, hitbox);

/** A tap on a menu food must land on the food, not on the clear canvas around it. */
function foodSpot(picture: keyof typeof MENU_FOOD_SPOTS): AnimationDef['hitbox'] {
  const [left, top, size] = MENU_FOOD_SPOTS[picture];
  return [left, top, size, size];
}

/** A tap must land on the thing drawn, not on the clear canvas around it. */
const drawn = (picture: keyof typeof DRAWN_AREAS): AnimationDef['hitbox'] => DRAWN_AREAS[picture];

const text = (def: Omit<TextObjectDef, 'kind'>): TextObjectDef => ({ kind: 'text', ...def });

/**
 * The pet's feet (row 150 of its pictures) stand 40 px above its walker: at the lowest walk targets its feet stay
 * above the banner and its face above the pan arrows at the bottom corners.
 */
const PET_ORIGIN: Point = [80, 190];

export const roomLayout = {
  name: 'room',
  stopSoundsOnStart: true,
  background: '#2b2233',
  layers: [{ name: 'sprites' }, { name: 'GUI' }, { name: '' }, { name: 'arrow' }],
  objects: {
    // the pet and its walking
    NewObject2: art('NewObject2', PET_ORIGIN),
    NewObject3: { ...art('NewObject3'), behaviours: [pathfinding(WALKER_PATHFINDING)] },
    NewObject20: { ...art('NewObject20', [31.5, 31]), behaviours: [draggable()] },
    NewObject202: { ...art('NewObject202'), behaviours: [pathfindingObstacle({ impassable: true, cost: 2 })] },
    NewObject21: art('NewObject21'),
    NewObject5: art('NewObject5'),
    NewObject6: art('NewObject6'),
    // decoration slots
    '1a': art('1a'),
    '1b': art('1b'),
    '1c': art('1c'),
    '2': art('2'),
    '2a': art('2a'),
    '2b': art('2b', undefined, drawn('arts\\item8.png')),
    '3a': art('3a'),
    '3b': art('3b'),
    '3c': art('3c'),
    NewObject30: art('NewObject30'),
    NewObject: art('NewObject'),
    '6a': art('6a'),
    '6b': art('6b'),
    '6c': art('6c'),
    '7': art('7'),
    '7a': art('7a'),
    '7b': art('7b'),
    NewObject37: art('NewObject37'),
    right: art('right', undefined, drawn('arts\\deco1.png')),
    right2: art('right2', undefined, drawn('arts\\deco2.png')),
    right3: art('right3'),
    right4: art('right4'),
    right5: art('right5', undefined, drawn('arts\\deco5.png')),
    right6: art('right6'),
    right7: art('right7'),
    left: art('left'),
    left2: art('left2'),
    left3: art('left3'),
    left4: art('left4'),
    left5: art('left5'),
    left6: art('left6'),
    left7: art('left7'),
    NewObject28: art('NewObject28'),
    NewSprite: art('NewSprite'),
    NewSprite2: art('NewSprite2'),
    NewObject38: art('NewObject38'),
    // main menu
    pet: art('pet'),
    sleep: art('sleep'),
    play: art('play'),
    food: art('food'),
    item: art('item'),
    NewObject31: art('NewObject31'),
    NewObject12: art('NewObject12'),
    // status screen
    NewObject13: art('NewObject13'),
    NewObject14: art('NewObject14'),
    G: art('G'),
    // dark, to read on the status panel and on the floor under the food menu; 99999 fits beside the coin at the
    // food menu's right edge
    money: text({ text: '0', font: 'impact.ttf', size: 36, color: '93;48;80' }),
    // centred on the status panel's dark badge
    affec: text({
      text: '9',
      font: 'impact.ttf',
      size: 50,
      color: '255;245;129',
      wrapWidth: AFFECTION_BADGE[2],
      align: 'center',
    }),
    na: art('na'),
    happy: art('happy'),
    hunger: art('hunger'),
    energy: art('energy'),
    // games menu
    NewObject9: art('NewObject9'),
    NewObject10: art('NewObject10'),
    // food menu
    NewObject16: art('NewObject16'),
    NewObject15: art('NewObject15'),
    NewObject22: art('NewObject22'),
    NewObject23: art('NewObject23'),
    NewObject24: art('NewObject24'),
    NewObject17: art('NewObject17', [95.22, 628.57], foodSpot('arts\\ketchup.png')),
    NewObject19: art('NewObject19', [168.05, 485], foodSpot('arts\\fries.png')),
    NewObject18: art('NewObject18', [220, 460], foodSpot('arts\\burger.png')),
    NewObject25: art('NewObject25', undefined, drawn('arts\\parfait.png')),
    NewObject26: art('NewObject26', undefined, drawn('arts\\trusk.png')),
    NewObject27: art('NewObject27', undefined, drawn('arts\\steak.png')),
    // talking mode
    NewObject11: art('NewObject11'),
    dialogue: { ...SPEECH_TEXT, text: '*hello there.' },
    NewObject29: art('NewObject29'),
    test: text({ text: 'Text', size: 20, color: '0;0;0' }),
    teset2: text({ text: '0', size: 20, color: '0;0;0' }),
    // warnings
    NewObject32: art('NewObject32'),
    NewObject34: art('NewObject34'),
    NewObject35: art('NewObject35'),
    // change indicators
    affecup: art('affecup'),
    happyup: art('happyup'),
    hungerup: art('hungerup'),
    happydown: art('happydown'),
    hungerdown: art('hungerdown'),
    NewObject36: art('NewObject36'),
    // parked and scenery
    NewObject45: art('NewObject45'),
    buycinfirm: art('buycinfirm'),
    NewObject4: art('NewObject4'),
    NewObject7: art('NewObject7'),
    NewObject8: art('NewObject8'),
    NewObject33: art('NewObject33'),
    NewObject44: art('NewObject44'),
    NewSprite3: art('NewSprite3'),
  },
  instances: [
    // the room world, back to front
    { object: 'NewObject4', layer: 'sprites', x: -10, y: -120, z: 0 },
    { object: 'NewObject30', layer: 'sprites', x: -10, y: -120, z: 1 },
    { object: 'NewObject', layer: 'sprites', x: -10, y: 460, z: 2 },
    // the bed under the window at the room's right end; the note floats above the window's corner
    { object: 'NewObject7', layer: 'sprites', x: 720, y: 290, z: 3 },
    { object: 'NewObject8', layer: 'sprites', x: 1000, y: 0, z: 3, width: 70, height: 70 },
    // pictures of the title's start button: on the floor they would look like a button that does nothing
    { object: 'NewObject33', layer: 'sprites', x: 420, y: 740, z: 3, visible: false },
    { object: 'NewObject44', layer: 'sprites', x: 760, y: 740, z: 3, visible: false },
    // the turning sun, clear of the main menu's two columns and, at the middle pan position, above the need alerts
    { object: 'NewObject28', layer: 'sprites', x: 350, y: -6, z: 4, width: 120, height: 120 },
    { object: '3a', layer: 'sprites', x: 180, y: 40, z: 5, visible: false },
    { object: '3b', layer: 'sprites', x: 180, y: 40, z: 5, visible: false },
    { object: '3c', layer: 'sprites', x: 180, y: 40, z: 5, visible: false },
    { object: '1a', layer: 'sprites', x: 250, y: 330, z: 8, visible: false },
    { object: '1b', layer: 'sprites', x: 250, y: 330, z: 8, visible: false },
    { object: '1c', layer: 'sprites', x: 250, y: 330, z: 8, visible: false },
    // slot 2 stands on the floor line, low enough for the need alerts above it
    { object: '2', layer: 'sprites', x: 400, y: 274, z: 8 },
    { object: '2a', layer: 'sprites', x: 400, y: 324, z: 8, visible: false },
    { object: '2b', layer: 'sprites', x: 400, y: 324, z: 8, visible: false },
    // slot 6 on the floor beside the bed's head, slot 7 on the floor before its foot: neither on the bed
    { object: '6a', layer: 'sprites', x: 590, y: 372, z: 8, visible: false },
    { object: '6b', layer: 'sprites', x: 590, y: 372, z: 8, visible: false },
    { object: '6c', layer: 'sprites', x: 590, y: 372, z: 8, visible: false },
    { object: '7', layer: 'sprites', x: 860, y: 560, z: 8 },
    { object: '7a', layer: 'sprites', x: 860, y: 500, z: 8, visible: false },
    { object: '7b', layer: 'sprites', x: 860, y: 500, z: 8, visible: false },
    { object: 'NewObject37', layer: 'sprites', x: 235, y: 170, z: 19, width: 399, height: 303, visible: false },
    // the treadmill stands as far above the walker's block as the pet stands above its walker, so the pet walks
    // round it and steps off in front of its belt
    { object: 'NewObject5', layer: 'sprites', x: 180, y: 460, z: 20 },
    { object: 'NewObject6', layer: 'sprites', x: 220, y: 420, z: 21, visible: false },
    { object: 'NewObject202', layer: 'sprites', x: 200, y: 560, z: 0, width: 200, height: 70, visible: false },
    { object: 'NewObject20', layer: 'sprites', x: 480, y: 640, z: 0, visible: false },
    // the camera's anchor: as tall as the screen, so that the view shows the room from y 0, as it does while the
    // camera follows the pet, and the pet walking near the front stays above the banner
    { object: 'NewObject21', layer: 'sprites', x: -480, y: 2, z: 0, height: 800, visible: false },
    // the walker draws nothing of its own: the pet sprite is put on it every frame
    { object: 'NewObject3', layer: 'sprites', x: 480, y: 640, z: 0, opacity: 0 },
    { object: 'NewObject2', layer: 'sprites', x: 480, y: 640, z: 30 },
    { object: 'NewSprite3', layer: 'sprites', x: 779, y: 69, z: 80, width: 269, height: 193, angle: 1 },
    { object: 'right', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'right2', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'right3', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'right4', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'right5', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'right6', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'right7', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left2', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left3', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left4', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left5', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left6', layer: 'sprites', x: -458, y: -40, z: 60 },
    { object: 'left7', layer: 'sprites', x: -458, y: -40, z: 60 },
    // over the world
    { object: 'NewObject38', layer: 'GUI', x: -4, y: -3, z: 77, width: 488, height: 806, opacity: 0 },
    { object: 'NewObject36', layer: 'GUI', x: 174, y: 346, z: 76, opacity: 0 },
    // main menu, as the main screen lays it out; the play button locked until the first energy check
    { object: 'NewObject31', x: 11, y: 39, z: 50 },
    { object: 'play', x: 237, y: 38, z: 50, anim: 1 },
    { object: 'pet', x: 10, y: 127, z: 50, anim: 1 },
    { object: 'food', x: 237, y: 128, z: 50 },
    { object: 'sleep', x: 10, y: 216, z: 50 },
    { object: 'item', x: 237, y: 216, z: 50 },
    { object: 'NewObject12', x: 8, y: 306, z: 50 },
    // status screen, parked; the back button and the food tabs drawn a little larger than their pictures, for a thumb
    { object: 'NewObject13', x: -458, y: -40, z: 51 },
    { object: 'affec', x: -458, y: -40, z: 52 },
    { object: 'G', x: -458, y: -40, z: 52, width: 72, height: 72 },
    { object: 'money', x: -458, y: -40, z: 52 },
    { object: 'happy', x: -458, y: 40, z: 52, width: 176, height: 28 },
    { object: 'hunger', x: -458, y: 40, z: 52, width: 176, height: 28 },
    { object: 'energy', x: -458, y: 40, z: 52, width: 176, height: 28 },
    { object: 'na', x: -458, y: 40, z: 52, width: 60, height: 55 },
    { object: 'NewObject14', x: -458, y: -40, z: 53, width: 121, height: 66 },
    // games menu, parked
    { object: 'NewObject9', x: -458, y: -40, z: 51 },
    { object: 'NewObject10', x: -458, y: -40, z: 51 },
    // food menu, parked; the price tags over the foods, so that no plate hides a price
    { object: 'NewObject16', x: -458, y: -40, z: 51, width: 172, height: 64 },
    { object: 'NewObject15', x: -458, y: -40, z: 51, width: 172, height: 64 },
    { object: 'NewObject22', x: -458, y: -40, z: 53 },
    { object: 'NewObject23', x: -458, y: -40, z: 53 },
    { object: 'NewObject24', x: -458, y: -40, z: 53 },
    { object: 'NewObject17', x: -458, y: -40, z: 52 },
    { object: 'NewObject19', x: -458, y: -40, z: 52 },
    { object: 'NewObject18', x: -458, y: -40, z: 52 },
    { object: 'NewObject25', x: -458, y: -40, z: 52 },
    { object: 'NewObject26', x: -458, y: -40, z: 52 },
    { object: 'NewObject27', x: -458, y: -40, z: 52 },
    // talking mode, parked
    { object: 'NewObject11', x: -458, y: -340, z: 54 },
    { object: 'dialogue', x: -458, y: -40, z: 55 },
    { object: 'NewObject29', x: -458, y: -40, z: 55, width: 30, height: 30 },
    { object: 'test', x: 4, y: 4, z: 90, visible: false },
    { object: 'teset2', x: 4, y: 28, z: 90, visible: false },
    // the need alerts between the main menu's columns, clear of the window at the room's right end and drawn
    // under the menus' panels; then the change indicators
    { object: 'NewObject32', x: 107, y: 112, z: 49, visible: false },
    { object: 'NewObject34', x: 107, y: 178, z: 49, visible: false },
    { object: 'NewObject35', x: 107, y: 244, z: 49, visible: false },
    { object: 'affecup', x: 192, y: 352, z: 57, opacity: 0 },
    { object: 'happyup', x: 110, y: 420, z: 57, opacity: 0 },
    { object: 'happydown', x: 110, y: 420, z: 57, opacity: 0 },
    { object: 'hungerup', x: 270, y: 420, z: 57, opacity: 0 },
    { object: 'hungerdown', x: 270, y: 420, z: 57, opacity: 0 },
    // the food menu's card, under its tabs, foods and price tags
    { object: 'NewObject45', x: -458, y: -40, z: 50 },
    { object: 'buycinfirm', x: -458, y: -40, z: 58, visible: false },
    // pan arrows in the bottom corners, above the banner and below the walking pet's face
    { object: 'NewSprite', layer: 'arrow', x: 404.44, y: 668, z: 78, width: 75.56, height: 74 },
    { object: 'NewSprite2', layer: 'arrow', x: 9.72, y: 668, z: 79, width: 74.28, height: 72.75, angle: 180 },
  ],
  variables: {
    mode: 0,
    treadtouch: 0,
    needslow: 0,
    scroll: 0,
    tread: 0,
    food: 0,
    lights: 0,
    roulette: 0,
    totalk: 0,
  },
} satisfies SceneLayout;

export type RoomLayout = typeof roomLayout;
