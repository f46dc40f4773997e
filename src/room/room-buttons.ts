import { DECORATION_SAVE_KEYS } from '../project/save-keys';
import { saveKeys } from '../common/save-keys';
import type { RoomGroup } from './group';
import { RoomMode } from './room-modes';
import { HURT, SELECT, SQUEAK } from '../project/sounds';

const SLEEPY_AT_MOST = 3;
const NORMAL_LOOK = 0;
const LOCKED_LOOK = 1;
const FOOD_PRESSED = 1;

/**
 * The room's menu buttons and doors. A button acts wherever the current layout has put it, so none of these
 * tests the room mode; the layouts ran earlier in the frame and park every button of other screens.
 */
export const roomButtons: RoomGroup = (s) => {
  const shop = s.sprite('NewObject31');
  const sleep = s.sprite('sleep');
  const back = s.sprite('NewObject14');
  const status = s.sprite('NewObject12');
  const play = s.sprite('play');
  const food = s.sprite('food');
  const item = s.sprite('item');
  const talkGame = s.sprite('NewObject9');
  const songGame = s.sprite('NewObject10');
  const foodTab0 = s.sprite('NewObject16');
  const foodTab1 = s.sprite('NewObject15');
  const pet = s.sprite('NewObject2');
  const walker = s.sprite('NewObject3');

  return (f) => {
    const g = f.g;
    if (shop.tapped()) f.goto('shop');

    if (sleep.tapped() && g.energy > SLEEPY_AT_MOST) f.sound.playSound(HURT);
    sleep.anim = g.energy <= SLEEPY_AT_MOST ? NORMAL_LOOK : LOCKED_LOOK;
    if (sleep.tapped() && g.energy <= SLEEPY_AT_MOST) f.goto('sleep');

    if (back.tapped()) {
      f.v.mode = RoomMode.main;
      saveKeys(f, DECORATION_SAVE_KEYS);
      pet.show();
      walker.show();
    }

    if (status.tapped()) {
      f.v.mode = RoomMode.status;
      f.sound.playSound(SELECT);
    }

    if (play.tappedIn(NORMAL_LOOK)) {
      f.v.mode = RoomMode.games;
      f.sound.playSound(SQUEAK);
    }

    if (food.tappedIn(NORMAL_LOOK)) {
      food.anim = FOOD_PRESSED;
      f.sound.playSound(SQUEAK);
    }
    if (food.animIs(FOOD_PRESSED) && food.hasEnded()) {
      food.anim = NORMAL_LOOK;
      // A conversation that began during the press keeps the screen: opening the food menu over it would
      // leave talking mode with nothing to end it.
      if (f.v.mode !== RoomMode.talking) f.v.mode = RoomMode.foodMenu;
    }

    if (item.tapped()) {
      f.v.mode = RoomMode.decorate;
      f.sound.playSound(SELECT);
    }

    if (talkGame.tapped()) f.goto('talk game');
    if (songGame.tapped()) f.goto('select song');

    if (foodTab0.tapped()) {
      f.v.food = 0;
      f.sound.playSound(SQUEAK);
    }
    if (foodTab1.tapped()) {
      f.v.food = 1;
      f.sound.playSound(SQUEAK);
    }
  };
};
