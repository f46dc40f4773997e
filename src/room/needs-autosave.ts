import { NEEDS_AUTOSAVE_KEYS } from '../project/save-keys';
import { saveKeys } from '../common/save-keys';
import type { RoomGroup } from './group';

/** Every second, the 14 core values as they stand before this frame's clamps. */
export const needsAutosave: RoomGroup = (s) => {
  const timer = s.timer('save');
  return (f) => {
    if (!timer.reached(1)) return;
    timer.restart();
    saveKeys(f, NEEDS_AUTOSAVE_KEYS);
  };
};
