import type { PetGroup } from './pet-group';

const RESTING = 0;
const PLAYING = 1;

/** The heart shows only while it plays, and rests again at its end. */
export const heartShows: PetGroup = (s) => {
  const heart = s.sprite('NewObject14');
  return () => {
    if (heart.animIs(RESTING)) heart.hide();
    if (heart.animIs(PLAYING)) heart.show();
    if (heart.animIs(PLAYING) && heart.hasEnded()) heart.anim = RESTING;
  };
};
