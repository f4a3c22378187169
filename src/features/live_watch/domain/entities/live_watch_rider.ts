/*
 * Reduces a user entity to the values live watch reads, and compares and prints that reduced form.
 * The result is frozen, and forUser makes a new object each time, so riders have to be compared by
 * value.
 */
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { LiveWatchUsageEntity, MorvaneUserEntity } from '@features/auth';

/** What live watch needs of the signed-in rider. */
export type LiveWatchRider = Readonly<{
  minKnots: number;
  maxKnots: number;
  windSpeedUnit: WindSpeedUnit;
  languageCode: string;
  tier: ReporterTier;
  usage: LiveWatchUsageEntity;
}>;

export const LiveWatchRider = {
  forUser(user: MorvaneUserEntity): LiveWatchRider {
    const range = riderWindRangeFor(user);
    return Object.freeze({
      minKnots: range.min,
      maxKnots: range.max,
      windSpeedUnit: user.windSpeedUnit,
      languageCode: user.languageCode,
      tier: user.reporterScore.tier,
      usage: user.liveWatchUsage,
    });
  },

  // Two nulls are equal; null and a rider are not. Usage is compared by date and count rather than
  // by reference, so a count going from 1 to 2 makes two otherwise equal riders differ.
  equals(a: LiveWatchRider | null, b: LiveWatchRider | null): boolean {
    if (a === null || b === null) return a === b;
    return (
      a.minKnots === b.minKnots &&
      a.maxKnots === b.maxKnots &&
      a.windSpeedUnit === b.windSpeedUnit &&
      a.languageCode === b.languageCode &&
      a.tier === b.tier &&
      a.usage.date === b.usage.date &&
      a.usage.count === b.usage.count
    );
  },

  toText(r: LiveWatchRider): string {
    return `LiveWatchRider(minKnots: ${r.minKnots}, maxKnots: ${r.maxKnots}, windSpeedUnit: ${r.windSpeedUnit}, languageCode: ${r.languageCode}, tier: ${r.tier}, usage: ${r.usage.date}/${r.usage.count})`;
  },
} as const;
