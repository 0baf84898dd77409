// A small seeded random source (mulberry32): the same seed gives the same world and the same signal noise.

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A normally distributed number with mean 0 and the given spread. */
  gaussian(spread: number): number;
  /** An integer in [0, limit). */
  int(limit: number): number;
}

export function createRandom(seed: number): Random {
  let state = (Number.isFinite(seed) ? Math.trunc(seed) : 0) >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    gaussian(spread) {
      // Box–Muller; 1 − next() keeps the logarithm away from zero.
      const u = 1 - next();
      const v = next();
      return spread * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
    },
    int(limit) {
      return Math.floor(next() * limit);
    },
  };
}
