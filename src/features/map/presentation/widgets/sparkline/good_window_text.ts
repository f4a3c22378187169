import { abbreviatedWeekday } from '@core/date/abbreviated_weekday';
import { formatHourMinute, localDateKey } from '@core/date/date_helpers';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { ForecastWindow } from '@features/map/domain/entities/forecast_window';

export type GoodWindowMessages = Pick<
  AppLocalizations,
  'localeName' | 'spotListNoGoodWindow' | 'spotListGoodUntil' | 'spotListGoodToday' | 'spotListGoodOnDay'
>;

/** The first window that has not ended by now, if any. */
export function nextGoodWindow(windows: readonly ForecastWindow[], now: Date): ForecastWindow | undefined {
  return windows.find((w) => w.end.getTime() > now.getTime());
}

/**
 * The sentence for the rider's next good-wind window: until when a running
 * window lasts, today's window, a later day's window with its weekday, or that
 * the forecast holds none.
 */
export function goodWindowText(messages: GoodWindowMessages, windows: readonly ForecastWindow[], now: Date): string {
  const window = nextGoodWindow(windows, now);
  if (!window) return messages.spotListNoGoodWindow;
  if (window.start.getTime() <= now.getTime()) return messages.spotListGoodUntil(formatHourMinute(window.end));
  const start = formatHourMinute(window.start);
  const end = formatHourMinute(window.end);
  if (localDateKey(window.start) === localDateKey(now)) return messages.spotListGoodToday(start, end);
  return messages.spotListGoodOnDay(abbreviatedWeekday(messages.localeName, window.start), start, end);
}
