import { HEAL, LEVEL_UP } from '../project/sounds';
import type { PetGroup } from './pet-group';
import { IDLE, PETTED, POSE } from './pet-group';

const TICK_SECONDS = 1;
const TICKS_TO_PET = 5;
const FULL = 255;

/**
 * Each second of a finger on the pet is a tick, with a heart where the finger is. The clock runs on between
 * holds, so the first tick of a hold comes as soon as a second has passed since the last one.
 */
export const pettingTick: PetGroup = (s) => {
  const tick = s.timer('timer');
  const pet = s.sprite('NewObject');
  const heart = s.sprite('NewObject14');
  return (f) => {
    if (!tick.reached(TICK_SECONDS) || !pet.animIs(POSE.petted)) return;
    tick.restart();
    f.v.stouch += 1;
    heart.anim = 1;
    heart.setPosition(f.pointer.x, f.pointer.y);
    f.sound.playSound(HEAL);
  };
};

export const pettingDone: PetGroup = (s) => {
  const fifthTick = s.once();
  return (f) => {
    if (!fifthTick(f.v.stouch === TICKS_TO_PET)) return;
    f.v.menu = PETTED;
    f.v.stouch = 0;
    f.sound.playSound(LEVEL_UP);
  };
};

export const happyPoseEnd: PetGroup = (s) => {
  const pet = s.sprite('NewObject');
  return (f) => {
    if (!(pet.animIs(POSE.happy) && pet.hasEnded())) return;
    pet.anim = POSE.idle;
    f.v.menu = IDLE;
  };
};

/** A completed petting spends its credit on a point of happiness, with no cap here. */
export const pettedEntry: PetGroup = (s) => {
  const entered = s.entry('v', 'menu', PETTED);
  const flash = s.sprite('NewObject7');
  const pet = s.sprite('NewObject');
  return (f) => {
    if (!entered()) return;
    flash.opacity = FULL;
    pet.anim = POSE.happy;
    f.g.happy += 1;
    f.g.pet -= 1;
  };
};
