import type { RoomGroup } from './group';
import { FLASHED, FREE_SNACK, PAID_FOODS } from './food-table';
import { PetPose } from './pet-poses';
import { RoomMode } from './room-modes';
import { BELL, HEAL } from '../project/sounds';
import { setWalkerMovement } from './walker';

// The snack and eating rules stand on both sides of the decoration slots in the frame. No decoration rule
// reads or writes what these do, so each rule is carried out in two pieces around them.

/** The free snack's switch to eating mode, then the end of eating: back to the main screen. */
export const feedingBeforeDecoration: RoomGroup = (s) => {
  const snack = s.sprite(FREE_SNACK);
  const pet = s.sprite('NewObject2');
  const walker = s.sprite('NewObject3');
  return (f) => {
    if (snack.tapped()) {
      f.v.mode = RoomMode.eating;
      pet.anim = PetPose.eating;
      setWalkerMovement(walker, false);
    }
    if (pet.animIs(PetPose.eating) && pet.hasEnded()) {
      f.v.mode = RoomMode.main;
      setWalkerMovement(walker, true);
    }
  };
};

/** The end of eating again (the idle pose), the start of eating mode, then the free snack's effect. */
export const feedingAfterDecoration: RoomGroup = (s) => {
  const snack = s.sprite(FREE_SNACK);
  const pet = s.sprite('NewObject2');
  const hungerUp = s.sprite('hungerup');
  const eatingPose = s.once();
  return (f) => {
    if (pet.animIs(PetPose.eating) && pet.hasEnded()) pet.anim = PetPose.idle;
    if (eatingPose(pet.animIs(PetPose.eating))) f.v.mode = RoomMode.eating;
    if (snack.tapped()) {
      f.g.hunger += 1;
      hungerUp.opacity = FLASHED;
      f.sound.playSound(BELL);
      f.sound.playSound(HEAL);
    }
  };
};

/** The five paid foods: each is bought only with at least its price in coins. */
export const boughtFoods: RoomGroup = (s) => {
  const pet = s.sprite('NewObject2');
  const foods = PAID_FOODS.map((food) => ({
    food,
    sprite: s.sprite(food.object),
    indicators: food.indicators.map((name) => s.sprite(name)),
  }));
  return (f) => {
    const g = f.g;
    for (const { food, sprite, indicators } of foods) {
      if (!(sprite.tapped() && g.money >= food.price)) continue;
      g.hunger += food.hunger;
      g.happy += food.happy;
      g.affection += food.affection;
      g.money -= food.price;
      pet.anim = PetPose.eating;
      for (const i of indicators) i.opacity = FLASHED;
      f.sound.playSound(food.sound);
    }
  };
};
