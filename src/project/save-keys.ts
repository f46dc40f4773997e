import type { GameStateName } from './game-state';
import { OWNERSHIP_FLAGS } from './game-state';

/** The 59 saved keys in the start screen's read order, in its three groups. */
export const SAVE_GROUP_1 = [
  'light',
  'pet',
  'petbar',
  'room',
  'ebar',
  'blanket',
  'sixset',
  'fiveset',
  'fourset',
  'threeset',
  'twoset',
  'oneset',
  'sevenset',
] as const satisfies readonly GameStateName[];

export const SAVE_GROUP_2 = OWNERSHIP_FLAGS;

export const SAVE_GROUP_3 = [
  'happy',
  'happybar',
  'hunger',
  'hungerbar',
  'energy',
  'energybar',
  'affection',
  'affectionbar',
  'money',
  'dialogueforvuro',
  'begin',
  'begintwo',
] as const satisfies readonly GameStateName[];

export const SAVED_KEYS = [...SAVE_GROUP_1, ...SAVE_GROUP_2, ...SAVE_GROUP_3] as const;
export type SavedKey = (typeof SAVED_KEYS)[number];

/** The room's needs autosave, every second, in write order. */
export const NEEDS_AUTOSAVE_KEYS = [
  'happy',
  'hunger',
  'energy',
  'affection',
  'money',
  'dialogueforvuro',
  'begin',
  'happybar',
  'energybar',
  'hungerbar',
  'affectionbar',
  'petbar',
  'pet',
  'room',
] as const satisfies readonly SavedKey[];

/** The bedroom's save, every second, in write order. */
export const BEDROOM_SAVE_KEYS = ['energy', 'ebar', 'blanket', 'light', 'room'] as const satisfies readonly SavedKey[];

/** The room's back button saves the decoration slots. */
export const DECORATION_SAVE_KEYS = [
  'oneset',
  'twoset',
  'threeset',
  'fourset',
  'fiveset',
  'sixset',
  'sevenset',
] as const satisfies readonly SavedKey[];

/** The shop's exit saves every ownership flag. */
export const OWNERSHIP_SAVE_KEYS = OWNERSHIP_FLAGS;

/** The pet scene's back button saves that the explanation was seen. */
export const PET_INTRO_SAVE_KEYS = ['begintwo'] as const satisfies readonly SavedKey[];

/** Each tick of a pet-credit clock saves these, with their values before the tick. */
export const PET_CREDIT_KEYS = ['petbar', 'pet'] as const satisfies readonly SavedKey[];

/** The saved variables and the unsaved ones that live for one run only. */
export const UNSAVED_KEYS = [
  'continue',
  'songselected',
  'score',
  'perfect',
  'good',
  'bad',
  'ad',
  'swirling',
] as const satisfies readonly GameStateName[];
