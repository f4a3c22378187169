import type { DayRecommendation } from './day_recommendation';
import type { RecommendationSpot } from './period_recommendation';

/** The server's answer to one recommendation request. */
export interface SmartSurfRecommendation<S extends RecommendationSpot = RecommendationSpot> {
  readonly hasVisibleSpots: boolean;
  readonly days: readonly DayRecommendation<S>[];
  /**
   * The server counted this use on the rider's record itself; the app then writes
   * no use of its own for it (that would count it twice).
   */
  readonly usageCountedByServer: boolean;
}

export function smartSurfRecommendation<S extends RecommendationSpot>(
  fields: SmartSurfRecommendation<S>,
): SmartSurfRecommendation<S> {
  return Object.freeze({ ...fields, days: Object.freeze([...fields.days]) });
}

/** Whether any period of any day is recommended (the "found" outcome). */
export function hasAnyRecommendedPeriod(recommendation: SmartSurfRecommendation<RecommendationSpot>): boolean {
  return recommendation.days.some((day) => day.spots.some((period) => period.isRecommended));
}
