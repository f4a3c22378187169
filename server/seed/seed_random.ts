/** A deterministic source of numbers in [0, 1). */
export type SeedRandom = () => number;

/** A small fast generator (mulberry32); the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): SeedRandom {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit hash of a text (FNV-1a), for per-spot values that must not depend on the seed. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function pick<T>(rng: SeedRandom, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

/** A whole number from `min` to `max`, both included. */
export function intBetween(rng: SeedRandom, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}
