import { CHIME } from '../project/sounds';
import type { SleepGroup } from './group';
import { OVERLAYS, PetPose, SleepState } from './group';
import { rollEvery } from './rolls';

const POP = 'poof.wav';

/** The dream bubble's animations: its state. */
const Bubble = { none: 0, appearing: 1, waiting: 2, popping: 3 } as const;
const NO_PICTURE = 0;

/** Each dream roll's pose of the sleeping pet and picture in the bubble. */
export const DREAMS = [
  { roll: 1, pose: PetPose.dreamingA, picture: 2 },
  { roll: 2, pose: PetPose.dreamingA, picture: 4 },
  { roll: 3, pose: PetPose.dreamingB, picture: 1 },
  { roll: 4, pose: PetPose.dreamingB, picture: 3 },
] as const;

/** Every 13 s a roll of 0 (no dream) to 4. */
export const dreamRoll = rollEvery('randomizertwo', 13, 4);

/**
 * A roll starts its dream while the pet sleeps and no bubble is out; the bubble grows, shows the dream and waits
 * to be popped by a tap, which ends the dream and brings the night overlays back.
 */
export const dreamBubbles: SleepGroup = (s) => {
  const pet = s.sprite('NewObject');
  const bubble = s.sprite('NewObject15');
  const picture = s.sprite('NewObject16');
  const overlays = OVERLAYS.map((n) => s.sprite(n));
  const starts = DREAMS.map(() => s.once());
  const pictures = DREAMS.map(() => s.once());
  const poppedOut = s.once();
  const grown = s.once();
  return (f) => {
    const roll = f.v.randomizertwo;
    DREAMS.forEach((dream, i) => {
      if (!starts[i]!(roll === dream.roll && f.v.menu === SleepState.asleep && bubble.animIs(Bubble.none))) return;
      pet.anim = dream.pose;
      bubble.anim = Bubble.appearing;
      f.sound.playSound(CHIME);
      for (const o of overlays) o.hide();
    });
    DREAMS.forEach((dream, i) => {
      if (pictures[i]!(roll === dream.roll && bubble.animIs(Bubble.appearing) && bubble.hasEnded()))
        picture.anim = dream.picture;
    });
    if (bubble.tappedIn(Bubble.waiting)) {
      f.sound.playSound(POP);
      pet.anim = PetPose.asleep;
      bubble.anim = Bubble.popping;
      picture.anim = NO_PICTURE;
      f.v.randomizertwo = 0;
      for (const o of overlays) o.show();
    }
    if (poppedOut(bubble.animIs(Bubble.popping) && bubble.hasEnded())) bubble.anim = Bubble.none;
    if (grown(bubble.animIs(Bubble.appearing) && bubble.hasEnded())) bubble.anim = Bubble.waiting;
    bubble.visible = !bubble.animIs(Bubble.none);
    picture.visible = !picture.animIs(NO_PICTURE);
  };
};
