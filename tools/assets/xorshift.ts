/**
 * xorshift32, seeded: the generator's own source of scatter and noise, so every run draws and sounds the same.
 * Answers floats in [0, 1); a seed of 0 (which xorshift cannot leave) takes `zeroSeed` instead.
 */
export function xorshift(seed: number, zeroSeed = 1): () => number {
  let s = seed >>> 0 || zeroSeed;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}
