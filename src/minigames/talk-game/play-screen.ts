import type { TalkGameGroup } from './group';
import { PLAY_SCREEN, SCORE_TEXT } from './play-objects';

/** `hide` hides or shows the play screen, every frame. */
export const playScreen: TalkGameGroup = (s) => {
  const objects = [...PLAY_SCREEN.map((n) => s.sprite(n)), s.text(SCORE_TEXT)];
  return (f) => {
    if (f.v.hide === 1) for (const o of objects) o.hide();
    if (f.v.hide === 0) for (const o of objects) o.show();
  };
};
