import type { ForecastPointEntity } from '../entities/forecast_point_entity';

/** The point whose time is nearest to `instant`; the later one in the list on a tie; none for no points. */
export function nearestTo(points: readonly ForecastPointEntity[], instant: Date): ForecastPointEntity | undefined {
  let best: ForecastPointEntity | undefined;
  let bestDistance = Infinity;
  for (const point of points) {
    const d = Math.abs(point.time.getTime() - instant.getTime());
    if (d <= bestDistance) {
      best = point;
      bestDistance = d;
    }
  }
  return best;
}
