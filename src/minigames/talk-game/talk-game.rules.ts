import { defineScene } from '../../engine';
import { petCreditClock } from '../../common/pet-credit-clock';
import { answering } from './answering';
import { displays } from './displays';
import { nextRow } from './next-row';
import { playScreen } from './play-screen';
import { resultsPanel } from './results-panel';
import { resultsTap } from './results-tap';
import { resultsTexts } from './results-texts';
import { rowEnd } from './row-end';
import { sceneStart } from './scene-start';
import { startCard } from './start-card';
import { talkGameLayout } from './talk-game.layout';

/** The arrow reflex game. Its frame runs the rule groups below in this order, and in no other. */
export const talkGameScene = defineScene(talkGameLayout, [
  sceneStart, // first frame only: music, speed, the price
  displays, // score, debug text, life icons
  answering, // time bar, buttons, dimming, the release check, the empty bar
  rowEnd, // row won, row lost, happiness counter
  resultsTexts,
  nextRow, // the first row; the end of a reaction: the next row or game over
  playScreen,
  startCard, // the start press and the end of the intro
  resultsPanel,
  resultsTap, // the payout, the leave rule and the retry rule of the exit
  petCreditClock({ timer: 'peter', order: ['cap', 'tick', 'refill'], saves: true }),
]);
