/*
 * Declares the screens the room can show, for tests that check layout and touch targets. Each
 * entry opens a fresh harness and plays the taps that lead to its screen, then names the controls
 * to tap, the objects that lie on a panel and those that stand in the world. The main and
 * decorating screens are repeated for each pan position.
 */
import type { Harness } from '../../src/engine/testing';
import { tapScreens } from '../support/tap-screens';
import type { TapScreen } from '../support/tap-screens';
import { SECOND, sceneHarness } from '../support/scene-harness';
import { noPauses } from '../support/room-harness';

const MAIN_MENU = ['food', 'play', 'item', 'sleep', 'pet', 'NewObject31', 'NewObject12'];
const BACK = 'NewObject14';
const PAN_RIGHT = 'NewSprite';
const PAN_LEFT = 'NewSprite2';
/**
 * Indexed by pan position: at 0 the room can pan only right, at 1 both ways, at 2 only left.
 */
const PAN_ARROWS = [[PAN_RIGHT], [PAN_RIGHT, PAN_LEFT], [PAN_LEFT]] as const;
const LAMP = '2b';
const TREADMILL = 'NewObject5';
const SLOT_ARROWS = ['right', 'right2', 'right3', 'right4', 'right5', 'right6', 'right7'];
const STATUS_PANEL = 'NewObject13';
const STATUS = ['affec', 'G', 'money', 'happy', 'hunger', 'energy', 'na', BACK];
/** The card the food menu stands on. */
const FOOD_PANEL = 'NewObject45';
const FOOD_TABS = ['NewObject16', 'NewObject15'];
const PRICE_TAGS = ['NewObject22', 'NewObject23', 'NewObject24'];
const SNACKS = ['NewObject17', 'NewObject19', 'NewObject18'];
const TREATS = ['NewObject25', 'NewObject26', 'NewObject27'];
const SPEECH_BOX = 'NewObject11';

const RESTED = { energy: 9, hunger: 9, happy: 9, money: 1000, twoset: 2, twotwo: 1 };

/** A rested, fed pet with the lamp in slot 2, after the first energy check has unlocked the games. */
function room(): Harness {
  const h = sceneHarness('room', RESTED);
  // The rolls are queued before the first frame, so no small talk can interrupt the way to a
  // screen.
  return noPauses(h).step(SECOND + 1);
}

/** Pans to the position and lets the camera slide there. */
function panned(h: Harness, position: number): Harness {
  // Waits after each tap, so the next one meets a camera at rest.
  for (let i = 0; i < position; i++) h.tapObject(PAN_RIGHT).wait(1);
  return h;
}

/**
 * Puts the position into the name, as in "decorating at pan position 0"; the layout tests look
 * screens up by that text.
 */
const pans = (name: string, screen: (position: number) => TapScreen) =>
  Object.fromEntries([0, 1, 2].map((p) => [`${name} at pan position ${p}`, screen(p)]));

export default tapScreens('room', {
  ...pans('main screen', (p) => ({
    open: () => panned(room(), p),
    taps: [...MAIN_MENU, ...PAN_ARROWS[p]!],
    inWorld: [LAMP, TREADMILL],
  })),
  'status screen': {
    open: () => room().tapObject('NewObject12').wait(1),
    taps: [BACK],
    panels: { [STATUS_PANEL]: STATUS },
  },
  'games menu': { open: () => room().tapObject('play').wait(1), taps: [BACK, 'NewObject9', 'NewObject10'] },
  'food menu, snacks': {
    open: () => room().tapObject('food').wait(1),
    taps: [BACK, ...FOOD_TABS, ...SNACKS],
    panels: { [FOOD_PANEL]: [...FOOD_TABS, ...SNACKS, ...PRICE_TAGS, BACK] },
  },
  'food menu, treats': {
    // The menu opens on the snacks, so the treats need a second tap, on their tab.
    open: () => room().tapObject('food').wait(1).tapObject('NewObject15').wait(1),
    taps: [BACK, ...FOOD_TABS, ...TREATS],
    panels: { [FOOD_PANEL]: [...FOOD_TABS, ...TREATS, ...PRICE_TAGS, BACK] },
  },
  // a tap anywhere moves the talk on: no control of its own
  talking: {
    open: () => noPauses(sceneHarness('room', { ...RESTED, continue: 0 })).step(2),
    taps: [],
    panels: { [SPEECH_BOX]: ['dialogue', 'NewObject29'] },
  },
  ...pans('decorating', (p) => ({
    // Pans on the main screen first, so decorating opens at position p.
    open: () => panned(room(), p).tapObject('item').wait(1),
    taps: [BACK, ...PAN_ARROWS[p]!],
    inWorld: SLOT_ARROWS,
  })),
});
