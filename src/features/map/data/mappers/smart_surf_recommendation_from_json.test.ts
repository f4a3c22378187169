/*
 * Checks how a recommendation answer is read against the list of spots that were sent with the
 * request. One full answer fixes the normal result; the tables then separate two kinds of bad
 * input. A wrong value inside a period falls back to a default and the period stays, while a wrong
 * shape of the days, spots or periods fails the whole parse.
 */
import { describe, expect, it } from 'vitest';
import type { PeriodRecommendation } from '@features/map/domain/entities/period_recommendation';
import { smartSurfRecommendationFromJson } from './smart_surf_recommendation_from_json';

interface Spot {
  readonly id: string;
  readonly name: string;
}
const north: Spot = { id: 'north', name: 'North Beach' };
const south: Spot = { id: 'south', name: 'South Point' };
const spots = [north, south];

/**
 * The values differ from the fallbacks on purpose: "tomorrow" is not the default "today", and both
 * flags are true, so a row that expects a fallback cannot pass by accident.
 */
const fullPeriod = {
  period: 'tomorrow',
  spotId: 'south',
  isRecommended: true,
  windSpeedKnots: 18,
  gustKnots: 24.5,
  waveHeightMeters: 1.2,
  targetTime: '2025-06-11T13:00:00.000Z',
  goodHoursStart: '2025-06-11T11:00:00.000Z',
  goodHoursEnd: '2025-06-11T16:00:00.000Z',
  hasWarningAlert: true,
};

/**
 * Reads a single period through the public parser by wrapping it in an answer of one day.
 */
function onePeriod(period: Record<string, unknown>): PeriodRecommendation<Spot> {
  const parsed = smartSurfRecommendationFromJson({ hasVisibleSpots: true, days: [{ spots: [period] }] }, spots);
  return parsed.days[0].spots[0];
}

