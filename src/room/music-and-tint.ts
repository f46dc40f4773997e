/*
 * Picks one of two looks by affection and applies music, tint and text colour together, at the
 * moment the threshold is crossed rather than every frame.
 */
import { BACKGROUND_CHANNEL } from '../project/sounds';
import type { RoomFrame, RoomGroup } from './group';

const LOVE_FROM = 50;
const LOVE_LOOK = { music: 'songs\\love.mp3', tint: 160, colour: '255;191;251' } as const;
const PLAIN_LOOK = { music: 'songs\\mus_muscle.ogg', tint: 0, colour: '255;245;129' } as const;

/** From affection 50 the room turns to its love music and tint; the music restarts only when 50 is crossed. */
export const musicAndTint: RoomGroup = (s) => {
  const tint = s.sprite('NewObject38');
  const affectionText = s.text('affec');
  const becomesLove = s.once();
  const becomesPlain = s.once();
  const apply = (f: RoomFrame, look: typeof LOVE_LOOK | typeof PLAIN_LOOK) => {
    f.sound.playMusic(BACKGROUND_CHANNEL, look.music, true, 100, 1);
    tint.opacity = look.tint;
    affectionText.setColor(look.colour);
  };
  return (f) => {
    // Both triggers must be asked every frame, so that each sees its condition turn false and can
    // fire again: 49 to 50 starts the love look, and a fall back to 49 the plain one.
    if (becomesLove(f.g.affection >= LOVE_FROM)) apply(f, LOVE_LOOK);
    if (becomesPlain(f.g.affection < LOVE_FROM)) apply(f, PLAIN_LOOK);
  };
};
