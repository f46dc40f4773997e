import type { RoomGroup } from './group';

// To be filled: the free snack, the eating mode and the bought foods. The snack and eating rules stand on
// both sides of the decoration slots in the frame, so they come in two halves.

/** The free snack's switch to eating mode, then the end of eating. */
export const feedingBeforeDecoration: RoomGroup = () => () => {};

/** The end of eating again, the start of eating mode, then the free snack's effect. */
export const feedingAfterDecoration: RoomGroup = () => () => {};

/** The five paid foods of the two food pages. */
export const boughtFoods: RoomGroup = () => () => {};
