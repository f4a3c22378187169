/*
 * Renders the card and the range header with the English texts and compares the text a rider would
 * read. The cases cover which tags appear and in what order, the change from knots to km/h, and
 * the line for a day without good wind. Digests and readings come from fixtures, and a case states
 * just the members that matter to it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import type { SpotDigestEntity } from '@features/today_wind/domain/entities/spot_digest_entity';
import type { TodayWindSpotResult } from '@features/today_wind/domain/entities/today_wind_overview';
import { digestEntity, localAt } from '@features/today_wind/testing/digest_fixtures';
import { TodayWindRangeHeader } from './today_wind_range_header';
import { TodayWindSpotCard } from './today_wind_spot_card';

// Removes what a test rendered, so that it does not stay in the document for the next one.
afterEach(cleanup);

const en = new AppLocalizationsEn();
const window = { start: localAt(13), end: localAt(16), minWind: 14, maxWind: 19 };

/**
 * Renders one card and returns its window line, its current reading and its tag labels in page
 * order. The reading is null when the card has no such line.
 */
function card(digest: Partial<SpotDigestEntity>, options: { window?: TodayWindSpotResult['window']; muted?: boolean; withReading?: boolean; unit?: 'knots' | 'kmh' } = {}) {
  // An absent window option means the default window, while an explicit null means no good wind. A
  // ?? here would merge the two and put the window back.
  const result: TodayWindSpotResult = { spotId: 's', digest: digestEntity([], { spotName: 'North Beach', ...digest }), window: options.window === undefined ? window : options.window, score: 1 };
  const spot = options.withReading ? spotFixture('s', { currentLive: readingFixture({ avgKnots: 16.4, direction: 225, isLive: true }) }) : null;
  const { container } = render(
    <TodayWindSpotCard result={result} spot={spot} muted={options.muted ?? false} unit={options.unit ?? 'knots'} palette={darkWindPalette} messages={en} onTap={() => {}} />,
  );
  // Searches this render's own container, because one test renders three cards before the cleanup
  // runs.
  const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
  return { window: texts('.today-wind-card__window')[0], now: texts('.today-wind-card__now-text')[0] ?? null, tags: texts('.today-wind-tag__label') };
}

describe('TodayWindSpotCard', () => {
  it.each([
    ['a forecast spot: no tags', {}, {}, []],
    ['a live station on best match without a bias: only the station tag', { isLiveStation: true, biasKnots: 0 }, {}, ['Live station']],
    ['a live station on best match with a bias', { isLiveStation: true, biasKnots: 1.2 }, {}, ['Live station', 'Best match · corrected to the station']],
    ['the AI model without a label at a station: no correction tag', { isLiveStation: true, modelId: 'tovane_ai', biasKnots: 2 }, {}, ['Live station']],
    ['a named model with a label at a station, bias 0', { isLiveStation: true, modelId: 'icon_eu', modelLabel: 'ICON-EU' }, {}, ['Live station', 'ICON-EU · corrected to the station']],
    ['muted, last', { isLiveStation: true, modelId: 'gfs' }, { muted: true }, ['Live station', 'gfs · corrected to the station', 'Not in morning summary']],
  ] as const)('%s', (_, digest, options, tags) => {
    // The whole list is compared, so an extra tag or another order fails too. The gfs case has no
    // label and expects the model's id in its place.
    expect(card(digest, options).tags).toEqual(tags);
  });

  it('reads the window and the reading now in knots and km/h; without a window, the muted line', () => {
    expect(card({}, { withReading: true })).toMatchObject({ window: 'Good 13:00–16:00 · 14–19 kts', now: 'Now 16 kts · SW' });
    // One knot is 1.852 km/h: 14 and 19 kts give 25.9 and 35.2, shown as 26 and 35, and the
    // reading of 16.4 kts gives 30.4, shown as 30.
    expect(card({}, { withReading: true, unit: 'kmh' })).toMatchObject({ window: 'Good 13:00–16:00 · 26–35 km/h', now: 'Now 30 km/h · SW' });
    expect(card({}, { window: null })).toMatchObject({ window: 'No good wind today', now: null });
  });
});

describe('TodayWindRangeHeader', () => {
  it.each([
    [12, 25, 'knots', 'Your range: 12–25 kts · until 20:00'],
    [12, 12, 'knots', 'Your range: 12–12 kts · until 20:00'],
    [12, 25, 'kmh', 'Your range: 22–46 km/h · until 20:00'],
  ] as const)('%i–%i in %s', (min, max, unit, text) => {
    const { container } = render(<TodayWindRangeHeader minKnots={min} maxKnots={max} unit={unit} messages={en} onEdit={() => {}} />);
    // Equal limits still print as a range, 12–12. In km/h, 12 and 25 kts are 22.2 and 46.3, shown
    // as 22 and 46.
    expect(container.querySelector('.today-wind-range-header__text')!.textContent).toBe(text);
  });
});
