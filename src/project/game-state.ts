/** The 34 ownership flags, one per shop item, in the order the start screen reads them. */
export const OWNERSHIP_FLAGS = [
  'oneone',
  'onetwo',
  'onethree',
  'twoone',
  'twotwo',
  'threeone',
  'threetwo',
  'threethree',
  'fourone',
  'fourtwo',
  'fourthree',
  'fourfour',
  'fourfive',
  'foursix',
  'fourseven',
  'fiveone',
  'fivetwo',
  'fivethree',
  'fivefour',
  'fivefive',
  'fivesix',
  'fiveseven',
  'fiveeight',
  'sixone',
  'sixtwo',
  'sixthree',
  'sevenone',
  'seventwo',
  'cdone',
  'cdtwo',
  'cdthree',
  'cdfour',
  'cdfive',
  'cdsix',
] as const;

export type OwnershipFlag = (typeof OWNERSHIP_FLAGS)[number];

/**
 * Every game-state variable with its value at app start. The saved ones are then replaced by the start-up load
 * when a saved game exists. A new pet starts content and fed, with coins for a first meal.
 */
export const APP_START_STATE = {
  // needs
  happy: 8,
  hunger: 8,
  energy: 9,
  happybar: 0,
  hungerbar: 0,
  energybar: 0,
  // affection
  affection: 1,
  affectionbar: 0,
  // coins and pet credits
  money: 100,
  pet: 0,
  petbar: 0,
  // decoration slots: the default look of each
  oneset: 0,
  twoset: 0,
  threeset: 0,
  fourset: 0,
  fiveset: 0,
  sixset: 0,
  sevenset: 0,
  // ownership flags: a new game owns nothing
  ...(Object.fromEntries(OWNERSHIP_FLAGS.map((f) => [f, 0])) as Record<OwnershipFlag, number>),
  // story state
  begin: 0,
  begintwo: 0,
  dialogueforvuro: 7,
  continue: 0,
  room: 0,
  // bedroom state
  light: 0,
  blanket: 0,
  ebar: 0,
  // run tallies and per-run values, never saved
  score: 0,
  perfect: 0,
  good: 0,
  bad: 0,
  songselected: 0,
  ad: 0,
  swirling: 0,
} satisfies Record<string, number>;

export type GameStateName = keyof typeof APP_START_STATE;
export type GameStateValues = Record<GameStateName, number>;

export function newGameState(): GameStateValues {
  return { ...APP_START_STATE };
}
