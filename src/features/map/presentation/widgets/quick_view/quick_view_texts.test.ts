/*
 * Pins the text and colour helpers of the quick view with tables of inputs and expected results,
 * run against the real English messages and the real palettes. Since the helpers are pure
 * functions, nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { readingFixture } from '@features/map/testing/wind_spot_fixtures';
import {
  quickViewBandColor,
  quickViewCountText,
  quickViewReadingLine,
  quickViewStaleNotice,
  reportPreviewDotColor,
  reportPreviewTexts,
} from './quick_view_texts';

const en = new AppLocalizationsEn();

describe('quickViewCountText', () => {
  // NaN belongs with the empty cases because the helper asks for `count > 0`, which NaN fails. 99
  // and 100 sit on either side of the cap.
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%s reports → %j', (count, expected) => {
    expect(quickViewCountText(count)).toBe(expected);
  });
});

describe('quickViewReadingLine', () => {
  // The expected points are 45 degrees apart, so north begins halfway between 315 and 360, at
  // 337.5: 337.4 still reads NW, while 337.5 wraps round to N. In km/h, 10 knots is 18.52, shown
  // as 19.
  it.each([
    ['knots, from the west', 16, 270, 'knots', 'G 16 · W'],
    ['a gust rounded half away from zero', 16.5, 45, 'knots', 'G 17 · NE'],
    ['km/h: knots × 1.852, rounded', 10, 200, 'kmh', 'G 19 · S'],
    ['a bearing just under the next point', 20, 337.4, 'knots', 'G 20 · NW'],
    ['a bearing on the boundary goes round to north', 20, 337.5, 'knots', 'G 20 · N'],
    ['a missing gust', Number.NaN, 90, 'knots', 'G — · E'],
  ] as const)('%s', (_, gustKnots, direction, unit, expected) => {
    expect(quickViewReadingLine(en, readingFixture({ gustKnots, direction }), unit)).toBe(expected);
  });
});

describe('quickViewStaleNotice', () => {
  // Months count from 0, so 5 is June. The one-digit hour and minute make the expected "09:05"
  // check the zero padding too.
  const at = new Date(2024, 5, 10, 9, 5);
  it.each([
    ['a stale station reading tells the time of its last reading', readingFixture({ updatedAt: at }), true, en.staleLiveDataMessage('09:05')],
    ['a current station reading has no warning', readingFixture({ updatedAt: at }), false, null],
    ['a reading made from the forecast is never stale', readingFixture({ updatedAt: at, isLive: false }), true, null],
    ['no reading', undefined, true, null],
  ])('%s', (_, reading, isStale, expected) => {
    expect(quickViewStaleNotice(en, reading, isStale)).toBe(expected);
  });

  // The table above compares with the message function itself; this case spells out the sentence,
  // so a change to its wording fails here.
  it('names the hour in the message the rider reads', () => {
    expect(quickViewStaleNotice(en, readingFixture({ updatedAt: at }), true)).toBe(
      "This is a live station, but its last reading was at 09:05, over an hour ago. We're trying to fetch newer data.",
    );
  });
});

describe('the card and its parts', () => {
  it('edges the card in the wind colour of the average, in muted text without a reading', () => {
    expect(quickViewBandColor(darkWindPalette, readingFixture({ avgKnots: 17 }))).toBe(darkWindPalette.windBandColors[4]);
    expect(quickViewBandColor(lightWindPalette, readingFixture({ avgKnots: 4 }))).toBe(lightWindPalette.windBandColors[0]);
    expect(quickViewBandColor(darkWindPalette, undefined)).toBe(darkWindPalette.textMuted);
  });
});

describe('report preview', () => {
  // A preset answer wins over the comment, as "Pumping" gives way to "Epic conditions". A name of
  // spaces counts as blank, and with neither answer nor comment the detail is an empty string, not
  // undefined.
  it.each([
    ['the reporter and the answer', { displayName: 'Noa', presetAnswer: 'epic', text: 'Pumping' }, 'Noa', 'Epic conditions'],
    ['the comment without an answer', { displayName: 'Noa', text: 'Choppy but fun' }, 'Noa', 'Choppy but fun'],
    ['a blank reporter', { displayName: '  ', presetAnswer: 'poor' }, 'Wind rider', 'Poor conditions'],
    ['no reporter, answer or comment', {}, 'Wind rider', ''],
  ] as const)('%s', (_, report, name, detail) => {
    expect(reportPreviewTexts(en, report)).toEqual({ name, detail });
  });

  // "good" and "average" share the warning colour, so the dot alone doesn't tell them apart.
  it.each([
    ['epic', darkWindPalette.success],
    ['great', darkWindPalette.accent],
    ['good', darkWindPalette.warning],
    ['average', darkWindPalette.warning],
    ['poor', darkWindPalette.warm],
    ['notRecommended', darkWindPalette.danger],
    [undefined, darkWindPalette.textMuted],
  ] as const)('the dot of %s', (presetAnswer, color) => {
    expect(reportPreviewDotColor({ presetAnswer }, darkWindPalette)).toBe(color);
  });
});
