import type { RoomGroup } from '../room/group';

/**
 * To be filled: the pet's greetings, small talk and the line-by-line talk engine. Runs after the room's mode
 * machine, gates and line advance, before the needs autosave and the stat clamps.
 */
export const talkEngine: RoomGroup = () => () => {};