describe('smartSurfRecommendationFromJson', () => {
  it('reads a full answer with the spots that were sent, in answer order', () => {
    const parsed = smartSurfRecommendationFromJson(
      {
        hasVisibleSpots: true,
        days: [{ spots: [{ ...fullPeriod, period: 'today', spotId: 'north' }] }, { spots: [fullPeriod, { period: 'tomorrow', spotId: 'north' }] }],
        usageCounted: true,
      },
      spots,
    );
    expect(parsed.hasVisibleSpots).toBe(true);
    expect(parsed.usageCountedByServer).toBe(true);
    // Pairs each period with its spot's name to check the order of days and of periods within a
    // day. The second period of day two has only a period and a spot id, which is enough for it to
    // be kept.
    expect(parsed.days.map((d) => d.spots.map((p) => [p.period, p.spot?.name ?? null]))).toEqual([
      [['today', 'North Beach']],
      [
        ['tomorrow', 'South Point'],
        ['tomorrow', 'North Beach'],
      ],
    ]);
    // Months in `Date.UTC` count from 0, so 5 is June.
    expect(parsed.days[1].spots[0]).toEqual({
      period: 'tomorrow',
      isRecommended: true,
      spot: south,
      windSpeedKnots: 18,
      gustKnots: 24.5,
      waveHeightMeters: 1.2,
      targetTime: new Date(Date.UTC(2025, 5, 11, 13)),
      goodHoursStart: new Date(Date.UTC(2025, 5, 11, 11)),
      goodHoursEnd: new Date(Date.UTC(2025, 5, 11, 16)),
      hasWarningAlert: true,
    });
    // `toEqual` above would accept a copy; this requires the very object that was passed in.
    expect(parsed.days[1].spots[0].spot).toBe(south);
  });

  // Each row gives the keys to change in `fullPeriod` and the fields expected back. A spot that
  // cannot be matched also turns `isRecommended` to false, though the answer said true. The
  // "constructor" row guards against a lookup that would find inherited object properties. In the
  // offset row, 16:00 at +03:00 is 13:00 UTC.
  it.each([
    ['a missing period', { period: undefined }, { period: 'today' }],
    ['an unknown period', { period: 'nextWeek' }, { period: 'today' }],
    ['a period in other letter case', { period: 'Tomorrow' }, { period: 'today' }],
    ['dayAfterTomorrow', { period: 'dayAfterTomorrow' }, { period: 'dayAfterTomorrow' }],
    ['a spot id that was not sent', { spotId: 'elsewhere' }, { spot: null, isRecommended: false }],
    ['a missing spot id', { spotId: undefined }, { spot: null, isRecommended: false }],
    ['a spot id that is not text', { spotId: 7 }, { spot: null, isRecommended: false }],
    ['a spot id naming an object property', { spotId: 'constructor' }, { spot: null, isRecommended: false }],
    ['isRecommended as text', { isRecommended: 'true' }, { isRecommended: false, spot: south }],
    ['missing speeds', { windSpeedKnots: undefined, gustKnots: null }, { windSpeedKnots: 0, gustKnots: 0 }],
    ['speeds as text', { windSpeedKnots: '18', gustKnots: '20' }, { windSpeedKnots: 0, gustKnots: 0 }],
    ['whole-number speeds', { windSpeedKnots: 15, gustKnots: 15 }, { windSpeedKnots: 15, gustKnots: 15 }],
    ['no wave height', { waveHeightMeters: null }, { waveHeightMeters: null }],
    ['a wave height as text', { waveHeightMeters: '2' }, { waveHeightMeters: null }],
    ['times that are not text', { targetTime: 1718110800000, goodHoursStart: {}, goodHoursEnd: true }, { targetTime: null, goodHoursStart: null, goodHoursEnd: null }],
    ['a time that does not parse', { targetTime: 'tomorrow at noon' }, { targetTime: null }],
    ['a time with an offset', { targetTime: '2025-06-11T16:00:00+03:00' }, { targetTime: new Date(Date.UTC(2025, 5, 11, 13)) }],
    ['a warning as text', { hasWarningAlert: 'yes' }, { hasWarningAlert: false }],
  ])('takes %s leniently and keeps the period', (_name, change, expected) => {
    // The change is spread last so that it wins; an undefined value stays as a key holding
    // undefined, which stands in for a missing one.
    const period = onePeriod({ ...fullPeriod, ...change });
    // Compares only the fields named in the row.
    expect(period).toMatchObject(expected);
  });

  // Missing or null days read as an empty list, but a day without spots still counts as a day,
  // hence the 1 in the last row.
  it.each([
    ['missing keys', {}, false, 0],
    ['null days', { hasVisibleSpots: true, days: null }, true, 0],
    ['hasVisibleSpots other than true', { hasVisibleSpots: 'true', days: [] }, false, 0],
    ['a day without spots', { hasVisibleSpots: true, days: [{}] }, true, 1],
  ])('reads an answer with %s', (_name, json, hasVisibleSpots, dayCount) => {
    const parsed = smartSurfRecommendationFromJson(json, spots);
    expect(parsed.hasVisibleSpots).toBe(hasVisibleSpots);
    expect(parsed.days).toHaveLength(dayCount);
    // None of these answers carries `usageCounted`, so its absence reads as false.
    expect(parsed.usageCountedByServer).toBe(false);
  });

  it.each([
    ['a day that is not a map', { days: ['today'] }],
    ['a day that is a list', { days: [[fullPeriod]] }],
    ['a period that is not a map', { days: [{ spots: [fullPeriod, 'north'] }] }],
    ['a period that is null', { days: [{ spots: [null] }] }],
    ['days that are not a list', { days: { spots: [] } }],
    ['spots that are not a list', { days: [{ spots: 'north' }] }],
  ])('fails the whole parse for %s', (_name, json) => {
    // The call sits in an arrow function so that `toThrow` can catch the error. One bad entry is
    // enough: the third row has a good period before the text "north" and still throws.
    expect(() => smartSurfRecommendationFromJson(json, spots)).toThrow(TypeError);
  });
});
