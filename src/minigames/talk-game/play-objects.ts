// The talk game's object lists and the values of its state machine, shared by its rule groups.

/** The row, matched in this order. */
export const ARROWS = ['arrow', 'arrow2', 'arrow3', 'arrow4', 'arrow5', 'arrow6'] as const;

/** The direction buttons by the `answer` each chooses: 0 right, 1 down, 2 left, 3 up (an arrow's animation). */
export const DIRECTION_BUTTONS = ['right', 'down', 'left', 'up'] as const;

/** The play screen: the 18 objects hidden and shown together. */
export const PLAY_SCREEN = [
  ...ARROWS,
  ...DIRECTION_BUTTONS,
  'NewObject52',
  'NewObject12',
  'NewObject4',
  'NewObject5',
  'NewObject6',
  'NewObject7',
  'NewObject72',
] as const;
export const SCORE_TEXT = 'NewObject8';

export const RESULTS_PANEL_SPRITES = ['end', 'end2', 'NewObject11'] as const;
export const RESULTS_PANEL_TEXTS = ['hap', 'g'] as const;

/** `current` after the sixth match, and after a wrong answer or an empty bar. */
export const ROW_WON = 6;
export const ROW_LOST = 10;

/** The reaction sprite's animations. */
export const Reaction = { row: 0, won: 1, lost: 2, gameOver: 3, results: 4 } as const;

/** Matched arrows are dimmed to this until the next row. */
export const MATCHED_OPACITY = 120;
export const DRAWN_OPACITY = 255;
