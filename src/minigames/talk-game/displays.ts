import type { TalkGameGroup } from './group';
import { SCORE_TEXT } from './play-objects';

/** The life icons' animation for three, two and one lives; other values leave the icons as they are. */
const LIFE_LOOKS: Readonly<Record<number, number>> = { 3: 2, 2: 1, 1: 0 };

/** The score, the debug text and the life icons. */
export const displays: TalkGameGroup = (s) => {
  const score = s.text(SCORE_TEXT);
  const debug = s.text('test');
  const lives = s.sprite('NewObject12');
  return (f) => {
    score.setText(f.v.score);
    debug.setText(f.v.current);
    const look = LIFE_LOOKS[f.v.lives];
    if (look !== undefined) lives.anim = look;
  };
};
