import type { RoomGroup } from './group';

/**
 * To be filled: the change indicators' fade, the random pause with its developer key p and its roll, and the
 * lamp. Runs after the bought foods and before the room's saving pet-credit copy.
 */
export const randomPauseAndLamp: RoomGroup = () => () => {};

/** To be filled: developer key q (coins); last of the frame, after the saving pet-credit copy. */
export const coinsDeveloperKey: RoomGroup = () => () => {};
