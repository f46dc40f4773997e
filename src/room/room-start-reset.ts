import type { RoomGroup } from './group';
import { CHANGE_INDICATORS } from './room-screens';

/** Each visit opens with the pet awake in its room, off the treadmill, and no warning or flash left over. */
export const roomStartReset: RoomGroup = (s) => {
  const hidden = [s.sprite('NewObject6'), s.sprite('NewObject32'), s.sprite('NewObject34'), s.sprite('NewObject35')];
  const indicators = Object.values(CHANGE_INDICATORS).map((name) => s.sprite(name));
  return (f) => {
    if (!f.first) return;
    for (const h of hidden) h.hide();
    for (const i of indicators) i.opacity = 0;
    f.g.room = 0;
  };
};
