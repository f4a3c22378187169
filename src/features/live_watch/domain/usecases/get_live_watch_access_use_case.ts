/*
 * Turns a tier's limit and a usage record into an allowed or limit-reached result; the day comes
 * in as an argument, so no clock is read.
 */
import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import { defaultLiveWatchDailyLimitsByTier } from '@shared/reporter_score/live_watch_limits';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import { LiveWatchUsageEntity } from '@features/auth';
import { LiveWatchAccessAllowed, LiveWatchAccessLimitReached, type LiveWatchAccess } from '../entities/live_watch_access';

/** Decides whether the rider may start another live watch today, from the tier's daily number and today's uses. */
export class GetLiveWatchAccessUseCase {
  call(limits: Partial<DailyLimitsByTier>, tier: ReporterTier, todayKey: string, usage: LiveWatchUsageEntity): LiveWatchAccess {
    // A tier present with null is unlimited, while a missing tier takes its default; a plain ??
    // would mix up the two.
    const limit = Object.prototype.hasOwnProperty.call(limits, tier) ? (limits[tier] ?? null) : defaultLiveWatchDailyLimitsByTier[tier];
    if (limit === null) return LiveWatchAccessAllowed(null);
    const used = LiveWatchUsageEntity.usesOn(usage, todayKey);
    // With a limit of 5 and 1 use, 4 remain. A limit lowered to 2 after 3 uses gives limitReached
    // rather than a negative remainder, and a limit of 0 refuses the first start.
    return used < limit ? LiveWatchAccessAllowed(limit - used) : LiveWatchAccessLimitReached(limit);
  }
}

export const getLiveWatchAccessUseCase = new GetLiveWatchAccessUseCase();
