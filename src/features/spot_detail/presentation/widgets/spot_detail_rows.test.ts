/*
 * Checks which rows a spot gets for a given rider, lost & found access and fixed time. Each case
 * goes through the spot fixture into spotDetailRows, and the whole result is compared, so a row
 * that appears unexpectedly fails the case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import type { LostFoundAccess } from '@features/lost_found';
import type { ForecastPointEntity } from '@features/map';
import { forecastPointAt, june10, readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { spotDetailRows, type SpotDetailRows } from './spot_detail_rows';

/**
 * The clock is fixed, so which forecast hour counts as nearest doesn't depend on when the tests
 * run.
 */
const now = june10(12, 20);
/**
 * Wave points carry no water temperature and water points no wave height unless a case adds one,
 * which lets the cases show that the two values are looked up separately.
 */
const waves = (hour: number, fields: Partial<ForecastPointEntity> = {}) =>
  forecastPointAt(june10(hour), { waveHeight: 1.4, wavePeriod: 9, waveDirection: 270, ...fields });
const water = (hour: number, celsius: number) => forecastPointAt(june10(hour), { waterTemperature: celsius });

const kiter = MorvaneUserEntity.create({ uid: 'u1', riderTypes: ['kitesurfing', 'windsurfing'], weightKg: 75 });
/**
 * The weight is left out here and comes back as null in the expected size tip, so a missing weight
 * doesn't hide the row.
 */
const noWeight = MorvaneUserEntity.create({ uid: 'u2', riderTypes: ['wingFoiling'] });
/**
 * A weight without any sport isn't enough: the empty list of rider types rules the size tip out.
 */
const noSport = MorvaneUserEntity.create({ uid: 'u3', weightKg: 80 });
const reading = readingFixture({ avgKnots: 15 });

type Case = [string, Parameters<typeof spotFixture>[1], MorvaneUserEntity | null, LostFoundAccess, SpotDetailRows];

describe('spotDetailRows', () => {
  // In the case with separate lookups the 12:00 point is closest to 12:20 but has no wave height,
  // so the waves come from 11:00 (80 minutes away) rather than 15:00 (160 minutes), while the
  // water temperature still comes from 12:00. Water temperatures alone give no waves row, because
  // the wave point decides whether the row exists.
  it.each<Case>([
    ['no waves, nobody signed in, lost & found hidden: the reports row alone', { currentLive: reading, primaryForecast: [water(12, 20)] }, null, 'hidden', { waves: null, sizeTip: null, lostFound: false }],
    ['water temperatures without wave heights: no waves row', { primaryForecast: [water(11, 18), water(12, 18)] }, null, 'visible', { waves: null, sizeTip: null, lostFound: true }],
    [
      'the wave hour and the water hour are looked up apart, each nearest to now',
      { primaryForecast: [waves(9), waves(11, { waveHeight: 1.1 }), water(12, 23.6), waves(15, { waveHeight: 2 })] },
      null,
      'adminPreview',
      { waves: { waveHeight: 1.1, wavePeriod: 9, waveDirection: 270, waterTemperature: 23.6 }, sizeTip: null, lostFound: true },
    ],
    ['a wave hour without a water temperature anywhere', { primaryForecast: [waves(12, { wavePeriod: undefined, waveDirection: undefined })] }, null, 'hidden', { waves: { waveHeight: 1.4, wavePeriod: undefined, waveDirection: undefined, waterTemperature: undefined }, sizeTip: null, lostFound: false }],
    ['a signed-in rider with sports at a spot with a reading gets the size tip', { currentLive: reading }, kiter, 'hidden', { waves: null, sizeTip: { riderTypes: ['kitesurfing', 'windsurfing'], weightKg: 75, windKnots: 15 }, lostFound: false }],
    ['a rider without a weight still gets the size tip (with the invitation)', { currentLive: reading }, noWeight, 'hidden', { waves: null, sizeTip: { riderTypes: ['wingFoiling'], weightKg: null, windKnots: 15 }, lostFound: false }],
    ['a rider with sports at a spot without any reading: no size tip', { primaryForecast: [] }, kiter, 'visible', { waves: null, sizeTip: null, lostFound: true }],
    ['a rider with no sport: no size tip', { currentLive: reading }, noSport, 'hidden', { waves: null, sizeTip: null, lostFound: false }],
  ])('%s', (_, spot, user, access, rows) => {
    // toEqual treats an undefined property like an absent one, so the case without a period or
    // direction checks their values, not whether the keys are present.
    expect(spotDetailRows(spotFixture('s1', spot), user, access, now)).toEqual(rows);
  });
});
