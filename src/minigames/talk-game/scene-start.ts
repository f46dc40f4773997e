import { cost } from '../../common/minigame-cost';
import { BACKGROUND_CHANNEL } from '../../project/sounds';
import type { TalkGameGroup } from './group';
import { RESULTS_PANEL_SPRITES, RESULTS_PANEL_TEXTS } from './play-objects';

const MUSIC = 'songs\\mus_vurodate.ogg';
/** What the time bar loses each frame in the first row. */
export const FIRST_SPEED = 0.01;
const DIM_OPACITY = 150;

/** The first frame: music, the first row's speed, the play screen and the results hidden, the game's price. */
export const sceneStart: TalkGameGroup = (s) => {
  const panel = [...RESULTS_PANEL_SPRITES.map((n) => s.sprite(n)), ...RESULTS_PANEL_TEXTS.map((n) => s.text(n))];
  const overlay = s.sprite('NewSprite');
  return (f) => {
    if (!f.first) return;
    f.sound.playMusic(BACKGROUND_CHANNEL, MUSIC, true);
    f.v.speed = FIRST_SPEED;
    f.v.hide = 1;
    for (const o of panel) o.hide();
    cost(f);
    overlay.opacity = DIM_OPACITY;
  };
};
