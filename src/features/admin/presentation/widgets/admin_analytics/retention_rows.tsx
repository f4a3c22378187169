/*
 * Provides the percentage row used across the retention cards and the driver row built from two of
 * them. A null percentage means there is no share to show, which is kept apart from a real 0 all
 * the way through: null drops the bar, while 0 keeps an empty track.
 */
import './admin_analytics.css';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { DriverRate } from '@features/admin/domain/services/retention_rates';
import { barFraction, percentLabel } from './analytics_format';

/**
 * `percent` runs on a scale of 0 to 100, not 0 to 1.
 */
export type RetentionPercentRowProps = Readonly<{ label: string; percent: number | null; palette: WindPalette; detail: string; barColor?: Argb }>;

/** A share with its bar (none without a share) and a small detail line. */
export function RetentionPercentRow({ label, percent, palette, detail, barColor }: RetentionPercentRowProps) {
  // Without a colour of its own the row uses accent.
  const color = cssColor(barColor ?? palette.accent);
  // React omits an attribute set to undefined, so a row without a bar carries no bar colour
  // either.
  return (
    <div className="analytics-bar-row" data-label={label} data-bar-color={percent === null ? undefined : color}>
      <div className="analytics-bar-row__line">
        <span className="analytics-bar-row__label" style={{ color: cssColor(palette.textPrimary) }}>
          {label}
        </span>
        <span className="analytics-bar-row__value" style={{ color: cssColor(percent === null ? palette.textMuted : palette.textSecondary) }}>
          {percentLabel(percent)}
        </span>
      </div>
      {percent !== null && (
        <div className="analytics-bar" style={{ backgroundColor: cssColor(palette.border) }}>
          <div className="analytics-bar__fill" style={{ width: `${barFraction(percent, 100) * 100}%`, backgroundColor: color }} />
        </div>
      )}
      <span className="analytics-bar-row__detail" style={{ color: cssColor(palette.textMuted) }}>
        {detail}
      </span>
    </div>
  );
}

/** "+14.5 pts", "-3.2 pts". */
export const liftLabel = (lift: number) => `${lift >= 0 ? '+' : ''}${lift.toFixed(1)} pts`;

/** A first-day action: the return rate of riders who did it against those who did not. */
export function RetentionDriverRow({ rate, palette }: Readonly<{ rate: DriverRate; palette: WindPalette }>) {
  // The lift appears only when it is not null, yet both rows are still drawn. A lift of 0 reads
  // "+0.0 pts", and a negative one brings its own minus sign. The second bar is muted so the
  // riders who did the action stand out.
  return (
    <div className="retention-driver">
      <div className="retention-driver__head">
        <strong style={{ color: cssColor(palette.textPrimary) }}>{rate.label}</strong>
        {rate.liftPoints !== null && <span style={{ color: cssColor(palette.accent) }}>{liftLabel(rate.liftPoints)}</span>}
      </div>
      <RetentionPercentRow label="Did it on day 1" percent={rate.didPercent} detail={`${rate.didUsers} riders`} palette={palette} />
      <RetentionPercentRow label="Did not" percent={rate.skippedPercent} detail={`${rate.skippedUsers} riders`} palette={palette} barColor={palette.textMuted} />
    </div>
  );
}
