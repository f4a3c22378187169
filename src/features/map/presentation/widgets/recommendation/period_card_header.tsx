/*
 * Draws the top row of a period card: the day chip, an optional time and an optional alert chip.
 * The time is chosen from the card model's nullable texts, with the good hours winning over the
 * target time, so at most one of the two appears. As the model gives good hours only to
 * recommended periods, a period that is not recommended can show just its target time here.
 */
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { PeriodCardModel } from './period_card_model';
import { ScheduleIcon, WarningIcon } from './recommendation_icons';

export type PeriodCardHeaderProps = Readonly<{
  dayLabel: string;
  card: PeriodCardModel;
  /**
   * Passed beside the card because the card model carries no alert flag; the chip does not depend
   * on the period being recommended.
   */
  hasWarningAlert: boolean;
  palette: WindPalette;
}>;

/** The day chip, then the good hours (or the target time), and the alert chip at the row's end. */
export function PeriodCardHeader({ dayLabel, card, hasWarningAlert, palette }: PeriodCardHeaderProps) {
  // Good hours of 12:00 to 16:30 with a target time of 13:30 show only the hours chip; if either
  // end of the range is missing, 13:30 appears instead as plain text.
  const messages = useAppLocalizations();
  const accent = cssColor(palette.accent);
  const warm = cssColor(palette.warm);
  return (
    <div className="surf-rec-card-header">
      <span className="surf-rec-day-chip" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.15)), color: accent }}>
        {dayLabel}
      </span>
      {card.goodHoursText !== null ? (
        <span
          className="surf-rec-hours-chip"
          style={{
            backgroundColor: cssColor(withOpacity(palette.accent, 0.12)),
            borderColor: cssColor(withOpacity(palette.accent, 0.28)),
          }}
        >
          <ScheduleIcon size={11} color={accent} />
          <span className="surf-rec-hours-text" style={{ color: accent }}>
            {messages.surfRecommendationGoodHours(card.goodHoursText)}
          </span>
        </span>
      ) : card.timeText !== null ? (
        <span className="surf-rec-time-text" style={{ color: cssColor(palette.textMuted) }}>
          {card.timeText}
        </span>
      ) : null}
      {hasWarningAlert ? (
        <span className="surf-rec-alert-chip" style={{ backgroundColor: cssColor(withOpacity(palette.warm, 0.15)), color: warm }}>
          <WarningIcon size={13} color={warm} />
          {messages.surfRecommendationAlertBadge}
        </span>
      ) : null}
    </div>
  );
}
