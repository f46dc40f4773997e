import { BACKGROUND_CHANNEL, HEAL, TALK_BLIP } from '../project/sounds';
import type { SleepFrame, SleepGroup } from './group';
import { OVERLAYS, SleepState, isFull } from './group';

const AWAKE_TALKING = { first: 0, second: 1 } as const;
const TUCKED_THANKING = 1;
const FADE_TICK = 0.01;
const FADE_STEP = 3;

/** At full energy the nap is over: silence, lights on, and nothing of the sleep left on screen. */
export const fullEnergy: SleepGroup = (s) => {
  const hidden = (['NewObject', 'NewObject10dwaw', 'NewObject11dawdw', ...OVERLAYS] as const).map((n) => s.sprite(n));
  const dream = (['NewObject15', 'NewObject16'] as const).map((n) => s.sprite(n));
  return (f) => {
    if (!isFull(f)) return;
    // every frame, as the nap ends; asking the device again once the channel is silent would change nothing
    if (f.sound.musicOn(BACKGROUND_CHANNEL) !== undefined) f.sound.stopMusic(BACKGROUND_CHANNEL);
    f.g.room = 0;
    f.g.light = 0;
    for (const o of hidden) o.hide();
    for (const o of dream) o.delete();
  };
};

/** The blanket chooses how the pet wakes: under it, waiting for a thank-you tap, or up and chattering. */
export const wakeStates: SleepGroup = (s) => {
  const tucked = s.sprite('NewObject13');
  const cover = s.sprite('NewObject6');
  const awake = s.sprite('NewObject12dawdawda');
  return (f) => {
    if (!isFull(f)) return;
    if (f.g.blanket === 1) {
      tucked.show();
      cover.hide();
      if (f.v.menu !== SleepState.waking) f.v.menu = SleepState.awakeTucked;
    }
    if (f.g.blanket === 0) {
      awake.show();
      f.v.menu = SleepState.awake;
    }
  };
};

/** Leaving puts the bedroom back to lights on and no blanket for the next nap. */
function backToRoom(f: SleepFrame, begin: number): void {
  f.g.begin = begin;
  f.g.blanket = 0;
  f.g.light = 0;
  f.goto('room');
}

/** Awake without the blanket: any tap, wherever it lands, goes back to the room. */
export const plainWakeTap: SleepGroup = () => (f) => {
  if (f.pointer.released && f.v.menu === SleepState.awake) backToRoom(f, 1000);
};

/** The awake pet chatters until the tap: a blip at the end of each pass. */
export const awakeTalk: SleepGroup = (s) => {
  const awake = s.sprite('NewObject12dawdawda');
  return (f) => {
    if (f.v.menu !== SleepState.awake) return;
    if (awake.animIs(AWAKE_TALKING.first) && awake.hasEnded()) {
      f.sound.playSound(TALK_BLIP);
      awake.anim = AWAKE_TALKING.second;
    }
    if (awake.animIs(AWAKE_TALKING.second) && awake.hasEnded()) awake.anim = AWAKE_TALKING.first;
  };
};

/** Awake under the blanket: the first tap thanks the player, and the thanks card starts to fade. */
export const tuckedWakeTap: SleepGroup = (s) => {
  const tucked = s.sprite('NewObject13');
  const card = s.sprite('NewObject14');
  return (f) => {
    if (!(f.pointer.released && f.v.menu === SleepState.awakeTucked)) return;
    tucked.anim = TUCKED_THANKING;
    f.sound.playSound(HEAL);
    card.show();
    f.v.menu = SleepState.waking;
  };
};

/** The thanks card fades 3 a step, one step a frame up to 100 frames a second; faded out, the room opens. */
export const wakeFade: SleepGroup = (s) => {
  const card = s.sprite('NewObject14');
  const step = s.timer('fading');
  const fadedOut = s.once();
  return (f) => {
    if (card.isVisible() && step.reached(FADE_TICK)) {
      card.opacity = card.opacity - FADE_STEP;
      step.restart();
    }
    if (fadedOut(card.count > 0 && card.opacity <= 0)) {
      f.g.happy += 1;
      backToRoom(f, 1001);
    }
  };
};
