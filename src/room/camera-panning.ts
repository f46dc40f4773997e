import type { RoomGroup } from './group';

/**
 * To be filled: the camera choice of layer "sprites" (anchor or pet, within its limits) and the pan arrows'
 * taps with the anchor's slide. The wandering pet's group calls these at their places among its own rules;
 * the arrows' visibility belongs to the mode layouts (pan-arrows.ts).
 */
export const cameraPanning: RoomGroup = () => () => {};
