/*
 * Checks the pure parts behind the list of visible spots, without rendering a component: the
 * entrance delays, the pill and header texts, the memoised card models and the values of the
 * reading box. The card model cases share one spot and one context and vary a single input at a
 * time. Since models are kept per `VisibleSpotCardModels` instance, those cases build a new
 * instance and do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '@core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { defaultWindMatchTuning, windMatchTuning } from '@core/wind_speed/wind_match';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { forecastPointAt, june10, readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { visibleSpotCardEntrance } from './visible_spot_card_entrance';
import { VisibleSpotCardModels, type VisibleSpotCardContext } from './visible_spot_card_models';
import { visibleSpotNowBoxValues } from './visible_spot_now_box_values';
import { visibleSpotsPanelTexts, visibleSpotsPillText } from './visible_spots_panel_texts';

/**
 * The expected texts below are the English ones, so a change of wording there has to be followed
 * here.
 */
const en = new AppLocalizationsEn();

describe('card entrance', () => {
  // The delay is 40 ms per position up to position 6: 6 × 40 = 240, and 7 and 250 are held at the
  // same 240.
  it.each([
    [0, 0],
    [1, 40],
    [6, 240],
    [7, 240],
    [250, 240],
  ])('the card at position %s waits %s ms', (position, delay) => {
    expect(visibleSpotCardEntrance.delayMs(position)).toBe(delay);
  });
});

describe('button and header', () => {
  // The pill is null for two separate reasons, a count of 0 and an open list, so both have a row.
  it.each([
    ['250 spots in view, shut', false, 250, '250'],
    ['one spot', false, 1, '1'],
    ['no spot', false, 0, null],
    ['open', true, 250, null],
  ])('%s → pill %s', (_, open, count, pill) => {
    expect(visibleSpotsPillText(open, count)).toBe(pill);
  });

  it('an empty visible area says so under a count of 0', () => {
    expect(visibleSpotsPanelTexts(en, 0)).toEqual({ title: 'Visible Spots (0)', emptyText: 'No spots in view' });
    expect(visibleSpotsPanelTexts(en, 250)).toEqual({ title: 'Visible Spots (250)', emptyText: null });
  });
});

