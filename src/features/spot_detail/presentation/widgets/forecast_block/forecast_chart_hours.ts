import type { ForecastHours } from '@core/forecast_hours/forecast_hours';
import type { ForecastPointEntity } from '@features/map';

/** The points on the chart hours (whole hours on the step and offset, local time), in their order. */
export function forecastChartHours(points: readonly ForecastPointEntity[], hours: ForecastHours): readonly ForecastPointEntity[] {
  return points.filter((p) => hours.includes(p.time));
}
