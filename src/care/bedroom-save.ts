import { saveKeys } from '../common/save-keys';
import { BEDROOM_SAVE_KEYS } from '../project/save-keys';
import type { SleepGroup } from './group';

/** Every second, so a nap survives the app being closed; before this frame's gain, keys, taps and reward. */
export const bedroomSave: SleepGroup = (s) => {
  const timer = s.timer('save');
  return (f) => {
    if (!timer.reached(1)) return;
    timer.restart();
    saveKeys(f, BEDROOM_SAVE_KEYS);
  };
};
