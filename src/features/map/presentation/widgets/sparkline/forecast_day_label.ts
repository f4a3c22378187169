import { abbreviatedWeekday } from '@core/date/abbreviated_weekday';
import { localDateKey } from '@core/date/date_helpers';
import type { AppLocalizations } from '@l10n/app_localizations';

/** "Today" for a time on today's local date, else its abbreviated weekday in the catalogue's locale. */
export function forecastDayLabel(
  messages: Pick<AppLocalizations, 'localeName' | 'spotListToday'>,
  time: Date,
  now: Date,
): string {
  if (localDateKey(time) === localDateKey(now)) return messages.spotListToday;
  return abbreviatedWeekday(messages.localeName, time);
}
