/** The pet sprite's animation numbers; 2 and 6 to 10 are the talking poses. */
export const PetPose = {
  idle: 0,
  walk: 1,
  eating: 3,
  sad: 4,
  pause: 5,
} as const;
