import { decodeJsonText, isJsonObject, jsonField } from '../util/json_text';
import { type ReporterTier, reporterTiers } from './reporter_tier';

/**
 * Uses per day allowed to each tier: a whole number of at least 0, or null for no
 * limit. A parsed map always holds all three tiers.
 */
export type DailyLimitsByTier = Readonly<Record<ReporterTier, number | null>>;

/**
 * Reads a daily-limits-by-tier JSON object over `defaults`. For each tier, in rank
 * order, a whole number under the tier's exact name replaces the default: below 0 it
 * means no limit, else that many uses. Other values (missing, texts, booleans,
 * fractions) keep the default; a missing, blank, malformed or non-object text keeps
 * them all. A number too large to be finite stops the reading: that tier and the
 * ones after it keep their defaults.
 */
export function parseDailyLimitsByTier(text: string | null | undefined, defaults: DailyLimitsByTier): DailyLimitsByTier {
  const limits: Record<ReporterTier, number | null> = { ...defaults };
  const decoded = decodeJsonText(text);
  if (decoded === null || !isJsonObject(decoded.value)) return Object.freeze(limits);
  for (const tier of reporterTiers) {
    const value = jsonField(decoded.value, tier);
    if (typeof value !== 'number') continue;
    if (!Number.isFinite(value)) break;
    if (!Number.isInteger(value)) continue;
    limits[tier] = value < 0 ? null : value;
  }
  return Object.freeze(limits);
}

/**
 * The JSON text of a limit map as remote defaults carry it: the keys "newcomer",
 * "local", "localExpert" in this order, no limit written as -1.
 */
export function dailyLimitsToJsonString(limits: Partial<DailyLimitsByTier>): string {
  const out: Record<string, number> = {};
  for (const tier of reporterTiers) out[tier] = limits[tier] ?? -1;
  return JSON.stringify(out);
}
