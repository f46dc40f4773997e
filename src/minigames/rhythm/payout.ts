/** What the count-up takes from the score for one coin and for one point of happiness. */
export const SCORE_PER_COIN = 50;
export const SCORE_PER_HAPPY = 600;

/**
 * One step of a count: while more than a step is left, a step's worth becomes one unit won. The test is strict,
 * so a score of exactly 50 pays no coin and 1000 pays 19.
 */
export function countStep(left: number, per: number): boolean {
  return left > per;
}

/** The units a whole count wins from a score, step by step as the screen counts them. */
export function countOf(score: number, per: number): number {
  let left = score;
  let won = 0;
  while (countStep(left, per)) {
    left -= per;
    won++;
  }
  return won;
}
