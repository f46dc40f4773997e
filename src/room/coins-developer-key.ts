import type { RoomGroup } from './group';

const COINS_PER_FRAME = 100;

/** Developer key q: coins while held; the clamps cut them at the top the next frame. Last of the frame. */
export const coinsDeveloperKey: RoomGroup = () => (f) => {
  if (f.devKey('q')) f.g.money += COINS_PER_FRAME;
};
