/** The pet sprite's animation numbers: the room's own poses, then those small talk shows while the pet talks. */
export const PetPose = {
  idle: 0,
  walk: 1,
  eating: 3,
  sad: 4,
  pause: 5,
  talking: 2,
  sly: 6,
  laughing: 7,
  sitting: 8,
  worried: 9,
  blushing: 10,
} as const;
