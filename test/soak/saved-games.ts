import { OWNERSHIP_FLAGS } from '../../src/project/game-state';

/** What a device store holds after some play: the starting points of the soaks and the damage tables. */
export type SavedGame = Readonly<Record<string, number | string>>;

/** A game some days in: a few things bought and put up, a pet credit ready, the introduction long done. */
export const MID_GAME: SavedGame = {
  light: 0,
  pet: 1,
  petbar: 64,
  room: 0,
  ebar: 12,
  blanket: 0,
  oneset: 1,
  twoset: 0,
  threeset: 2,
  fourset: 1,
  fiveset: 0,
  sixset: 0,
  sevenset: 0,
  oneone: 1,
  threeone: 1,
  threetwo: 1,
  fourone: 1,
  cdone: 1,
  happy: 5,
  happybar: 17,
  hunger: 4,
  hungerbar: 9,
  energy: 6,
  energybar: 30,
  affection: 20,
  affectionbar: 3,
  money: 340,
  dialogueforvuro: 7,
  begin: 1,
  begintwo: 1,
};

/** Every item bought, every slot on its last variant, coins and affection at their caps. */
export const EVERYTHING_OWNED: SavedGame = {
  ...MID_GAME,
  ...Object.fromEntries(OWNERSHIP_FLAGS.map((f) => [f, 1])),
  oneset: 3,
  twoset: 2,
  threeset: 3,
  fourset: 7,
  fiveset: 8,
  sixset: 3,
  sevenset: 2,
  money: 99999,
  affection: 52,
  pet: 3,
};

/** Closed while the pet slept in the bedroom. */
export const ASLEEP: SavedGame = { ...MID_GAME, room: 1, energy: 2, light: 1, blanket: 1 };

/** Tired enough for the bed, and awake in the room. */
export const TIRED: SavedGame = { ...MID_GAME, energy: 2 };

/** Closed while the room still showed the greeting after a nap. */
export const WOKEN: SavedGame = { ...MID_GAME, begin: 1000, energy: 9 };

/** Not a coin, not a pet credit, the next credit two minutes off. */
export const POOR: SavedGame = { ...MID_GAME, money: 0, pet: 0, petbar: 120 };

/** What a damaged device hands back: words, non-finite numbers and empty values among the saved ones. */
export const GARBLED: SavedGame = {
  ...MID_GAME,
  money: 'abc',
  energy: 'NaN',
  happy: 'Infinity',
  hunger: '',
  affection: '-Infinity',
  petbar: '1e309',
  pet: 'x',
  oneset: 'NaN',
  cdone: 'yes',
  ebar: '-Infinity',
  begintwo: 'NaN',
};

/** Numbers no save writes: negative, fractional and huge, in the needs, coins, slots, flags and story keys. */
export const OUT_OF_RANGE: SavedGame = {
  ...MID_GAME,
  money: 123456,
  energy: 2.5,
  happy: 99999999,
  hunger: -1,
  affection: 53,
  pet: 4,
  petbar: -3,
  oneset: 9,
  fourset: 2.5,
  cdtwo: 4,
  threeone: -1,
  dialogueforvuro: 1002,
  light: 2,
  blanket: 0.5,
  ebar: 99999999,
  room: 4,
};

export const SAVED_GAMES = {
  empty: {},
  'mid-game': MID_GAME,
  'everything owned': EVERYTHING_OWNED,
  asleep: ASLEEP,
  woken: WOKEN,
  poor: POOR,
  garbled: GARBLED,
  'out of range': OUT_OF_RANGE,
} as const satisfies Record<string, SavedGame>;

export type SavedGameName = keyof typeof SAVED_GAMES;

/** The saved game with the keys set to a damaged value; undefined stands for keys that are missing. */
export function damaged(base: SavedGame, keys: readonly string[], value: string | undefined): Record<string, unknown> {
  const store: Record<string, unknown> = { ...base };
  for (const key of keys) {
    if (value === undefined) delete store[key];
    else store[key] = value;
  }
  return store;
}
