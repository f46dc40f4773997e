import { LIGHT_SWITCH, SELECT } from '../project/sounds';
import type { SleepGroup } from './group';
import { SleepState } from './group';

/** Both switches count 0, 1, then 2, which turns back to 0 in the same frame. */
const WRAPS_AT = 2;

/** The light switch and the blanket button show while the pet sleeps. */
export const sleepControls: SleepGroup = (s) => {
  const controls = (['NewObject10dwaw', 'NewObject11dawdw'] as const).map((n) => s.sprite(n));
  return (f) => {
    if (f.v.menu !== SleepState.asleep) return;
    for (const c of controls) c.show();
  };
};

/** The light switch lays the night filter over the bedroom; the filter follows `light` in every frame. */
export const lightSwitch: SleepGroup = (s) => {
  const button = s.sprite('NewObject10dwaw');
  const base = s.layer('');
  return (f) => {
    if (button.released() && f.v.menu === SleepState.asleep) {
      f.g.light += 1;
      f.sound.playSound(LIGHT_SWITCH);
    }
    if (f.g.light === 0) base.effect('Effect', false);
    if (f.g.light === 1) base.effect('Effect', true);
    if (f.g.light === WRAPS_AT) f.g.light = 0;
  };
};

/** The blanket button tucks the pet in or out; the cover follows `blanket` in every frame. */
export const blanketButton: SleepGroup = (s) => {
  const button = s.sprite('NewObject11dawdw');
  const cover = s.sprite('NewObject6');
  return (f) => {
    if (button.released() && f.v.menu === SleepState.asleep) {
      f.g.blanket += 1;
      f.sound.playSound(SELECT);
    }
    if (f.g.blanket === 0) cover.hide();
    if (f.g.blanket === 1) cover.show();
    if (f.g.blanket === WRAPS_AT) f.g.blanket = 0;
  };
};
