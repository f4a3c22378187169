/*
 * Holds one day's period recommendations as a frozen value.
 */
import type { PeriodRecommendation, RecommendationSpot } from './period_recommendation';

/** The periods of one day, in answer order. */
export interface DayRecommendation<S extends RecommendationSpot = RecommendationSpot> {
  readonly spots: readonly PeriodRecommendation<S>[];
}

export function dayRecommendation<S extends RecommendationSpot>(spots: readonly PeriodRecommendation<S>[]): DayRecommendation<S> {
  // Copied before freezing, so the caller's array stays mutable and later changes to it don't show
  // here.
  return Object.freeze({ spots: Object.freeze([...spots]) });
}
