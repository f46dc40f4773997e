import type { RoomGroup } from './group';
import { RoomMode } from './room-modes';
import { SQUEAK } from '../project/sounds';

/** While the pet talks, every release anywhere moves to its next line; the talk engine reads the new id. */
export const lineAdvance: RoomGroup = () => (f) => {
  if (f.v.mode === RoomMode.talking && f.pointer.released) {
    f.g.dialogueforvuro += 1;
    f.sound.playSound(SQUEAK);
  }
};
