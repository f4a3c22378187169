/*
 * Turns a station's readings into plot points, axis top, spacing and a painter, and lays them out
 * as a card with title, legend, axis and scrolling plot. The axis top is found in knots and then
 * converted, so that the points, the axis labels and the colour bands describe one scale. The
 * plot's measured width decides the spacing, and the canvas is mounted once that width is above 0.
 */
import './live_wind_history.css';
import { useMemo, useRef } from 'react';
import { SectionCard } from '@core/presentation/components/section_card';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { windBandGradientStops } from '@core/theme/wind_chart_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import { knotsInUnit, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { LiveWindDataEntity } from '@features/map';
import { ChartLineLegend } from '../forecast_chart/chart_line_legend';
import { LiveWindHistoryCanvas } from './live_wind_history_canvas';
import { LiveHistoryChartPainter } from './live_wind_history_painter';
import {
  ChartTitleRow,
  LIVE_HISTORY_HEIGHT,
  LIVE_HISTORY_PADDING,
  LiveHistoryTitle,
  LiveHistoryYAxis,
  liveHistoryPlotPoints,
  liveHistoryPointSpacing,
  liveHistoryTopKnots,
} from './live_wind_history_parts';

export type LiveWindHistoryChartProps = Readonly<{ readings: readonly LiveWindDataEntity[]; unit: WindSpeedUnit; palette: WindPalette }>;

/** A station's recent readings, about five hours to the width, opening at the newest. */
export function LiveWindHistoryChart({ readings, unit, palette }: LiveWindHistoryChartProps) {
  const messages = useAppLocalizations();
  const plot = useRef<HTMLDivElement>(null);
  const { width: plotWidth } = useElementSize(plot);
  const points = useMemo(() => liveHistoryPlotPoints(readings, unit, palette), [readings, unit, palette]);
  // Must stay below the hooks, since React needs the same hooks on each render.
  if (readings.length < 2) return null;
  const topKnots = liveHistoryTopKnots(readings);
  // The same height as topKnots in the display unit, for example 35 kn as 64.82 km/h.
  const axisMax = knotsInUnit(topKnots, unit);
  // Strictly lower: a station whose lulls equal its averages gets neither a lull line nor a legend
  // entry.
  const showMin = readings.some((r) => r.minKnots < r.avgKnots);
  const hasGust = points.some((p) => p.gust !== undefined);
  // The padding lies on both sides, so a plot of 1232 px leaves 1200. Before measuring, the width
  // of 0 is kept from becoming -32.
  const spacing = liveHistoryPointSpacing(points, Math.max(0, plotWidth - 2 * LIVE_HISTORY_PADDING));
  // n readings have n - 1 gaps: 289 at 20 px give 5760 + 32 = 5792.
  const canvasWidth = spacing * (points.length - 1) + 2 * LIVE_HISTORY_PADDING;
  // Built anew on each render; the canvas compares its inputs by value before painting again. The
  // gradient stops take knots, while axisMax is in the display unit.
  const painter = new LiveHistoryChartPainter({
    points,
    palette,
    gradientStops: windBandGradientStops(topKnots),
    spacing,
    edgePadding: LIVE_HISTORY_PADDING,
    localeName: messages.localeName,
    axisMax,
    showMin,
  });
  return (
    <SectionCard palette={palette} padding={16}>
      <div className="live-history" data-testid="live-wind-history-chart" data-section="liveWindHistoryChart">
        <ChartTitleRow
          title={<LiveHistoryTitle palette={palette} />}
          legend={
            <ChartLineLegend
              palette={palette}
              avgLabel={`${messages.statAvg} (${windSpeedUnitShort(unit)})`}
              gustLabel={hasGust ? messages.statGust : null}
              minLabel={showMin ? messages.statMin : null}
            />
          }
        />
        <div className="live-history__body" dir="ltr" style={{ height: LIVE_HISTORY_HEIGHT }}>
          <LiveHistoryYAxis topKnots={topKnots} topValue={axisMax} palette={palette} />
          <div ref={plot} className="live-history__plot">
            {plotWidth > 0 ? <LiveWindHistoryCanvas painter={painter} width={canvasWidth} /> : null}
          </div>
        </div>
      </div>
    </SectionCard>
  );
}
