import { TALK_BLIP } from '../project/sounds';
import type { SleepGroup } from './group';
import { SleepState } from './group';
import { rollEvery } from './rolls';

/** One roll in six talks: about once a minute. */
const TALKS_ON = 3;

/** Every 10 s a roll of 0 to 5 for the sleep talk. */
export const sleepTalkRoll = rollEvery('randomizer', 10, 5);

/** The sleeping pet mumbles once when the roll turns to 3; a second 3 in a row says nothing more. */
export const sleepTalk: SleepGroup = (s) => {
  const talks = s.once();
  return (f) => {
    if (talks(f.v.randomizer === TALKS_ON && f.v.menu === SleepState.asleep)) f.sound.playSound(TALK_BLIP);
  };
};
