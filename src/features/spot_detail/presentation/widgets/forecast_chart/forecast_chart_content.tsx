/*
 * Turns one frame of forecast points into everything the chart card draws. Points are converted to
 * plot values, compare series to aligned lines, and from both comes one axis top that the y axis,
 * the gradient and the painter share. The parts that depend only on the data are memoized, because
 * the component also renders for every step of a morph. The header and the fixed axis are ordinary
 * components; only the plot goes to the canvas.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { localeProvider } from '@core/locale/locale_provider';
import { SectionCard } from '@core/presentation/components/section_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { windBandGradientStops } from '@core/theme/wind_chart_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import { knotsInUnit, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastPointEntity } from '@features/map';
import { FORECAST_CHART_HEIGHT, forecastAxisTopKnots, forecastCanvasWidth, forecastChartMaxKnots, forecastPlotPoint } from './forecast_chart_layout';
import { ForecastChartCanvas } from './forecast_chart_canvas';
import { ForecastChartHeader } from './forecast_chart_header';
import { ForecastChartPainter } from './forecast_chart_painter';
import { alignForecastCompareLines, type ForecastCompareSeries } from './forecast_compare_lines';
import { ForecastYAxis } from './forecast_y_axis';
import type { WindRangeKnots } from './forecast_chart';

export type ForecastChartContentProps = Readonly<{
  /**
   * The points as displayed in this frame, one per column.
   */
  points: readonly ForecastPointEntity[];
  unit: WindSpeedUnit;
  palette: WindPalette;
  /**
   * The distance between columns in this frame; together with the number of points it sets the
   * canvas width.
   */
  spacing: number;
  title: string | null;
  /**
   * Null and an empty list both mean an ordinary chart of a single forecast.
   */
  compareSeries: readonly ForecastCompareSeries[] | null;
  /**
   * In knots, whatever the unit shown; null draws no range.
   */
  windRange: WindRangeKnots | null;
}>;

/** The local time now, to the minute. */
function nowToTheMinute(): Date {
  // Seconds and milliseconds are dropped, so renders within the same minute give the painter an
  // equal time.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
}

/** The card of one chart frame: header, the fixed y axis and the scrolling plot. */
export function ForecastChartContent({ points, unit, palette, spacing, title, compareSeries, windRange }: ForecastChartContentProps) {
  const messages = useAppLocalizations();
  const locale = useAtomValue(localeProvider);
  // One point with a height is enough, and a height of 0 counts. The same flag goes to the painter
  // and to the axis label, so the two agree on whether there are waves.
  const hasWaves = points.some((p) => p.waveHeight !== undefined && p.waveHeight !== null);
  const plotPoints = useMemo(() => points.map((p) => forecastPlotPoint(p, unit, palette)), [points, unit, palette]);
  // Memoized so that a missing list keeps the same empty array between renders; a new one each
  // time would defeat the memo of the lines below.
  const series = useMemo(() => compareSeries ?? [], [compareSeries]);
  const compare = series.length > 0;
  const width = forecastCanvasWidth(plotPoints.length, spacing);
  const { lines, maxKnots: compareMax } = useMemo(
    () => (compare ? alignForecastCompareLines(series, points, palette, unit) : { lines: [], maxKnots: 0 }),
    [compare, series, points, palette, unit],
  );
  // The scale is settled in knots first, taking the compare lines' maximum into account, and
  // converted afterwards. The gradient stops need the knots, while the plotted values need the
  // unit.
  const axisTopKnots = forecastAxisTopKnots(forecastChartMaxKnots(points, compare, compareMax));
  const axisMax = knotsInUnit(axisTopKnots, unit);
  // Converted to the shown unit so that the range lies on the same scale as axisMax.
  const range = windRange ? { max: knotsInUnit(windRange.max, unit), min: knotsInUnit(windRange.min, unit) } : null;
  // A new painter is made on every render; the canvas compares it with the last one through
  // shouldRepaint to decide whether to draw.
  const painter = new ForecastChartPainter({
    points: plotPoints,
    palette,
    gradientStops: windBandGradientStops(axisTopKnots),
    hasWaves,
    spacing,
    locale,
    axisMax,
    lines,
    windRange: range,
    now: nowToTheMinute(),
    nowLabel: messages.forecastChartNowLabel,
  });
  // The plot row is fixed left to right, so the axis stays on the left and time runs rightwards in
  // right-to-left languages too.
  return (
    <SectionCard palette={palette} padding={16}>
      <div className="forecast-chart" data-testid="forecast-chart" data-compare={String(compare)} data-spacing={spacing} data-columns={plotPoints.length}>
        <ForecastChartHeader palette={palette} unitLabel={windSpeedUnitShort(unit)} compareSeries={series} lines={lines} title={title} />
        <div className="forecast-chart__row" dir="ltr" style={{ height: FORECAST_CHART_HEIGHT }}>
          <ForecastYAxis palette={palette} axisMaxKnots={axisTopKnots} axisMax={axisMax} waveLabel={hasWaves ? messages.statWave : null} />
          <ForecastChartCanvas painter={painter} width={width} />
        </div>
      </div>
    </SectionCard>
  );
}
