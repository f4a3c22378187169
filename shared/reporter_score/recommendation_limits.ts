import { type DailyLimitsByTier, parseDailyLimitsByTier } from './daily_limits_by_tier';

/** Built-in smart surf recommendations per day: newcomer 2, local 5, localExpert 10. */
export const defaultSmartSurfDailyLimitsByTier: DailyLimitsByTier = Object.freeze({
  newcomer: 2,
  local: 5,
  localExpert: 10,
});

/** Reads "smart_surf_daily_limits_by_tier"; never fails. */
export function parseSmartSurfDailyLimitsByTier(text: string | null | undefined): DailyLimitsByTier {
  return parseDailyLimitsByTier(text, defaultSmartSurfDailyLimitsByTier);
}
