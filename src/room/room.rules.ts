import { defineScene } from '../engine';
import { petCreditClock } from '../project/pet-credit-clock';
import { talkEngine } from '../talk/talk-engine';
import { affectionCap, affectionText } from './affection-text';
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
import { coinsDeveloperKey, randomPauseAndLamp } from './random-pause-and-lamp';
import { roomButtons } from './room-buttons';
import { roomLayout } from './room.layout';
import { roomStartReset } from './room-start-reset';
import { statClamps } from './stat-clamps';
import { wanderingPet } from './wandering-pet';

/** The pet's room, the game's hub. Its frame runs the rule groups below in this order, and in no other. */
export const roomScene = defineScene(roomLayout, (s) => {
  const steps = {
    needsClock: needsClock(s),
    roomStartReset: roomStartReset(s),
    musicAndTint: musicAndTint(s),
    displayRefresh: displayRefresh(s),
    affectionText: affectionText(s),
    affectionCap: affectionCap(s),
    wanderingPet: wanderingPet(s),
    modeLayouts: modeLayouts(s),
    roomButtons: roomButtons(s),
    foodPages: foodPages(s),
    roomBanner: roomBanner(s),
    bannerTimerStart: bannerTimerStart(s),
    petButtonLook: petButtonLook(s),
    petDoor: petDoor(s),
    energyCheck: energyCheck(s),
    lineAdvance: lineAdvance(s),
    needsLowReset: needsLowReset(s),
    talkEngine: talkEngine(s),
    needsAutosave: needsAutosave(s),
    statClamps: statClamps(s),
    feedingBeforeDecoration: feedingBeforeDecoration(s),
    decorationSlots: decorationSlots(s),
    feedingAfterDecoration: feedingAfterDecoration(s),
    boughtFoods: boughtFoods(s),
    randomPauseAndLamp: randomPauseAndLamp(s),
    savingPetCredits: petCreditClock({ timer: 'peter', order: ['tick', 'refill', 'cap'], saves: true })(s),
    coinsDeveloperKey: coinsDeveloperKey(s),
  };

  return (f) => {
    // needs and displays
    steps.needsClock(f); // with the second pet-credit copy ("pett") after the decay ticks
    steps.roomStartReset(f); // first frame only
    steps.musicAndTint(f);
    steps.displayRefresh(f);
    steps.affectionText(f);
    steps.affectionCap(f);
    steps.wanderingPet(f); // walking, poses, camera, pan arrows, treadmill, key a
    // mode machine: layouts, then buttons, then the food pages
    steps.modeLayouts(f);
    steps.roomButtons(f);
    steps.foodPages(f);
    // gates
    steps.roomBanner(f);
    steps.bannerTimerStart(f);
    steps.petButtonLook(f);
    steps.petDoor(f);
    steps.energyCheck(f);
    steps.lineAdvance(f);
    steps.needsLowReset(f);
    steps.talkEngine(f); // TO FILL (src/talk/talk-engine.ts): greetings, small talk, lines
    // saving and ranges
    steps.needsAutosave(f);
    steps.statClamps(f);
    // snack, eating and decorations
    steps.feedingBeforeDecoration(f); // snack tap to eating mode, end of eating
    steps.decorationSlots(f); // arrows, slot displays, settle pass
    steps.feedingAfterDecoration(f); // end of eating, start of eating mode, snack effect
    steps.boughtFoods(f);
    // end of the frame
    steps.randomPauseAndLamp(f); // indicator fade, random pause and its key p, roll, lamp
    steps.savingPetCredits(f);
    steps.coinsDeveloperKey(f); // key q
  };
});
