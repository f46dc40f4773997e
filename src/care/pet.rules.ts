import { defineScene } from '../engine';
import { petCreditClock } from '../common/pet-credit-clock';
import { alertGag } from './pet-alert';
import { backHidden, backTap } from './pet-back';
import { petDisplays } from './pet-displays';
import { explanationEntry, explanationLines, explanationStart, explanationTaps, idleEntry } from './pet-explanation';
import { heartShows } from './pet-heart';
import { happyPoseEnd, pettedEntry, pettingDone, pettingTick } from './pet-petting';
import { flashFade, petStart } from './pet-start';
import { startledEnd, startledEntry } from './pet-startled';
import { petting, pettingStops, refusal } from './pet-touch';
import { waitForCredit } from './pet-wait';
import { petLayout } from './pet.layout';

/** Petting the pet with a held finger, for its credits. The frame runs these groups in this order. */
export const petScene = defineScene(petLayout, [
  petDisplays,
  petStart, // first frame only
  flashFade,
  // the first-visit explanation, and the entries into idle and into it
  explanationStart,
  idleEntry,
  explanationEntry,
  explanationLines,
  explanationTaps,
  // credits
  waitForCredit,
  petCreditClock({ timer: 'save', order: ['tick', 'refill', 'cap'], saves: true }),
  // the finger: the alert first, so that it wins where it meets the pet
  alertGag,
  refusal,
  petting,
  pettingStops,
  startledEntry,
  startledEnd,
  // a held finger's ticks, and a petting completed
  pettingTick,
  pettingDone,
  happyPoseEnd,
  pettedEntry,
  backTap,
  heartShows,
  backHidden,
]);
