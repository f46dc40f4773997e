import type { SleepGroup } from './group';
import { PetPose, SleepState } from './group';

/** The energy gauge shows `energy` as a need meter. */
export const energyGauge: SleepGroup = (s) => {
  const gauge = s.sprite('NewObject3');
  return (f) => {
    gauge.anim = f.g.energy;
  };
};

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
