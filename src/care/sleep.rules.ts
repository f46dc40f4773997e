import { defineScene } from '../engine';
import { petCreditClock } from '../common/pet-credit-clock';
import { bedroomSave } from './bedroom-save';
import { dreamBubbles, dreamRoll } from './dreams';
import { developerKeys, energyGain, energyGauge } from './energy';
import { energyRefill } from './energy-refill';
import { fallingAsleep } from './falling-asleep';
import { blanketButton, lightSwitch, sleepControls } from './light-and-blanket';
import { arrivalSetUp, resumeSetUp } from './set-ups';
import { sleepOverlays } from './sleep-overlays';
import { sleepTalk, sleepTalkRoll } from './sleep-talk';
import { sleepLayout } from './sleep.layout';
import { awakeTalk, fullEnergy, plainWakeTap, tuckedWakeTap, wakeFade, wakeStates } from './waking';

/** The bedroom. Its frame runs the rule groups below in this order, and in no other. */
export const sleepScene = defineScene(sleepLayout, [
  arrivalSetUp, // first frame, from the room
  energyGauge,
  fallingAsleep,
  resumeSetUp, // first frame, a nap of an earlier run
  sleepControls,
  bedroomSave, // before everything that changes what it stores
  sleepOverlays,
  lightSwitch,
  blanketButton,
  // waking
  fullEnergy,
  wakeStates,
  plainWakeTap,
  awakeTalk,
  tuckedWakeTap,
  wakeFade,
  // sleeping
  energyGain, // gain, then the sleep tick
  developerKeys, // q, then w
  sleepTalkRoll,
  dreamRoll,
  sleepTalk,
  dreamBubbles,
  petCreditClock({ timer: 'peter', order: ['cap', 'tick', 'refill'], saves: true }),
  energyRefill,
]);