describe('VisibleSpotCardModels', () => {
  // Half past nine puts the cut-off for drawn points at 08:30, between the first two forecast
  // points.
  const now = june10(9, 30);
  // 08:00 (before now − 1 h), then 09:00..13:00, all 15 knots.
  const forecast = [8, 9, 10, 11, 12, 13].map((h) => forecastPointAt(june10(h)));
  const spot = spotFixture('s', { primaryForecast: forecast });
  const context: VisibleSpotCardContext = {
    now,
    range: { minKnots: 12, maxKnots: 25 },
    tuning: defaultWindMatchTuning,
    messages: en,
    palette: darkWindPalette,
  };

  it('works out a card once per spot object and context', () => {
    const models = new VisibleSpotCardModels();
    const card = models.cardFor(spot, context);
    expect(models.cardFor(spot, context)).toBe(card);
    // The range and the Date are new objects with equal contents, so this passes only because
    // contexts are compared by value for these fields. The palette and messages are compared by
    // identity and stay the same objects here.
    expect(models.cardFor(spot, { ...context, range: { minKnots: 12, maxKnots: 25 }, now: new Date(now) })).toBe(card);
  });

  // One field differs per row, which shows that the comparison takes that field into account. Even
  // one minute's difference in `now` counts.
  it.each<[string, (c: VisibleSpotCardContext) => VisibleSpotCardContext]>([
    ['another now', (c) => ({ ...c, now: june10(9, 31) })],
    ['another range', (c) => ({ ...c, range: { minKnots: 16, maxKnots: 25 } })],
    ['no range', (c) => ({ ...c, range: null })],
    ['another tuning', (c) => ({ ...c, tuning: windMatchTuning(0.5, 1) })],
    ['another palette', (c) => ({ ...c, palette: lightWindPalette })],
  ])('works it out again for %s', (_, change) => {
    const models = new VisibleSpotCardModels();
    const card = models.cardFor(spot, context);
    // Identity is checked, not contents: a rebuilt model is a new object even where its values
    // come out equal.
    expect(models.cardFor(spot, change(context))).not.toBe(card);
  });

  it('works it out again for a new spot object', () => {
    const models = new VisibleSpotCardModels();
    const card = models.cardFor(spot, context);
    // The spread copy has the same id and fields but is another key in the WeakMap, so the lookup
    // misses.
    expect(models.cardFor({ ...spot }, context)).not.toBe(card);
  });

  it('draws the points from now − 1 h on, with the windows and the sentence of the rider range', () => {
    const card = new VisibleSpotCardModels().cardFor(spot, context);
    // The 08:00 point lies before 08:30 and drops out; 09:00 stays although it is already past.
    expect(card.points.map((p) => p.time.getHours())).toEqual([9, 10, 11, 12, 13]);
    expect(card.showForecastBox).toBe(true);
    // The last point is at 13:00, yet the window runs to 14:00, so the final point counts for an
    // hour beyond its own time.
    expect(card.windows.map((w) => [w.start.getHours(), w.end.getHours()])).toEqual([[9, 14]]);
    expect([card.windowSentence, card.windowSentenceTone]).toEqual(['Good for you until 14:00', 'accent']);
    expect(card.sparkline).toMatchObject({ points: card.points, windows: card.windows, progress: 1, showTimeAxis: false, nowLabel: '' });
    // The label function keeps the context's `now`, so noon on the same day reads as today.
    expect(card.sparkline.dayLabel?.(june10(12))).toBe('Today');
  });

  it('a rider without a range sees no highlights and no sentence', () => {
    const card = new VisibleSpotCardModels().cardFor(spot, { ...context, range: null });
    // The sentence is null here, unlike the muted sentence for a range that is set but not
    // reached.
    expect([card.windows, card.windowSentence]).toEqual([[], null]);
  });

  it('a range the forecast never reaches gives the muted sentence', () => {
    // The whole forecast is 15 knots, far under 30, so no window is found; the range is still set,
    // so a sentence is given.
    const card = new VisibleSpotCardModels().cardFor(spot, { ...context, range: { minKnots: 30, maxKnots: 40 } });
    expect([card.windowSentence, card.windowSentenceTone]).toEqual(['Not in your range in the forecast', 'muted']);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%s remaining forecast points → forecast box %s', (count, shown) => {
    // The slice starts at the 09:00 point, so the cut-off removes nothing and `count` is the
    // number of points left. The box needs more than 3: 09:00 to 11:00 is too few, 09:00 to 12:00
    // is enough.
    const few = spotFixture('f', { primaryForecast: forecast.slice(1, 1 + count) });
    expect(new VisibleSpotCardModels().cardFor(few, context).showForecastBox).toBe(shown);
  });
});

describe('visibleSpotNowBoxValues', () => {
  // Answers "W" for 270 only, so the detail text proves that the reading's own direction is passed
  // on, not the arrow's turned angle.
  const compass = (degrees: number) => (degrees === 270 ? 'W' : '?');

  it('shows a station reading in its band colour with the warm tag', () => {
    const values = visibleSpotNowBoxValues(
      spotFixture('s', { currentLive: readingFixture({ avgKnots: 18, gustKnots: 24, direction: 270 }) }),
      'kmh',
      darkWindPalette,
      en,
      compass,
    );
    // 18 knots are 33.3 km/h and 24 knots are 44.4, shown as 33 and 44. The arrow angle is 270 +
    // 180 = 450, which is not brought back under 360; as a rotation it looks the same as 90.
    expect(values).toEqual({
      readingColor: darkWindPalette.windBandColors[4],
      fillColor: withOpacity(darkWindPalette.windBandColors[4], 0.14),
      showLiveDot: true,
      speedText: '33',
      unitText: ' km/h',
      arrowRotationDegrees: 450,
      detailText: 'W · G 44',
      sourceTag: { text: 'Live station', tone: 'warm' },
    });
  });

  it('marks a forecast-made reading and shows a dash without any reading', () => {
    const forecast = visibleSpotNowBoxValues(spotFixture('s', { currentLive: readingFixture({ isLive: false }) }), 'knots', darkWindPalette, en, compass);
    expect([forecast.showLiveDot, forecast.sourceTag]).toEqual([false, { text: 'From forecast', tone: 'muted' }]);
    // This fixture is given no `currentLive`, which is the case where the colour falls back to the
    // muted one.
    const none = visibleSpotNowBoxValues(spotFixture('s'), 'knots', darkWindPalette, en, compass);
    expect(none).toMatchObject({ readingColor: darkWindPalette.textMuted, speedText: '\u2014', unitText: null, detailText: null, sourceTag: null });
  });
});
