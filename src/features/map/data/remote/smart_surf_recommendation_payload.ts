import type { RequestOf } from '@shared/callables/callable_contract';
import { riderContracts } from '@shared/callables/rider_contracts';

/** The callable that works out the recommendation. */
export const smartSurfRecommendationContract = riderContracts.smartSurfRecommendation;
export const smartSurfRecommendationCallable = smartSurfRecommendationContract.name;

/** The request map of the callable. */
export type SmartSurfRecommendationPayload = RequestOf<typeof smartSurfRecommendationContract>;

/** The device's offset from UTC at `date`, in whole minutes east of UTC (180 for UTC+3, -300 for UTC-5). */
export function deviceUtcOffsetMinutes(date: Date): number {
  return Math.trunc(-date.getTimezoneOffset()) || 0;
}

/**
 * The request: the spot ids in the given order, now in UTC as ISO 8601 with
 * milliseconds and "Z", and the device's UTC offset at now. The rider's wind range
 * is not sent: the server reads it from the rider's record.
 */
export function smartSurfRecommendationPayload(
  now: Date,
  spotIds: readonly string[],
  utcOffsetMinutesAt: (date: Date) => number = deviceUtcOffsetMinutes,
): SmartSurfRecommendationPayload {
  return { spotIds: [...spotIds], nowIso: now.toISOString(), utcOffsetMinutes: utcOffsetMinutesAt(now) };
}
