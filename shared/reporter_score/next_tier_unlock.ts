import type { DailyLimitsByTier } from './daily_limits_by_tier';
import { nextReporterTier, type ReporterTier } from './reporter_tier';

/** What the next tier gives a day of a limited feature: a number of uses, or no limit. */
export type NextTierUnlock =
  | Readonly<{ kind: 'perDay'; tier: ReporterTier; perDay: number }>
  | Readonly<{ kind: 'unlimited'; tier: ReporterTier }>;

/** The tier after `tier` with its daily number (none, or no entry, is unlimited); null at the top tier. */
export function nextTierUnlock(tier: ReporterTier, limits: Partial<DailyLimitsByTier>): NextTierUnlock | null {
  const next = nextReporterTier(tier);
  if (next === null) return null;
  const perDay = limits[next] ?? null;
  return perDay === null ? { kind: 'unlimited', tier: next } : { kind: 'perDay', tier: next, perDay };
}
