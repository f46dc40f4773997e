import type { Frame, RuleGroup, SceneSetup } from '../engine';
import type { RoomLayout } from './room.layout';

/** One of the room's rule groups. */
export type RoomGroup = RuleGroup<RoomLayout>;

export type RoomFrame = Frame<RoomLayout>;
export type RoomSetup = SceneSetup<RoomLayout>;
