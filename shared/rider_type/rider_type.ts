/** The sports a rider rides, in declared order. */
export const riderTypes = ['windsurfing', 'kitesurfing', 'wingFoiling', 'kitefoiling'] as const;
export type RiderType = (typeof riderTypes)[number];

/** A wind range in whole knots. */
export interface WindRange {
  readonly min: number;
  readonly max: number;
}

const defaultRanges: Readonly<Record<RiderType, WindRange>> = {
  windsurfing: { min: 15, max: 30 },
  kitesurfing: { min: 14, max: 30 },
  wingFoiling: { min: 12, max: 28 },
  kitefoiling: { min: 9, max: 25 },
};

/** The range when the rider names no type. */
export const DEFAULT_WIND_RANGE: WindRange = { min: 12, max: 30 };

/** The type whose name equals `text` exactly (case matters), else null. */
export function riderTypeFromString(text: unknown): RiderType | null {
  return typeof text === 'string' && (riderTypes as readonly string[]).includes(text) ? (text as RiderType) : null;
}

/** Parses each text element; other elements and unknown names are dropped, order and repeats kept. */
export function riderTypesFromStringList(list: readonly unknown[] | null | undefined): RiderType[] {
  if (!list) return [];
  const out: RiderType[] = [];
  for (const item of list) {
    const t = riderTypeFromString(item);
    if (t) out.push(t);
  }
  return out;
}

/** The smallest minimum and largest maximum of the given types; 12–30 kn for none. */
export function defaultWindRangeFor(types: Iterable<RiderType>): WindRange {
  let min = Infinity;
  let max = -Infinity;
  for (const t of types) {
    min = Math.min(min, defaultRanges[t].min);
    max = Math.max(max, defaultRanges[t].max);
  }
  return Number.isFinite(min) ? { min, max } : DEFAULT_WIND_RANGE;
}

/** What the effective range is taken from; the user record satisfies it. */
export interface RiderWindRangeSource {
  readonly windRange?: { readonly minKnots: number; readonly maxKnots: number } | null;
  readonly morningDigest?: { readonly minKnots: number; readonly maxKnots: number } | null;
  readonly riderTypes: readonly RiderType[];
}

/** The rider's own range, else the morning digest's bounds, else the defaults of the rider's types. */
export function riderWindRangeFor(user: RiderWindRangeSource): WindRange {
  if (user.windRange) return { min: user.windRange.minKnots, max: user.windRange.maxKnots };
  if (user.morningDigest) return { min: user.morningDigest.minKnots, max: user.morningDigest.maxKnots };
  return defaultWindRangeFor(user.riderTypes);
}
