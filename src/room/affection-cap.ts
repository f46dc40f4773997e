import type { RoomGroup } from './group';

const AFFECTION_CAP = 52;

/** Affection never climbs past 52, two above where the status screen starts to read "MAX". */
export const affectionCap: RoomGroup = () => (f) => {
  if (f.g.affection > AFFECTION_CAP) f.g.affection = AFFECTION_CAP;
};
