import { isJsonMap } from './json_fields';

/** The rider's own good wind range in whole knots; `maxKnots` ≥ `minKnots`. */
export type WindRangeEntity = Readonly<{
  minKnots: number;
  maxKnots: number;
}>;

function boundOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export const WindRangeEntity = {
  /** A range only when both bounds are given and the maximum is not below the minimum (a reversed range is not swapped). */
  tryCreate(minKnots: number | null | undefined, maxKnots: number | null | undefined): WindRangeEntity | null {
    if (minKnots === null || minKnots === undefined || maxKnots === null || maxKnots === undefined) return null;
    if (maxKnots < minKnots) return null;
    return { minKnots, maxKnots };
  },

  /** Null unless a map; numeric bounds are truncated, anything else counts as missing. */
  fromJson(value: unknown): WindRangeEntity | null {
    if (!isJsonMap(value)) return null;
    return WindRangeEntity.tryCreate(boundOf(value.minKnots), boundOf(value.maxKnots));
  },

  toJson(range: WindRangeEntity): { minKnots: number; maxKnots: number } {
    return { minKnots: range.minKnots, maxKnots: range.maxKnots };
  },

  /** "WindRangeEntity(12–30 kts)". */
  toText(range: WindRangeEntity): string {
    return `WindRangeEntity(${range.minKnots}\u2013${range.maxKnots} kts)`;
  },
};
