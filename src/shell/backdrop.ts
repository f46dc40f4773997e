/** Degrees the title's and the credits' backdrop turns each frame; `swirling` carries the angle across both. */
export const SWIRL_STEP = 0.02;
