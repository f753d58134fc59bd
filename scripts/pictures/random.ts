/** A small seeded generator so every run draws the same pictures. */
export interface Random {
  /**
   * At least 0 and below 1.
   */
  next(): number;
  range(min: number, max: number): number;
  /**
   * Both ends are included: int(0, 4) can give 0, 1, 2, 3 or 4.
   */
  int(min: number, max: number): number;
  /**
   * Needs a non-empty list, as an empty one yields undefined.
   */
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
}

function hashSeed(seed: string): number {
  // FNV-1a
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // Bitwise results are signed in JavaScript, and the shift makes the hash unsigned.
  return hash >>> 0;
}

/**
 * All methods advance one private state, so an added or removed call changes every value after it.
 */
export function seededRandom(seed: string): Random {
  let state = hashSeed(seed);
  // mulberry32
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min: number, max: number): number => min + (max - min) * next();
  return {
    next,
    range,
    int: (min, max) => Math.floor(range(min, max + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
  };
}
