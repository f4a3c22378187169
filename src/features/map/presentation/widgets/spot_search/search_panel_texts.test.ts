/*
 * Pins the wording of the search panel and its result tiles. It uses the English messages
 * themselves rather than stubs, so an edit to those strings fails here just as a change in the
 * logic does.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { readingFixture } from '@features/map/testing/wind_spot_fixtures';
import { requestedSpotName, searchGustText, searchPanelTexts, searchTelemetryText } from './search_panel_texts';

const en = new AppLocalizationsEn();

describe('searchPanelTexts', () => {
  it.each([
    ['a blank query shows neither count nor empty state', '   ', 0, { kind: 'idle' }],
    ['one result', 'bay', 1, { kind: 'results', countText: '1 spot found' }],
    [
      'no result repeats the text as typed, leading space included',
      ' Nowhere',
      0,
      {
        kind: 'empty',
        countText: '0 spots found',
        noResultsText: 'No spots found matching " Nowhere"',
        hintText: 'Try searching with a different name',
        requestText: "Can't find it? Request this spot",
      },
    ],
  ])('%s', (_, query, count, expected) => {
    // Comparing the whole object also proves that the idle and results states carry none of the
    // empty state's texts.
    expect(searchPanelTexts(en, query, count)).toEqual(expected);
  });

  // The counterpart of the case above: the message keeps the typed spaces, the requested name
  // drops them.
  it('requests the missing spot under the trimmed text', () => {
    expect(requestedSpotName('  Secret Cove ')).toBe('Secret Cove');
  });
});

describe('searchGustText', () => {
  it.each([
    ['a measured gust above the average, in knots', { gustKnots: 20, avgKnots: 15 }, 'knots', ' · G: 20 kts'],
    ['the same gust in km/h', { gustKnots: 20, avgKnots: 15 }, 'kmh', ' · G: 37 km/h'],
    ['a gust that was not measured', { gustKnots: 20, avgKnots: 15, gustMeasured: false }, 'knots', ''],
    ['a gust not above the average', { gustKnots: 15, avgKnots: 15 }, 'knots', ''],
  ] as const)('%s', (_, fields, unit, expected) => {
    // 20 knots × 1.852 is 37.04, shown as 37 km/h. The comparison with the average is strict, so
    // 15 against 15 gives an empty string.
    expect(searchGustText(en, readingFixture(fields), unit)).toBe(expected);
  });

  it('follows the compass word and whole degrees in the telemetry line', () => {
    // 247.6 becomes 248 by rounding. The compass callback ignores its degrees and returns a fixed
    // word, so this tests how the parts are joined, not how a direction is named.
    const line = searchTelemetryText(en, readingFixture({ direction: 247.6, gustKnots: 20, avgKnots: 15 }), 'knots', () => 'WSW');
    expect(line).toBe('WSW · 248° · G: 20 kts');
  });
});
