import type { SleepGroup } from './group';
import { PetPose, SleepState } from './group';

/** When the pet has lain down it sleeps, and from now on a restart of the app resumes the nap. */
export const fallingAsleep: SleepGroup = (s) => {
  const pet = s.sprite('NewObject');
  return (f) => {
    if (!(pet.animIs(PetPose.goingToSleep) && pet.hasEnded())) return;
    pet.anim = PetPose.asleep;
    f.v.menu = SleepState.asleep;
    f.g.room = 1;
  };
};
