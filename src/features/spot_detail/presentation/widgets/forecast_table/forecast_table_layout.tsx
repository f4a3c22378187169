import { useContext, useRef, type ReactNode } from 'react';
import { formatHourMinute } from '@core/date/date_helpers';
import { appFont } from '@core/theme/app_fonts';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ForecastPointEntity } from '@features/map';
import { ChartTextMeasurerContext } from '../chart_paints/canvas_text_measurer';
import type { ForecastTableDayGroup } from './forecast_table_columns';
import { forecastTableDayLabelBoxes } from './forecast_table_day_labels';
import { useLaidOutTextWidths } from './use_laid_out_text_widths';

/** The least width of the row label column; it grows to its widest label, up to the most. */
export const FORECAST_TABLE_LABEL_MIN_WIDTH = 66;
/** The most width of the row label column; a longer label is cut with an ellipsis. */
export const FORECAST_TABLE_LABEL_MAX_WIDTH = 120;
export const FORECAST_TABLE_COLUMN_WIDTH = 34;
const DAY_ROW_HEIGHT = 18;
const HOUR_ROW_HEIGHT = 16;
const HEADER_HEIGHT = DAY_ROW_HEIGHT + HOUR_ROW_HEIGHT;
const ROW_HEIGHT = 24;
const DAY_LABEL_FONT = appFont(700, 11);
const DAY_LABEL_TEXT = '.forecast-table__day-text';

export type ForecastTableLayoutProps = Readonly<{
  rowLabels: readonly string[];
  points: readonly ForecastPointEntity[];
  dayGroups: readonly ForecastTableDayGroup[];
  nowIndex: number;
  palette: WindPalette;
  rowBuilders: readonly ((column: number) => ReactNode)[];
}>;

/**
 * The grid: the fixed row labels on the left, as wide as the widest of them, and a
 * sideways scrolling area of day headers, hours and one row per builder, always laid
 * out left to right; each label's text keeps its own direction. A day's label is
 * centred over its noon column (or its middle) and as wide as its text, as laid out
 * on the page (first as the canvas measures it); one that would cross either end of
 * the table moves inward, over the next day's columns but never its label.
 */
export function ForecastTableLayout({ rowLabels, points, dayGroups, nowIndex, palette, rowBuilders }: ForecastTableLayoutProps) {
  const measureText = useContext(ChartTextMeasurerContext);
  const dayRow = useRef<HTMLDivElement>(null);
  const laidOut = useLaidOutTextWidths(dayRow, DAY_LABEL_TEXT, dayGroups.map((g) => g.label).join('\n'));
  const height = HEADER_HEIGHT + ROW_HEIGHT * rowLabels.length;
  const dayStarts = new Set(dayGroups.map((g) => g.start));
  const divider = cssColor(palette.border);
  const nowFill = cssColor(withOpacity(palette.accent, 0.12));
  const dayLabels = forecastTableDayLabelBoxes(
    dayGroups,
    points,
    laidOut ?? dayGroups.map((g) => measureText(g.label, DAY_LABEL_FONT)),
    FORECAST_TABLE_COLUMN_WIDTH,
  );
  const columnBox = (i: number, height: number, child: ReactNode) => (
    <div
      key={i}
      className="forecast-table__cell"
      data-now={i === nowIndex ? 'true' : undefined}
      style={{
        height,
        backgroundColor: i === nowIndex ? nowFill : undefined,
        borderInlineStart: i > 0 && dayStarts.has(i) ? `2px solid ${divider}` : undefined,
      }}
    >
      {child}
    </div>
  );
  return (
    <div className="forecast-table" dir="ltr" style={{ height }} data-testid="forecast-table-grid">
      <div className="forecast-table__labels" style={{ minWidth: FORECAST_TABLE_LABEL_MIN_WIDTH, maxWidth: FORECAST_TABLE_LABEL_MAX_WIDTH, color: cssColor(palette.textSecondary) }}>
        <div style={{ height: HEADER_HEIGHT }} />
        {rowLabels.map((label, r) => (
          <div key={r} className="forecast-table__label" dir="auto" style={{ height: ROW_HEIGHT }}>
            {label}
          </div>
        ))}
      </div>
      <div className="forecast-table__scroll" data-testid="forecast-table-scroll">
        <div style={{ width: FORECAST_TABLE_COLUMN_WIDTH * points.length }}>
          <div ref={dayRow} className="forecast-table__row" style={{ height: DAY_ROW_HEIGHT }}>
            {dayGroups.map((g, k) => (
              <div
                key={g.start}
                className="forecast-table__day"
                data-testid="forecast-table-day"
                style={{ width: (g.end - g.start) * FORECAST_TABLE_COLUMN_WIDTH, borderInlineStart: g.start !== 0 ? `2px solid ${divider}` : undefined }}
              >
                <span
                  className="forecast-table__day-label"
                  style={{
                    insetInlineStart: dayLabels[k].centre - dayLabels[k].width / 2 - g.start * FORECAST_TABLE_COLUMN_WIDTH,
                    width: dayLabels[k].width,
                    color: cssColor(palette.textPrimary),
                  }}
                >
                  <span className="forecast-table__day-text" dir="auto">
                    {g.label}
                  </span>
                </span>
              </div>
            ))}
          </div>
          <div className="forecast-table__row forecast-table__hours" data-row="hours" style={{ color: cssColor(palette.textMuted) }}>
            {points.map((p, i) => columnBox(i, HOUR_ROW_HEIGHT, formatHourMinute(p.time)))}
          </div>
          {rowBuilders.map((build, r) => (
            <div key={r} className="forecast-table__row" data-row={r}>
              {points.map((_, i) => columnBox(i, ROW_HEIGHT, build(i)))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
