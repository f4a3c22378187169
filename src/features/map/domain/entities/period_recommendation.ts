import type { SurfPeriod } from './surf_period';

/** What a recommendation needs of a spot: its id (the spot entity satisfies it). */
export interface RecommendationSpot {
  readonly id: string;
}

/** One card of the answer: a spot and its good hours on one day, or that day's "not recommended". */
export interface PeriodRecommendation<S extends RecommendationSpot = RecommendationSpot> {
  readonly period: SurfPeriod;
  /** True only when the server recommended it and the spot is one of those sent. */
  readonly isRecommended: boolean;
  readonly spot: S | null;
  readonly windSpeedKnots: number;
  readonly gustKnots: number;
  readonly waveHeightMeters: number | null;
  readonly targetTime: Date | null;
  readonly goodHoursStart: Date | null;
  readonly goodHoursEnd: Date | null;
  readonly hasWarningAlert: boolean;
}

export function periodRecommendation<S extends RecommendationSpot>(fields: PeriodRecommendation<S>): PeriodRecommendation<S> {
  return Object.freeze({ ...fields });
}
