import type { RoomGroup } from './group';

const PETTING_FROM_AFFECTION = 15;
const PETTING_FROM_ENERGY = 3;

/** The locked look tells only of affection; a tired pet refuses too, without a word. */
export const petButtonLook: RoomGroup = (s) => {
  const button = s.sprite('pet');
  return (f) => {
    button.anim = f.g.affection < PETTING_FROM_AFFECTION ? 1 : 0;
  };
};

export const petDoor: RoomGroup = (s) => {
  const button = s.sprite('pet');
  return (f) => {
    if (button.tapped() && f.g.affection >= PETTING_FROM_AFFECTION && f.g.energy >= PETTING_FROM_ENERGY) {
      f.goto('pet');
    }
  };
};
