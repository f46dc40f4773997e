import type { PetGroup } from './pet-group';
import { IDLE, POSE, STARTLED } from './pet-group';

/** A finger on the pet with no credit left is refused, silently, for as long as it stays. */
export const refusal: PetGroup = (s) => {
  const area = s.sprite('NewObject10');
  return (f) => {
    if (f.v.menu === IDLE && f.g.pet === 0 && f.pointer.down && area.pointerOver()) f.v.menu = STARTLED;
  };
};

/** A finger on the pet with a credit to spend is petting it. */
export const petting: PetGroup = (s) => {
  const area = s.sprite('NewObject10');
  const pet = s.sprite('NewObject');
  return (f) => {
    if (f.v.menu === IDLE && f.g.pet >= 1 && f.pointer.down && area.pointerOver()) pet.anim = POSE.petted;
  };
};

/**
 * A finger off the pet, or none at all, ends the hold and its count. No finger at all counts too: a finger
 * that slides off and lifts between two frames is never seen off the pet, and must not leave it being petted.
 */
export const pettingStops: PetGroup = (s) => {
  const area = s.sprite('NewObject10');
  const pet = s.sprite('NewObject');
  return (f) => {
    if (f.v.menu !== IDLE || f.g.pet < 1) return;
    if (f.pointer.down && area.pointerOver()) return;
    pet.anim = POSE.idle;
    f.v.stouch = 0;
  };
};
