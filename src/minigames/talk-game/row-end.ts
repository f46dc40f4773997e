import { HEAL, HURT } from '../../project/sounds';
import type { TalkGameGroup } from './group';
import { Reaction, ROW_LOST, ROW_WON } from './play-objects';

const SPEED_UP = 0.005;
const WON_POINTS = 10;
const WON_COINS = 4;
/** Won rows are counted in fifths; five make one point of happiness. */
const WON_FIFTH = 0.2;
const LOST_POINTS = 5;

/**
 * A row won or lost, each on every change of `current` to its value that still holds here (a row won and lost
 * in one frame is lost); then the happiness counter.
 */
export const rowEnd: TalkGameGroup = (s) => {
  const won = s.entry('v', 'current', ROW_WON);
  const lost = s.entry('v', 'current', ROW_LOST);
  const reaction = s.sprite('NewObject2');
  const bar = s.sprite('NewObject52');

  // The bar gets back what it lost in the row, so each row starts from the same length.
  const restoreBar = (v: { deducted: number }) => {
    bar.scaleX += v.deducted;
    v.deducted = 0;
  };

  return (f) => {
    const v = f.v;
    if (won()) {
      v.speed += SPEED_UP;
      reaction.anim = Reaction.won;
      v.hide = 1;
      restoreBar(v);
      v.score += WON_POINTS;
      v.scoretwo += WON_COINS;
      v.scorethree += WON_FIFTH;
      v.stop = 0;
      f.sound.playSound(HEAL);
    }
    if (lost()) {
      reaction.anim = Reaction.lost;
      v.lives -= 1;
      v.hide = 1;
      restoreBar(v);
      v.score -= LOST_POINTS;
      v.stop = 0;
      f.sound.playSound(HURT);
    }
    // Five additions of 0.2 to 0 make exactly 1.
    if (v.scorethree === 1) {
      v.scorethree = 0;
      v.ha = 1;
    }
  };
};
