import { defineScene } from '../engine';
import { petCreditClock } from '../common/pet-credit-clock';
import { talkEngine } from '../talk/talk-engine';
import { affectionCap } from './affection-cap';
import { affectionText } from './affection-text';
import { bannerTimerStart, roomBanner } from './banner';
import { decorationSlots } from './decoration-slots';
import { displayRefresh } from './display-refresh';
import { energyCheck } from './energy-check';
import { boughtFoods, feedingAfterDecoration, feedingBeforeDecoration } from './feeding';
import { foodPages } from './food-pages';
import { lineAdvance } from './line-advance';
import { modeLayouts } from './mode-layouts';
import { musicAndTint } from './music-and-tint';
import { needsAutosave } from './needs-autosave';
import { needsClock } from './needs-clock';
import { needsLowReset } from './needs-low-reset';
import { petButtonLook, petDoor } from './pet-door';
import { coinsDeveloperKey } from './coins-developer-key';
import { randomPauseAndLamp } from './random-pause-and-lamp';
import { roomButtons } from './room-buttons';
import { roomLayout } from './room.layout';
import { roomStartReset } from './room-start-reset';
import { statClamps } from './stat-clamps';
import { wanderingPet } from './wandering-pet';

/** The pet's room, the game's hub. Its frame runs the rule groups below in this order, and in no other. */
export const roomScene = defineScene(roomLayout, [
  // needs and displays
  needsClock, // with the second pet-credit copy ("pett") after the decay ticks
  roomStartReset, // first frame only
  musicAndTint,
  displayRefresh,
  affectionText,
  affectionCap,
  wanderingPet, // walking, poses, camera, pan arrows, treadmill, key a
  // mode machine: layouts, then buttons, then the food pages
  modeLayouts,
  roomButtons,
  foodPages,
  // gates
  roomBanner,
  bannerTimerStart,
  petButtonLook,
  petDoor,
  energyCheck,
  lineAdvance,
  needsLowReset,
  talkEngine, // greetings, small talk, lines
  // saving and ranges
  needsAutosave,
  statClamps,
  // snack, eating and decorations
  feedingBeforeDecoration, // snack tap to eating mode, end of eating
  decorationSlots, // arrows, slot displays, settle pass
  feedingAfterDecoration, // end of eating, start of eating mode, snack effect
  boughtFoods,
  // end of the frame
  randomPauseAndLamp, // indicator fade, random pause and its key p, roll, lamp
  petCreditClock({ timer: 'peter', order: ['tick', 'refill', 'cap'], saves: true }),
  coinsDeveloperKey, // key q
]);
