import { BACKGROUND_CHANNEL } from '../project/sounds';
import type { SleepGroup } from './group';
import { OVERLAYS, PetPose, SleepState } from './group';

const ARRIVAL_MUSIC = 'songs\\mus_house1.ogg';
const RESUME_MUSIC = 'songs\\sleep.mp3';

/** Saves hold only 0 or 1 here; anything else would leave the switch dead or the pet with no wake-up. */
const onOrOff = (value: number): number => (value === 1 ? 1 : 0);

/** Put to bed from the room: the pet lies down to fall asleep with the light on and no blanket. */
export const arrivalSetUp: SleepGroup = (s) => {
  const hidden = (['NewObject10dwaw', 'NewObject11dawdw', 'NewObject6'] as const).map((n) => s.sprite(n));
  const overlays = OVERLAYS.map((n) => s.sprite(n));
  const awake = (['NewObject13', 'NewObject12dawdawda', 'NewObject14'] as const).map((n) => s.sprite(n));
  const offer = (['NewObject10', 'NewObject11'] as const).map((n) => s.sprite(n));
  const status = s.text('NewObject12');
  const base = s.layer('');
  return (f) => {
    if (!(f.first && f.g.room === 0)) return;
    f.sound.playMusic(BACKGROUND_CHANNEL, ARRIVAL_MUSIC, true, 100, 1);
    for (const o of hidden) o.hide();
    base.effect('Effect', false);
    for (const o of overlays) o.opacity = 0;
    for (const o of awake) o.hide();
    f.g.blanket = 0;
    f.g.light = 0;
    for (const o of offer) o.hide();
    status.hide();
  };
};

/** A nap left in an earlier run goes on where it was: asleep at once, light and blanket as they were saved. */
export const resumeSetUp: SleepGroup = (s) => {
  const pet = s.sprite('NewObject');
  const overlays = OVERLAYS.map((n) => s.sprite(n));
  const hidden = (['NewObject14', 'NewObject13', 'NewObject12dawdawda'] as const).map((n) => s.sprite(n));
  return (f) => {
    if (!(f.first && f.g.room === 1)) return;
    f.sound.playMusic(BACKGROUND_CHANNEL, RESUME_MUSIC, true, 100, 1);
    pet.anim = PetPose.asleep;
    for (const o of overlays) o.opacity = 0;
    f.v.menu = SleepState.asleep;
    for (const o of hidden) o.hide();
    f.g.continue = 1;
    f.g.light = onOrOff(f.g.light);
    f.g.blanket = onOrOff(f.g.blanket);
  };
};
