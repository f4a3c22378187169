import type { ForecastPointEntity } from '@features/map';

/** Gusts more than this many knots over the average cost one star. */
const GUSTY_SPREAD_KNOTS = 8;

/**
 * How good one forecast hour is for a rider, 0 to 3 stars: none outside the rider's
 * range (its bounds count as inside), three near its middle, fewer towards its edges,
 * and one star less (never below one) when the gusts run more than 8 knots over the wind.
 */
export function forecastStarRating(windKnots: number, gustKnots: number, rangeMin: number, rangeMax: number): number {
  if (windKnots < rangeMin || windKnots > rangeMax) return 0;
  const half = (rangeMax - rangeMin) / 2;
  const middle = (rangeMin + rangeMax) / 2;
  let stars: number;
  if (half === 0) {
    stars = 3;
  } else {
    const d = Math.abs(windKnots - middle);
    stars = d <= 0.5 * half + 1e-9 ? 3 : d <= 0.85 * half + 1e-9 ? 2 : 1;
  }
  if (gustKnots - windKnots > GUSTY_SPREAD_KNOTS) stars = Math.max(1, stars - 1);
  return stars;
}

/**
 * Of the points that pass `test`, the one nearest in time to `now`; of two equally
 * near, the later one in the list. None when no point passes.
 */
export function nearestForecastPoint(
  points: readonly ForecastPointEntity[],
  test: (point: ForecastPointEntity) => boolean,
  now: Date,
): ForecastPointEntity | undefined {
  let choice: ForecastPointEntity | undefined;
  for (const point of points) {
    if (!test(point)) continue;
    if (choice === undefined) {
      choice = point;
      continue;
    }
    const choiceDistance = Math.abs(choice.time.getTime() - now.getTime());
    const pointDistance = Math.abs(point.time.getTime() - now.getTime());
    if (!(choiceDistance < pointDistance)) choice = point;
  }
  return choice;
}
