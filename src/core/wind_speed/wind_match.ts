import { decodeJsonText, isJsonObject, jsonField } from '@shared/util/json_text';

/** How an hour's wind is compared with the bottom of a rider's wind range. */
export type WindMatchTuning = Readonly<{
  /** How far the wind is moved towards its gust before the comparison, 0 to 1. */
  gustWeight: number;
  /** Knots an hour may fall short of the rider's minimum and still count, 0 or more. */
  toleranceKnots: number;
}>;

export function windMatchTuning(gustWeight: number, toleranceKnots: number): WindMatchTuning {
  return Object.freeze({ gustWeight, toleranceKnots });
}

/** Gust weight 0.2, tolerance 1 knot. */
export const defaultWindMatchTuning: WindMatchTuning = windMatchTuning(0.2, 1.0);

/**
 * Reads "wind_match_tuning": a JSON object whose "gustWeight" is a finite number from
 * 0 to 1 and whose "toleranceKnots" is a finite number of at least 0. Anything else,
 * one bad field included, gives null.
 */
export function parseWindMatchTuning(text: string | null | undefined): WindMatchTuning | null {
  const decoded = decodeJsonText(text);
  if (decoded === null || !isJsonObject(decoded.value)) return null;
  const gustWeight = jsonField(decoded.value, 'gustWeight');
  const toleranceKnots = jsonField(decoded.value, 'toleranceKnots');
  if (typeof gustWeight !== 'number' || !Number.isFinite(gustWeight) || gustWeight < 0 || gustWeight > 1) return null;
  if (typeof toleranceKnots !== 'number' || !Number.isFinite(toleranceKnots) || toleranceKnots < 0) return null;
  return windMatchTuning(gustWeight, toleranceKnots);
}

/**
 * The wind compared with a rider's minimum: moved towards the gust by the gust
 * weight (clamped to 0..1); the wind itself without a usable gust or when the wind
 * already reaches the gust.
 */
export function effectiveWindKnots(gust: number | null | undefined, tuning: WindMatchTuning, wind: number): number {
  if (gust == null || !Number.isFinite(gust) || wind >= gust) return wind;
  const w = Math.min(1, Math.max(0, tuning.gustWeight));
  return wind * (1 - w) + gust * w;
}

/** Whether an hour reaches the rider's minimum, less the tolerance (a negative tolerance counts as 0). */
export function meetsWindFloor(
  gust: number | null | undefined,
  tuning: WindMatchTuning,
  wind: number,
  minimum: number,
): boolean {
  const tolerance = tuning.toleranceKnots < 0 ? 0 : tuning.toleranceKnots;
  return effectiveWindKnots(gust, tuning, wind) >= minimum - tolerance;
}
