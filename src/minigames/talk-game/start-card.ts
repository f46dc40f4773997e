import { SQUEAK } from '../../project/sounds';
import type { TalkGameGroup } from './group';
import { INTRO_SPOT } from './talk-game.layout';

const PLAY_STARTS = 'sound\\mus_f_glock.wav';

/** A touch anywhere takes the start card away and counts down; the end of the count switches the play on. */
export const startCard: TalkGameGroup = (s) => {
  const card = s.sprite('NewObject9');
  const intro = s.sprite('NewObject10');
  const introEnds = s.once();
  return (f) => {
    // Held, not released: the press alone starts, and only while the one card is there. A tap whose press and
    // release reach one frame together is a press too.
    if ((f.pointer.down || f.pointer.pressed) && card.count === 1) {
      card.delete();
      f.create('NewObject10', '2', INTRO_SPOT.x, INTRO_SPOT.y);
      f.sound.playSound(SQUEAK);
    }
    if (introEnds(intro.hasEnded())) {
      f.v.hide = 0;
      f.v.stop = 1;
      f.sound.playSound(PLAY_STARTS);
    }
  };
};
