/*
 * Places the axis labels as HTML, using the same plot bounds as the canvas painter so that both
 * line up. The numbers come from the top in the display unit, the colours from the same top in
 * knots.
 */
import { appFont } from '@core/theme/app_fonts';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { FORECAST_CHART_HEIGHT, FORECAST_PLOT_TOP, FORECAST_Y_AXIS_WIDTH, forecastPlotBottom } from './forecast_chart_layout';

/**
 * `axisMaxKnots` and `axisMax` have to describe one scale top, such as 35 kn and 64.8 km/h. A null
 * `waveLabel` stands for a chart without a wave row.
 */
export type ForecastYAxisProps = Readonly<{ palette: WindPalette; axisMaxKnots: number; axisMax: number; waveLabel: string | null }>;

/** Four values from the scale top down to 0, level with the grid lines, and the wave row's label. */
export function ForecastYAxis({ palette, axisMaxKnots, axisMax, waveLabel }: ForecastYAxisProps) {
  // The painter has to be given the same answer about waves, or labels and grid lines part. With
  // bounds 18 and 238 the labels start at 12, 85.3, 158.7 and 232 px.
  const bottom = forecastPlotBottom(FORECAST_CHART_HEIGHT, waveLabel !== null);
  return (
    <div className="forecast-y-axis" style={{ width: FORECAST_Y_AXIS_WIDTH, height: FORECAST_CHART_HEIGHT }} aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <span
          key={i}
          className="forecast-y-axis__label"
          style={{
            top: FORECAST_PLOT_TOP + ((bottom - FORECAST_PLOT_TOP) * i) / 3 - 6,
            font: appFont(700, 10),
            color: cssColor(colorForKnots(palette, axisMaxKnots * (1 - i / 3))),
          }}
        >
          {Math.round(axisMax * (1 - i / 3)).toFixed(0)}
        </span>
      ))}
      {waveLabel !== null ? (
        <span className="forecast-y-axis__wave" style={{ top: bottom + 36, font: appFont(700, 9.5), color: cssColor(palette.info) }}>
          {waveLabel}
        </span>
      ) : null}
    </div>
  );
}
