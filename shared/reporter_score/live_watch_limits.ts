import { type DailyLimitsByTier, parseDailyLimitsByTier } from './daily_limits_by_tier';

/** Built-in live watches per day: newcomer 1, local 2, localExpert 5. */
export const defaultLiveWatchDailyLimitsByTier: DailyLimitsByTier = Object.freeze({
  newcomer: 1,
  local: 2,
  localExpert: 5,
});

/** Reads "live_watch_daily_limits_by_tier"; never fails. */
export function parseLiveWatchDailyLimitsByTier(text: string | null | undefined): DailyLimitsByTier {
  return parseDailyLimitsByTier(text, defaultLiveWatchDailyLimitsByTier);
}
