import { defineScene } from '../../engine';
import { petCreditClock } from '../../common/pet-credit-clock';
import { chartRunner } from './chart-runner';
import { developerScore, judgementText, judging, scoreClamp, scoreText } from './judging';
import { musicGameLayout } from './music-game.layout';
import { leadInEnd, leadInStart, secretSwitch, songStart, theDraw } from './music-start';
import { songGuard } from './song-guard';
import { untilTheSongIsIn } from './song-wait';
import { dancerChaining, partnerSlide, secretBanner } from './stage-motion';

/**
 * The rhythm game proper: the draw, a wait for the song it chose, a lead-in, the song on its channel, its chart's
 * notes and cues, the judged taps.
 */
export const musicGameScene = defineScene(musicGameLayout, [
  theDraw, // first frame only
  untilTheSongIsIn([
    leadInStart, // once, in the first frame the song is in
    scoreText,
    developerScore, // key q
    scoreClamp,
    dancerChaining,
    leadInEnd,
    partnerSlide,
    secretSwitch,
    songStart,
    chartRunner, // charts 1 to 9
    songGuard, // the way out when the song in hand never sounds or stops early
    judging, // missed, then too early, Good, PERFECT
    judgementText,
    secretBanner,
  ]),
  petCreditClock({ timer: 'peter', order: ['cap', 'tick', 'refill'], saves: true }),
]);
