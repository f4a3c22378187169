import { appFont } from '@core/theme/app_fonts';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots, colorForWindShade, windShadeForKnots } from '@core/theme/wind_shade';
import { knotsInUnit, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { LiveWindDataEntity } from '@features/map';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';

export { ChartTitleRow } from '../forecast_chart/chart_title_row';

export const LIVE_HISTORY_HEIGHT = 180;
export const LIVE_HISTORY_Y_AXIS_WIDTH = 34;
export const LIVE_HISTORY_PADDING = 16;
export const LIVE_HISTORY_PLOT_HEIGHT = LIVE_HISTORY_HEIGHT - 2 * LIVE_HISTORY_PADDING;
const MIN_SPACING = 14;
/** How many minutes of readings the visible width holds. */
const VISIBLE_MINUTES = 300;
const TICK_EVERY = 4;

/** One reading on the chart, its speeds in the display unit. */
export type LiveHistoryPlotPoint = Readonly<{
  avg: number;
  gust?: number;
  gustColor?: Argb;
  min: number;
  time: Date;
}>;

export function liveHistoryPlotPoints(readings: readonly LiveWindDataEntity[], unit: WindSpeedUnit, palette: WindPalette): LiveHistoryPlotPoint[] {
  return readings.map((r) => ({
    avg: knotsInUnit(r.avgKnots, unit),
    gust: r.gustMeasured ? knotsInUnit(r.gustKnots, unit) : undefined,
    gustColor: r.gustMeasured ? colorForWindShade(windShadeForKnots(r.gustKnots), palette) : undefined,
    min: knotsInUnit(r.minKnots, unit),
    time: r.updatedAt,
  }));
}

/**
 * The distance between readings: about five hours of readings fill `width`, never
 * closer than 14 px. Readings without a time span count as 10 minutes apart.
 */
export function liveHistoryPointSpacing(points: readonly LiveHistoryPlotPoint[], width: number): number {
  const n = points.length;
  const span = n < 2 ? 0 : Math.trunc((points[n - 1].time.getTime() - points[0].time.getTime()) / 60_000);
  const minutesPerReading = n < 2 || span <= 0 ? 10 : span / (n - 1);
  const visible = Math.min(n, Math.ceil(VISIBLE_MINUTES / minutesPerReading) + 1);
  if (visible < 2) return width;
  return Math.max(MIN_SPACING, width / (visible - 1));
}

/** The readings that carry labels: every fourth from the first. */
export function* liveHistoryTickIndices(count: number): Generator<number> {
  for (let i = 0; i < count; i += TICK_EVERY) yield i;
}

/** The axis top in knots: at least 35, else 15 % over the highest gust (or average where there is none). */
export function liveHistoryTopKnots(readings: readonly LiveWindDataEntity[]): number {
  const highest = readings.reduce((m, r) => Math.max(m, r.gustMeasured ? r.gustKnots : r.avgKnots), 0);
  return Math.max(35, 1.15 * highest);
}

/** Four values from the axis top down to 0, each 6 px above its grid line, in the band colour of its speed. */
export function LiveHistoryYAxis({ topKnots, topValue, palette }: Readonly<{ topKnots: number; topValue: number; palette: WindPalette }>) {
  return (
    <div className="live-history-y-axis" style={{ width: LIVE_HISTORY_Y_AXIS_WIDTH, height: LIVE_HISTORY_HEIGHT }} aria-hidden="true">
      {[0, 1, 2, 3].map((k) => (
        <span
          key={k}
          className="live-history-y-axis__label"
          style={{ top: (k * LIVE_HISTORY_PLOT_HEIGHT) / 3 + LIVE_HISTORY_PADDING - 6, font: appFont(700, 10), color: cssColor(colorForKnots(palette, topKnots * (1 - k / 3))) }}
        >
          {Math.round(topValue * (1 - k / 3)).toFixed(0)}
        </span>
      ))}
    </div>
  );
}

export function LiveHistoryTitle({ palette }: Readonly<{ palette: WindPalette }>) {
  const messages = useAppLocalizations();
  return (
    <div className="live-history-title" style={{ color: cssColor(palette.textPrimary) }}>
      {messages.liveWindHistoryTitle}
    </div>
  );
}
