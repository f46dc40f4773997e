/*
 * Waits for the pet's game-over animation to end, then shows the panel that the first frame hid
 * and plays one sound.
 */
import { LEVEL_UP } from '../../project/sounds';
import type { TalkGameGroup } from './group';
import { Reaction, RESULTS_PANEL_SPRITES, RESULTS_PANEL_TEXTS } from './play-objects';

/** After the game-over reaction, the results panel for the rest of the visit. */
export const resultsPanel: TalkGameGroup = (s) => {
  const panel = [...RESULTS_PANEL_SPRITES.map((n) => s.sprite(n)), ...RESULTS_PANEL_TEXTS.map((n) => s.text(n))];
  const reaction = s.sprite('NewObject2');
  const gameOverEnds = s.once();
  return (f) => {
    if (!gameOverEnds(reaction.animIs(Reaction.gameOver) && reaction.hasEnded())) return;
    for (const o of panel) o.show();
    f.sound.playSound(LEVEL_UP);
    // Leaving the game-over animation also makes the condition above false from the next frame on.
    reaction.anim = Reaction.results;
  };
};
