import { decodeJsonText, wholeNumberOf } from '../util/json_text';

/** The points at which the tiers newcomer, local and localExpert begin. */
export type ReporterTierThresholds = readonly [number, number, number];

/** The built-in thresholds: 0, 50 and 200 points. */
export const defaultReporterTierThresholds: ReporterTierThresholds = Object.freeze([0, 50, 200] as const);

/**
 * Reads "reporter_score_tier_thresholds": a JSON list of exactly three whole numbers
 * (4.0 counts as 4), the first 0 and each greater than the one before. Anything else,
 * a missing or blank text included, gives null; the caller then uses the built-in list.
 */
export function parseReporterTierThresholds(text: string | null | undefined): ReporterTierThresholds | null {
  const decoded = decodeJsonText(text);
  if (decoded === null || !Array.isArray(decoded.value) || decoded.value.length !== 3) return null;
  const [a, b, c] = decoded.value.map(wholeNumberOf);
  if (a === null || b === null || c === null) return null;
  if (a !== 0 || !(a < b && b < c)) return null;
  return Object.freeze([a, b, c] as const);
}
