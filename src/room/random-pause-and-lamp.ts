import type { RoomGroup } from './group';
import { PetPose } from './pet-poses';
import { RoomMode } from './room-modes';
import { LIGHT_SWITCH } from '../project/sounds';
import { setWalkerMovement, setWalkerSpeed } from './walker';
import { CHANGE_INDICATORS } from './room-screens';

const FADE_STEP = 3;
const FADE_EVERY = 0.01;
const ROLL_EVERY = 1;
const ROLL_MAX = 10;
const PAUSE_ROLL = 1;
const LIGHTS_OFF = 0;
const LIGHTS_ON = 1;
const LIGHTS_SWITCHED_OFF = 2;

/**
 * The change indicators fade out; once a second a roll of 1 holds the pet in its pause pose, whose end starts
 * small talk; the lamp of decoration slot 2 switches its light. Runs after the bought foods and before the
 * room's saving pet-credit copy.
 */
export const randomPauseAndLamp: RoomGroup = (s) => {
  const indicators = Object.values(CHANGE_INDICATORS).map((name) => s.sprite(name));
  const pet = s.sprite('NewObject2');
  const walker = s.sprite('NewObject3');
  const lamp = s.sprite('2b');
  const lampLight = s.sprite('NewObject37');
  const fade = s.timer('fade');
  const roll = s.timer('roulette');

  const pause = (): void => {
    setWalkerSpeed(walker, 0);
    setWalkerMovement(walker, false);
    pet.anim = PetPose.pause;
  };

  return (f) => {
    const v = f.v;
    if (fade.reached(FADE_EVERY)) {
      fade.restart();
      for (const i of indicators) i.opacity -= FADE_STEP;
    }
    if (v.needslow === 0 && pet.isVisible() && v.mode !== RoomMode.talking && v.roulette === PAUSE_ROLL) pause();
    if (f.devKey('p')) pause();
    if (roll.reached(ROLL_EVERY)) {
      roll.restart();
      v.roulette = f.random(0, ROLL_MAX);
    }
    if (lamp.tapped() && v.mode === RoomMode.main && lamp.isVisible()) {
      v.lights += 1;
      f.sound.playSound(LIGHT_SWITCH);
    }
    if (v.lights === LIGHTS_OFF) lampLight.hide();
    if (v.lights === LIGHTS_ON) lampLight.show();
    if (v.lights === LIGHTS_SWITCHED_OFF) v.lights = LIGHTS_OFF;
  };
};
