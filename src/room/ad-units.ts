/** The room banner's ad unit; the build's settings will provide it. */
export const ROOM_BANNER_UNIT = 'room-banner';
