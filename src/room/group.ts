import type { Frame, SceneSetup } from '../engine';
import type { RoomLayout } from './room.layout';

/**
 * One of the room's rule groups: built once per visit from the scene setup (where it takes its handles,
 * trigger-once sites and timers), it returns the step the room's frame calls at the group's place.
 */
export type RoomGroup = (s: SceneSetup<RoomLayout>) => (f: Frame<RoomLayout>) => void;

export type RoomFrame = Frame<RoomLayout>;
export type RoomSetup = SceneSetup<RoomLayout>;

/** A place in the frame order that a later piece of work fills. */
export const emptyGroup: RoomGroup = () => () => {};
