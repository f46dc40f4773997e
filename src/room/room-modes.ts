/** The room mode (scene variable `mode`): which screen shows over the room. 2, 3 and 7 are never set. */
export const RoomMode = {
  main: 0,
  status: 1,
  games: 4,
  foodMenu: 5,
  decorate: 6,
  talking: 8,
  eating: 9,
} as const;
