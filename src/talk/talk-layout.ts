// The scene the talk engine runs in; the room's own layout takes this place once it exists.
export type { TalkRoomLayout as TalkLayout } from './testing/talk-room.fixture';
