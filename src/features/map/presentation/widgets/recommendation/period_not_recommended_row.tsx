/*
 * Shows an already worded sentence beside an info icon; the caller picks the day's text, and the
 * icon is given its colour as a prop while the sentence inherits it from the row.
 */
import { InfoCircleIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type PeriodNotRecommendedRowProps = Readonly<{ text: string; palette: WindPalette }>;

/** The day's "not recommended" sentence with an info mark, muted. */
export function PeriodNotRecommendedRow({ text, palette }: PeriodNotRecommendedRowProps) {
  const muted = cssColor(palette.textMuted);
  return (
    <div className="surf-rec-not-recommended" style={{ color: muted }}>
      <InfoCircleIcon size={15} color={muted} />
      <span>{text}</span>
    </div>
  );
}
