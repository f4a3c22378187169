/*
 * Writes the range behind the ranking as one line of text, next to a button that hands editing to
 * the parent. The limits arrive in knots and are converted for display here, so a caller must not
 * convert them first.
 */
import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';

export type TodayWindRangeHeaderProps = Readonly<{
  minKnots: number;
  maxKnots: number;
  unit: WindSpeedUnit;
  /**
   * Narrowed to the two texts used, so a caller need not supply the full set.
   */
  messages: Pick<AppLocalizations, 'todayWindRange' | 'todayWindEditRange'>;
  onEdit: () => void;
}>;

/** "Your range: 12–25 kts · until 20:00", both ends always, and "Edit". */
export function TodayWindRangeHeader({ minKnots, maxKnots, unit, messages, onEdit }: TodayWindRangeHeaderProps) {
  return (
    <div className="today-wind-range-header" data-testid="today-wind-range-header">
      <span className="today-wind-range-header__text">
        {messages.todayWindRange(formatDisplaySpeed(minKnots, unit), formatDisplaySpeed(maxKnots, unit), windSpeedUnitShort(unit))}
      </span>
      <button type="button" className="today-wind-range-header__edit" onClick={onEdit}>
        {messages.todayWindEditRange}
      </button>
    </div>
  );
}
