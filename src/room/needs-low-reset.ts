import type { RoomGroup } from './group';

/** The needs-low flag clears only when every need is above 3; a need at exactly 3 leaves it as it was. */
export const needsLowReset: RoomGroup = () => (f) => {
  if (f.g.hunger > 3 && f.g.happy > 3 && f.g.energy > 3) f.v.needslow = 0;
};
