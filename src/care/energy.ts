import { showNeed } from '../common/need-meter';
import { HEAL } from '../project/sounds';
import type { SleepGroup } from './group';
import { FULL_ENERGY, SleepState } from './group';

/** Sleep ticks that make one point of energy. */
const TICKS_PER_POINT = 40;

/** The energy gauge shows `energy` as a need meter. */
export const energyGauge: SleepGroup = (s) => {
  const gauge = s.sprite('NewObject3');
  return (f) => {
    showNeed(gauge, f.g.energy);
  };
};

/** A point of energy for every 40 seconds of sleep; the count carries over from one nap to the next. */
export const energyGain: SleepGroup = (s) => {
  const tick = s.timer('reju');
  return (f) => {
    const g = f.g;
    if (g.ebar >= TICKS_PER_POINT && g.energy < FULL_ENERGY) {
      g.ebar = 0;
      // a damaged store may leave a fraction: the nap still ends at full energy, never past it
      g.energy = Math.min(g.energy + 1, FULL_ENERGY);
      f.sound.playSound(HEAL);
    }
    if (f.v.menu === SleepState.asleep && tick.reached(1)) {
      tick.restart();
      g.ebar += 1;
    }
  };
};

/** Development only, held: "q" a sleep tick a frame, "w" a point of energy a frame up to full. */
export const developerKeys: SleepGroup = () => (f) => {
  if (f.devKey('q')) f.g.ebar += 1;
  if (f.devKey('w') && f.g.energy < FULL_ENERGY) f.g.energy += 1;
};
