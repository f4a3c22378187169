import { formatWholeHour } from '@core/date/date_helpers';
import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import { BEST_MATCH_MODEL_ID, TOVANE_AI_MODEL_ID } from '@features/today_wind/domain/entities/spot_digest_entity';
import type { GoodWindWindow } from '@features/today_wind/domain/entities/today_wind_overview';

/** The AI model's fixed name. */
const TOVANE_AI_NAME = 'Tovane-AI';

/** The local hour as "HH:00". */
export function formatHour(time: Date): string {
  return formatWholeHour(time.getHours());
}

/** Both ends in the unit, rounded; one number when they round alike, else joined by "–". */
export function formatWindRange(low: number, high: number, unit: WindSpeedUnit): string {
  const a = formatDisplaySpeed(low, unit);
  const b = formatDisplaySpeed(high, unit);
  return a === b ? a : `${a}\u2013${b}`;
}

/** "Best match" for the default blend; else the label when there is one; the AI model's name; else the id. */
export function forecastModelName(messages: Pick<AppLocalizations, 'forecastModelBestMatch'>, modelId: string, modelLabel: string | null): string {
  if (modelId === BEST_MATCH_MODEL_ID) return messages.forecastModelBestMatch;
  if (modelLabel !== null && modelLabel !== '') return modelLabel;
  if (modelId === TOVANE_AI_MODEL_ID) return TOVANE_AI_NAME;
  return modelId;
}

/** "Good 11:00–16:00 · 14–19 kts". */
export function goodWindowLabel(messages: Pick<AppLocalizations, 'todayWindGoodWindow'>, window: GoodWindWindow, unit: WindSpeedUnit): string {
  return messages.todayWindGoodWindow(
    formatHour(window.start),
    formatHour(window.end),
    formatWindRange(window.minWind, window.maxWind, unit),
    windSpeedUnitShort(unit),
  );
}
