import type { PetGroup } from './pet-group';
import { IDLE, POSE, STARTLED } from './pet-group';

/** Refused or alarmed, the pet plays its startled pose once and is idle again at its end. */
export const startledEntry: PetGroup = (s) => {
  const entered = s.entry('v', 'menu', STARTLED);
  const pet = s.sprite('NewObject');
  return () => {
    if (entered()) pet.anim = POSE.startled;
  };
};

export const startledEnd: PetGroup = (s) => {
  const pet = s.sprite('NewObject');
  return (f) => {
    if (!(pet.animIs(POSE.startled) && pet.hasEnded())) return;
    f.v.menu = IDLE;
    pet.anim = POSE.idle;
  };
};
