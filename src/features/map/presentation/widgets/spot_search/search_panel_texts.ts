import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { LiveWindDataEntity } from '@features/map/domain/entities/live_wind_data_entity';

type SearchMessages = Pick<
  AppLocalizations,
  'spotSearchResultCount' | 'spotSearchNoResults' | 'spotSearchNoResultsHint' | 'requestSpotCta'
>;

/** What the panel shows under its input bar. */
export type SearchPanelTexts =
  /** A blank query: only the input bar. */
  | Readonly<{ kind: 'idle' }>
  /** The count header above the result list. */
  | Readonly<{ kind: 'results'; countText: string }>
  /** The count header ("0 spots found") above the empty state with its request button. */
  | Readonly<{ kind: 'empty'; countText: string; noResultsText: string; hintText: string; requestText: string }>;

/**
 * The texts under the input bar for the query as typed and its results. The
 * empty state repeats the text as typed, surrounding spaces included.
 */
export function searchPanelTexts(messages: SearchMessages, queryAsTyped: string, resultCount: number): SearchPanelTexts {
  if (queryAsTyped.trim() === '') return { kind: 'idle' };
  const countText = messages.spotSearchResultCount(resultCount);
  if (resultCount > 0) return { kind: 'results', countText };
  return {
    kind: 'empty',
    countText,
    noResultsText: messages.spotSearchNoResults(queryAsTyped),
    hintText: messages.spotSearchNoResultsHint,
    requestText: messages.requestSpotCta,
  };
}

/** The name handed to the spot request screen: the typed text, trimmed. */
export function requestedSpotName(queryAsTyped: string): string {
  return queryAsTyped.trim();
}

/**
 * The telemetry line of a result tile: compass word, " · ", the direction in
 * whole degrees with "°", and the measured gust when it is above the average.
 */
export function searchTelemetryText(
  messages: Pick<AppLocalizations, 'gustAbbreviationLabel'>,
  reading: LiveWindDataEntity,
  unit: WindSpeedUnit,
  compassAbbreviation: (degrees: number) => string,
): string {
  return `${compassAbbreviation(reading.direction)} · ${reading.direction.toFixed(0)}°${searchGustText(messages, reading, unit)}`;
}

/** " · G: 20 kts" for a measured gust above the average, else "". */
export function searchGustText(
  messages: Pick<AppLocalizations, 'gustAbbreviationLabel'>,
  reading: LiveWindDataEntity,
  unit: WindSpeedUnit,
): string {
  if (!reading.gustMeasured || !(reading.gustKnots > reading.avgKnots)) return '';
  return messages.gustAbbreviationLabel(formatDisplaySpeed(reading.gustKnots, unit), windSpeedUnitShort(unit));
}
