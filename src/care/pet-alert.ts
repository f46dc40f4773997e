import type { PetGroup } from './pet-group';
import { IDLE, STARTLED } from './pet-group';

export const ALARM = 'sound\\snd_alarm.wav';
const FULL = 255;

/**
 * The alert gag: a finger landing on the spot sets the alarm off. It stands before the touch rules, so a press
 * on both is an alert, and a finger kept there sets it off again each time the pet is back to idle.
 */
export const alertGag: PetGroup = (s) => {
  const spot = s.sprite('NewObject11');
  const flash = s.sprite('NewObject13');
  const landsOnSpot = s.once();
  return (f) => {
    if (!landsOnSpot(f.pointer.down && spot.pointerOver() && f.v.menu === IDLE)) return;
    f.v.menu = STARTLED;
    f.sound.playSound(ALARM);
    flash.opacity = FULL;
  };
};
