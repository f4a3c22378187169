import type { ForecastPointEntity } from '@features/map';
import { placeDayLabels, type DayLabelBox } from '../chart_paints/day_label_placement';
import { forecastDayLabelColumn, type ForecastTableDayGroup } from './forecast_table_columns';

/** The widest a day label's box grows; a longer label is cut with an ellipsis. */
export const FORECAST_TABLE_DAY_LABEL_MAX_WIDTH = 120;
/** Room beyond the measured text, for the page's own text layout. */
const DAY_LABEL_SLACK = 4;

/**
 * The boxes of the day labels over a table of `points.length` columns `columnWidth` wide,
 * from the left end of the table, given each label's text width. A label is centred over
 * its noon column (or its day's middle) and as wide as its text; one that would cross either
 * end of the table moves inward, over the next day's columns but never its label, and is cut
 * only when the room up to that label is shorter than its text.
 */
export function forecastTableDayLabelBoxes(
  groups: readonly ForecastTableDayGroup[],
  points: readonly ForecastPointEntity[],
  textWidths: readonly number[],
  columnWidth: number,
): DayLabelBox[] {
  return placeDayLabels(
    groups.map((g, k) => ({
      centre: (g.start + forecastDayLabelColumn(points.slice(g.start, g.end).map((p) => p.time)) + 0.5) * columnWidth,
      width: Math.min(FORECAST_TABLE_DAY_LABEL_MAX_WIDTH, Math.ceil(textWidths[k]) + DAY_LABEL_SLACK),
    })),
    points.length * columnWidth,
  );
}
