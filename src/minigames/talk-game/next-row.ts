import type { Frame } from '../../engine';
import { BACKGROUND_CHANNEL } from '../../project/sounds';
import type { TalkGameGroup } from './group';
import { ARROWS, DRAWN_OPACITY, Reaction } from './play-objects';
import type { TalkGameLayout } from './talk-game.layout';

const CLAPPING = 'Clapping 1.wav';

/**
 * The first row, drawn in the first frame while the play screen is hidden; then, as the pet's reaction ends,
 * the next row or the game over. The next row is drawn in the reaction's own frame, so a release in the frame
 * after is judged against the row the player sees.
 */
export const nextRow: TalkGameGroup = (s) => {
  const arrows = ARROWS.map((n) => s.sprite(n));
  const reaction = s.sprite('NewObject2');
  const wonEnds = s.once();
  const lostEnds = s.once();
  const livesGone = s.once();

  const drawRow = (f: Frame<TalkGameLayout>) => {
    for (const arrow of arrows) {
      arrow.opacity = DRAWN_OPACITY;
      arrow.anim = f.random(0, 3);
    }
  };
  const startRow = (f: Frame<TalkGameLayout>) => {
    f.v.current = 0;
    f.v.hide = 0;
    f.v.stop = 1;
    reaction.anim = Reaction.row;
    drawRow(f);
  };

  return (f) => {
    if (f.first) drawRow(f);
    const lostEnded = reaction.animIs(Reaction.lost) && reaction.hasEnded();
    if (wonEnds(reaction.animIs(Reaction.won) && reaction.hasEnded())) startRow(f);
    if (lostEnds(lostEnded && f.v.lives > 0)) startRow(f);
    if (livesGone(lostEnded && f.v.lives <= 0)) {
      reaction.anim = Reaction.gameOver;
      f.sound.stopMusic(BACKGROUND_CHANNEL);
      f.sound.playSound(CLAPPING);
    }
  };
};
