/*
 * Checks how periodCardModel turns a period and a unit into card texts and colours: conversion and
 * rounding, when a gust counts, what a period that is not recommended hides, and how hours and
 * wave heights read. Cases start from the recommended default of the `period` helper and override
 * just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { periodRecommendation, type PeriodRecommendation } from '@features/map/domain/entities/period_recommendation';
import { periodCardModel } from './period_card_model';

const spot = { id: 'north', name: 'North Beach' };
/**
 * Months count from zero, so 5 is June. The date is built in local time because the model's
 * "HH:mm" texts are local too.
 */
const at = (hour: number, minute = 0) => new Date(2025, 5, 10, hour, minute);

/**
 * The overrides are spread last, so they win over the defaults, even when they set a field to
 * null.
 */
function period(fields: Partial<PeriodRecommendation> = {}): PeriodRecommendation {
  return periodRecommendation({
    period: 'today',
    isRecommended: true,
    spot,
    windSpeedKnots: 15,
    gustKnots: 20,
    waveHeightMeters: null,
    targetTime: null,
    goodHoursStart: null,
    goodHoursEnd: null,
    hasWarningAlert: false,
    ...fields,
  });
}

describe('periodCardModel', () => {
  // 15 kn times 1.852 is 27.78, shown as 28, and 20 kn is 37.04, shown as 37. In the half-knot row
  // the gust equals the speed, so it is null even though 12.5 would round up.
  it.each([
    ['15 kn in km/h', period(), 'kmh', { speedText: '28', gustText: '37', unitText: 'km/h' }],
    ['15 kn in knots', period(), 'knots', { speedText: '15', gustText: '20', unitText: 'kts' }],
    ['a half knot rounds away from zero', period({ windSpeedKnots: 12.5, gustKnots: 12.5 }), 'knots', { speedText: '13', gustText: null }],
    ['a gust equal to the speed is no gust', period({ gustKnots: 15 }), 'kmh', { gustText: null }],
    ['a gust below the speed is no gust', period({ gustKnots: 12 }), 'knots', { gustText: null }],
  ] as const)('%s', (_, p, unit, expected) => {
    // A partial match lets each row name only the fields it is about.
    expect(periodCardModel(p, unit, darkWindPalette)).toMatchObject(expected);
  });

  it.each([
    ['the server said no', period({ isRecommended: false })],
    ['the spot was not among those sent', period({ spot: null })],
  ])('is not recommended when %s: muted, no speed, no gust, no good hours', (_, p) => {
    // Hours and target time are filled in so that a null `goodHoursText` proves the model held
    // them back, while the target time still shows.
    const withHours = { ...p, goodHoursStart: at(12), goodHoursEnd: at(15), targetTime: at(13, 30) };
    expect(periodCardModel(withHours, 'knots', lightWindPalette)).toMatchObject({
      recommended: false,
      color: lightWindPalette.textMuted,
      speedText: '',
      gustText: null,
      goodHoursText: null,
      timeText: '13:30',
    });
  });

  it('takes the wind colour of the speed in the given palette', () => {
    expect(periodCardModel(period({ windSpeedKnots: 22 }), 'kmh', lightWindPalette).color).toBe(colorForKnots(lightWindPalette, 22));
  });

  // In the second row the end is 20 seconds after 16:00; both ends read "16:00", so the range
  // collapses to one time.
  it.each([
    ['a range', at(12), at(16, 30), '12:00 - 16:30'],
    ['one time when both read the same', at(16, 0), new Date(at(16, 0).getTime() + 20_000), '16:00'],
    ['nothing without an end', at(12), null, null],
    ['nothing without a start', null, at(12), null],
  ])('good hours: %s', (_, start, end, expected) => {
    expect(periodCardModel(period({ goodHoursStart: start, goodHoursEnd: end }), 'knots', darkWindPalette).goodHoursText).toBe(expected);
  });

  // 0.75 lies exactly between 0.7 and 0.8, and `toFixed` takes the larger. A null height stays
  // null on the card, yet the alert still gets "3.0".
  it.each([
    [null, null, '3.0'],
    [2.04, '2.0', '2.0'],
    [0.75, '0.8', '0.8'],
  ])('wave height %s shows %s and %s in the alert', (meters, waveText, alertWaveText) => {
    expect(periodCardModel(period({ waveHeightMeters: meters }), 'knots', darkWindPalette)).toMatchObject({ waveText, alertWaveText });
  });
});
