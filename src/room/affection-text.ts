/*
 * Shows affection as a number up to 49 and as "MAX" from 50; since displayRefresh writes the plain
 * number into the same text, this must run after it in the frame.
 */
import type { RoomGroup } from './group';

const MAX_FROM = 50;

/** 50, 51 and 52 all read "MAX". */
export const affectionText: RoomGroup = (s) => {
  const text = s.text('affec');
  return (f) => {
    if (f.g.affection < MAX_FROM) text.setText(f.g.affection);
    if (f.g.affection >= MAX_FROM) text.setText('MAX');
  };
};
