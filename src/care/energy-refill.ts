import { rewardedOffer } from '../common/rewarded-offer';
import type { SleepLayout } from './sleep.layout';
import { FULL_ENERGY, SleepState } from './group';

/**
 * A video fills the energy at once; the next frame wakes the pet. Once shown the offer stays, after waking too,
 * until a video pays.
 */
export const energyRefill = rewardedOffer<SleepLayout>((s) => ({
  objects: { button: s.sprite('NewObject10'), badge: s.sprite('NewObject11'), status: s.text('NewObject12') },
  shownWhen: (f) => f.v.menu === SleepState.asleep,
  reward: (f) => {
    f.g.energy = FULL_ENERGY;
  },
}));
