/** Integers in an inclusive range. The core only ever sees a seeded or scripted source. */
export interface RandomSource {
  int(min: number, max: number): number;
}
