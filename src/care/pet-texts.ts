/** The pet's first-visit explanation, one line a step from step 1; the second runs over two text lines. */
export const EXPLANATION_LINES = [
  '*hold your finger on me and keep it there for a bit. i really like that.',
  '*each petting uses up one pet credit.\nthey come back with time, so visit again later.',
] as const;

/** Shown over the seconds until the next credit while none is left. */
export const WAIT_LABEL = 'next pet credit in';
