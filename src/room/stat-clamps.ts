import type { RoomGroup } from './group';

const MONEY_CAP = 99999;
const NEED_MAX = 9;
const NEED_MIN = 0;
const AFFECTION_FLOOR = 1;

/** The only place that pulls values back into range, so whatever another scene left is fixed here. */
export const statClamps: RoomGroup = (s) => {
  const affectionBelowFloor = s.once();
  return (f) => {
    const g = f.g;
    if (g.money > MONEY_CAP) g.money = MONEY_CAP;
    if (g.energy > NEED_MAX) g.energy = NEED_MAX;
    if (g.happy > NEED_MAX) g.happy = NEED_MAX;
    if (g.hunger > NEED_MAX) g.hunger = NEED_MAX;
    if (g.energy < NEED_MIN) g.energy = NEED_MIN;
    if (g.hunger < NEED_MIN) g.hunger = NEED_MIN;
    if (g.happy < NEED_MIN) g.happy = NEED_MIN;
    if (affectionBelowFloor(g.affection < AFFECTION_FLOOR)) g.affection = AFFECTION_FLOOR;
  };
};
