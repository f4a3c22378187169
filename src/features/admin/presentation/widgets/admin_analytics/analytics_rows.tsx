/*
 * Draws counts as labelled horizontal bars. Both lists first find their largest value and hand it
 * to every row as the common maximum, so bars can be compared within one list but not between two.
 * The row turns value and maximum into a fraction, which sets the width of the fill.
 */
import './admin_analytics.css';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { DayCountRow } from '@features/admin/domain/entities/admin_analytics';
import { analyticsShortDay, barFraction, largest } from './analytics_format';

/**
 * Without a barColor the accent colour is used, and without a rank the badge is left out.
 */
export type AnalyticsBarRowProps = Readonly<{ label: string; value: number; max: number; palette: WindPalette; barColor?: Argb; rank?: number }>;

/** A labelled count over a bar filled to its share of `max`. */
export function AnalyticsBarRow({ label, value, max, palette, barColor, rank }: AnalyticsBarRowProps) {
  // The bar uses the exact value while the printed number drops its decimals, so 2.5 of 5 fills
  // half the bar but reads 2.
  const fraction = barFraction(value, max);
  const color = cssColor(barColor ?? palette.accent);
  return (
    <div className="analytics-bar-row" data-fraction={fraction.toFixed(3)} data-bar-color={color}>
      <div className="analytics-bar-row__line">
        {rank !== undefined && (
          <span className="analytics-bar-row__rank" style={{ backgroundColor: cssColor(palette.border), color: cssColor(palette.textSecondary) }}>
            {rank}
          </span>
        )}
        <span className="analytics-bar-row__label" style={{ color: cssColor(palette.textPrimary) }}>
          {label}
        </span>
        <span className="analytics-bar-row__value" style={{ color: cssColor(palette.textSecondary) }}>
          {Math.trunc(value)}
        </span>
      </div>
      <div className="analytics-bar" style={{ backgroundColor: cssColor(palette.border) }}>
        <div className="analytics-bar__fill" style={{ width: `${fraction * 100}%`, backgroundColor: color }} />
      </div>
    </div>
  );
}

/** One bar per day, against the largest day, in accent. */
export function AnalyticsDayCountList({ rows, palette }: Readonly<{ rows: readonly DayCountRow[]; palette: WindPalette }>) {
  // The search for the largest starts at 0, so an empty list or one of zeros gives 0 and its bars
  // stay empty. Counts of 4 and 8 give fills of 50 % and 100 %. The row key joins the day with its
  // position, so a day that occurs twice still gets two distinct rows.
  const max = largest(rows.map((r) => r.count));
  return (
    <>
      {rows.map((row, i) => (
        <AnalyticsBarRow key={`${row.day}-${i}`} label={analyticsShortDay(row.day)} value={row.count} max={max} palette={palette} />
      ))}
    </>
  );
}

/** A list of ranked or plain bars of one card, relative to the largest value. */
export function AnalyticsBarList<T>({
  rows,
  label,
  value,
  palette,
  barColor,
  ranked,
}: Readonly<{ rows: readonly T[]; label: (row: T) => string; value: (row: T) => number; palette: WindPalette; barColor?: Argb; ranked: boolean }>) {
  // The value function runs here and again for each row, so it should be cheap and give the same
  // answer both times.
  const max = largest(rows.map(value));
  return (
    <>
      {rows.map((row, i) => (
        <AnalyticsBarRow key={i} label={label(row)} value={value(row)} max={max} palette={palette} barColor={barColor} rank={ranked ? i + 1 : undefined} />
      ))}
    </>
  );
}
