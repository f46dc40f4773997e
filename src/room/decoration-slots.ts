import type { RoomGroup } from './group';

/** To be filled: the decoration arrows' taps, the slot displays and the skipping of unowned variants. */
export const decorationSlots: RoomGroup = () => () => {};
