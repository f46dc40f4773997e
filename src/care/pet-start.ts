import { BACKGROUND_CHANNEL } from '../project/sounds';
import type { PetGroup } from './pet-group';

const PET_MUSIC = 'sound\\mus_house2.ogg';
const FADE_TICK = 0.01;
const FADE_STEP = 3;

/** The first frame: the scene's music, both flashes out, the wait label outlined so it reads on any wallpaper. */
export const petStart: PetGroup = (s) => {
  const flashes = [s.sprite('NewObject7'), s.sprite('NewObject13')];
  const waitLabel = s.text('NewObject9');
  return (f) => {
    if (!f.first) return;
    f.sound.playMusic(BACKGROUND_CHANNEL, PET_MUSIC, true, 100, 1);
    for (const flash of flashes) flash.opacity = 0;
    waitLabel.setOutline('0;0;0', 1);
  };
};

/** Both flashes fade a step a tick; a tick comes every frame, so they fade out in 85 frames. */
export const flashFade: PetGroup = (s) => {
  const fade = s.timer('fade');
  const flashes = [s.sprite('NewObject7'), s.sprite('NewObject13')];
  return () => {
    if (!fade.reached(FADE_TICK)) return;
    fade.restart();
    for (const flash of flashes) flash.opacity -= FADE_STEP;
  };
};
