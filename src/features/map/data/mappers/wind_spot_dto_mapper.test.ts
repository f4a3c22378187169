/*
 * Pins how a whole spot document becomes a spot entity, by running small documents through
 * `convertSpotDocument` and reading the fields that come out. Each test lays a few keys over a
 * minimal valid document, so a result can be traced to those keys alone. The groups cover speeds
 * and the current reading, the choice of forecast and links, the reports of the day, and then
 * defaults against failures. All times hang on one fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '@shared/protocol/values';
import { forecastPointsDoc, liveReadingDoc } from '../../../../../test/support/spot_document_fixtures';
import { isLiveStation } from '@features/map/domain/entities/wind_spot_entity';
import { convertSpotDocument } from '../services/wind_spot_document_conversion';
import { WINDGURU_HOST } from './wind_spot_dto_mapper';

// Local wall-clock times, so that the "today" cases hold in any time zone.
const now = new Date(2025, 5, 10, 14, 0, 0);
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
/**
 * Four hourly points from 12:00 to 15:00 with the same speed, so the expected value does not
 * depend on which hour is picked.
 */
const points = (avg: number) => forecastPointsDoc(new Date(2025, 5, 10, 12, 0, 0), [avg, avg, avg, avg]);

/**
 * The least that converts. `extra` is spread over it, so passing `name: undefined` removes the
 * name, which the failure cases rely on.
 */
const base: DocumentData = { name: 'Bat Galim', lat: 32, lng: 34 };
const convert = (extra: DocumentData, maxAge = 120) => convertSpotDocument('spot-1', { ...base, ...extra }, maxAge, now);

describe('station readings in knots', () => {
  // Only `ms` and `kmh` are scaled: 10 m/s becomes 19.43844 knots and 10 km/h becomes 5.39957.
  // Every other unit here, `mph` and the empty one included, leaves the number as it is. The
  // comparison is exact, so a factor with other digits fails.
  it.each([
    ['ms', 10 * 1.943844],
    ['kmh', 10 * 0.539957],
    ['kts', 10],
    ['mph', 10],
    ['', 10],
  ])('unit %j turns 10 into %d knots, on all four speeds', (unit, knots) => {
    const spot = convert({
      liveData: [liveReadingDoc(minutesAgo(5), { unit, windSpeedAvg: 10, windSpeedMin: 10, windSpeedMax: 10, gust: 10, direction: 33 })],
    });
    const reading = spot.liveHistory[0];
    expect([reading.avgKnots, reading.minKnots, reading.maxKnots, reading.gustKnots]).toEqual([knots, knots, knots, knots]);
    expect(reading.direction).toBe(33);
    expect(reading.isLive).toBe(true);
    // `toBe` asks for the same object: a fresh reading is handed on from `liveHistory`, not
    // rebuilt.
    expect(spot.currentLive).toBe(reading);
  });

  it('forecast points are taken as they are, without conversion', () => {
    const spot = convert({ forecast: [{ provider: 'GFS', points: [{ time: now.toISOString(), windSpeedAvg: 10, windGust: 15, windDirection: 90, waveHeight: 1.2 }] }] });
    expect(spot.primaryForecast[0]).toMatchObject({ windSpeedAvg: 10, windGust: 15, windDirection: 90, waveHeight: 1.2, wavePeriod: undefined });
  });

  it('a liveData that is a single map is an older shape and reads as absent', () => {
    const spot = convert({ liveData: liveReadingDoc(minutesAgo(1)), forecast: [{ provider: 'GFS', points: points(12) }] });
    expect(spot.liveHistory).toEqual([]);
    expect(spot.currentLive).toMatchObject({ isLive: false, sourceType: 'forecast', avgKnots: 12 });
  });

  // Both readings are within the 120-minute limit, so only their place in the list decides: the
  // 30-minute-old one wins with 2 knots. Sorting the list by time would change the result.
  it('the last reading of the list is the latest, whatever its time', () => {
    const spot = convert({ liveData: [liveReadingDoc(minutesAgo(1), { windSpeedAvg: 1 }), liveReadingDoc(minutesAgo(30), { windSpeedAvg: 2 })] });
    expect(spot.currentLive?.avgKnots).toBe(2);
  });
});

describe('primary forecast, provider forecasts and links', () => {
  const a = { provider: 'A' };
  const b = { provider: 'B', points: points(10) };
  const c = { provider: 'C', points: points(20) };

  // Columns are the document's forecast, the winning provider, its first speed, and the number of
  // points per provider. Providers without points are passed over as primary but still listed with
  // 0 points.
  it.each([
    ['the first with points wins', [a, b, c], 'B', 10, [['A', 0], ['B', 4], ['C', 4]]],
    ['an empty points list does not count', [{ provider: 'E', points: [] }, c], 'C', 20, [['E', 0], ['C', 4]]],
    ['no provider with points', [a, { provider: 'E', points: [] }], undefined, undefined, [['A', 0], ['E', 0]]],
    ['no forecast at all', undefined, undefined, undefined, []],
  ])('%s', (_case, forecast, provider, avg, perProvider) => {
    const spot = convert({ forecast });
    expect(spot.forecastProvider).toBe(provider);
    expect(spot.primaryForecast[0]?.windSpeedAvg).toBe(avg);
    expect(spot.providerForecasts.map((p) => [p.provider, p.points.length])).toEqual(perProvider);
  });

  it.each([
    ['a provider named holfuy in capitals with a link wins over holfuyLiveUrl', [{ provider: 'HOLFUY', link: 'https://h/1' }], 'https://h/old', 'https://h/1'],
    ['holfuy without a link leaves holfuyLiveUrl', [{ provider: 'holfuy' }], 'https://h/old', 'https://h/old'],
    ['the first holfuy with a link is taken', [{ provider: 'holfuy' }, { provider: 'Holfuy', link: 'https://h/2' }, { provider: 'holfuy', link: 'https://h/3' }], undefined, 'https://h/2'],
    ['another provider with a link is not a live page', [{ provider: 'holfuy-ish', link: 'https://x' }], undefined, undefined],
    ['neither', [b], undefined, undefined],
  ])('%s', (_case, forecast, holfuyLiveUrl, liveUrl) => {
    expect(convert({ forecast, holfuyLiveUrl }).liveUrl).toBe(liveUrl);
  });

  // P2 has no `showLink`, P3 has it false and P4 has no link; each fails one half of the
  // condition.
  it('only providers with showLink exactly true and a link are offered, in document order', () => {
    const spot = convert({
      forecast: [
        { provider: 'P1', link: 'https://p/1', showLink: true },
        { provider: 'P2', link: 'https://p/2' },
        { provider: 'P3', link: 'https://p/3', showLink: false },
        { provider: 'P4', showLink: true },
        { provider: 'P5', link: 'https://p/5', showLink: true },
      ],
    });
    expect(spot.forecastLinks).toEqual([
      { provider: 'P1', link: 'https://p/1' },
      { provider: 'P5', link: 'https://p/5' },
    ]);
  });

  it('a Windguru station id gives its station page; without one there is none', () => {
    expect(convert({ windguruStationId: '1234' }).stationUrl).toBe(`${WINDGURU_HOST}/station/1234`);
    expect(convert({}).stationUrl).toBeUndefined();
  });
});

describe("today's reports", () => {
  const report = (id: string, createdAt: Date, extra: DocumentData = {}) => ({ id, createdAt: Timestamp.fromDate(createdAt), ...extra });

  // Days are compared by local calendar date, not by age: the report of 22:30 is only 15.5 hours
  // old and still drops out, as does the one of 00:05 tomorrow. The input has morning before noon,
  // so the expected order also proves the sort.
  it('keeps only reports of the local day, newest first', () => {
    const spot = convert({
      reports: [
        report('morning', new Date(2025, 5, 10, 8, 0)),
        report('yesterday-evening', new Date(2025, 5, 9, 22, 30)), // under 24 hours old, still yesterday
        report('noon', new Date(2025, 5, 10, 12, 15)),
        report('tomorrow', new Date(2025, 5, 11, 0, 5)),
      ],
    });
    expect(spot.reports.map((r) => r.id)).toEqual(['noon', 'morning']);
  });

  // `Epic` with a capital is no known answer and becomes `undefined`, while the unknown tier
  // `legend` becomes `newcomer`. A report with no tier at all keeps none, so the two cases stay
  // distinct.
  it('reads preset answers exactly, unknown tiers as newcomer, absent ones as none', () => {
    const at = new Date(2025, 5, 10, 9, 0);
    const spot = convert({
      reports: [
        report('r1', at, { presetAnswer: 'epic', tier: 'localExpert', displayName: 'Noa' }),
        report('r2', new Date(at.getTime() + 1), { presetAnswer: 'Epic', tier: 'legend' }),
        report('r3', new Date(at.getTime() + 2)),
      ],
    });
    const byId = Object.fromEntries(spot.reports.map((r) => [r.id, r]));
    expect(byId.r1).toMatchObject({ presetAnswer: 'epic', tier: 'localExpert', displayName: 'Noa', createdAt: at });
    expect(byId.r2).toMatchObject({ presetAnswer: undefined, tier: 'newcomer' });
    expect(byId.r3).toMatchObject({ presetAnswer: undefined, tier: undefined });
  });
});

describe('defaults and failures', () => {
  // A null counts as absent and gets the default. For `gustMeasured` that default is true, so an
  // explicit false has to survive, which the second document checks.
  it('fills defaults for absent and null optional keys', () => {
    const spot = convert({ region: null, hasLostFound: null, liveData: [liveReadingDoc(minutesAgo(5), { gustMeasured: null })] });
    expect(spot).toMatchObject({ region: undefined, hasLostFound: false, primaryForecast: [], reports: [], forecastLinks: [] });
    expect(spot.liveHistory[0].gustMeasured).toBe(true);
    expect(convert({ hasLostFound: true, liveData: [liveReadingDoc(minutesAgo(5), { gustMeasured: false })] })).toMatchObject({
      hasLostFound: true,
      liveHistory: [{ gustMeasured: false }],
    });
  });

  // One bad part fails the whole document; a faulty reading, point or report is not skipped. The
  // plain `{ seconds, nanoseconds }` object holds the right numbers but is refused, because a
  // report time must still be a `Timestamp` when it gets here.
  it.each([
    ['no name', { name: undefined }],
    ['a text latitude', { lat: '32.1' }],
    ['a number region', { region: 5 }],
    ['hasLostFound as text', { hasLostFound: 'yes' }],
    ['a reading without its unit', { liveData: [{ ...liveReadingDoc(now), unit: undefined }] }],
    ['a reading time that is no date-time', { liveData: [liveReadingDoc(now, { updatedAt: 'yesterday' })] }],
    ['a forecast time that is no date-time', { forecast: [{ provider: 'GFS', points: [{ time: '10:00', windSpeedAvg: 1, windGust: 2, windDirection: 3 }] }] }],
    ['a forecastUpdatedAt that is no date-time', { forecastUpdatedAt: 'soon' }],
    ['a provider without a name', { forecast: [{ points: [] }] }],
    ['a report without createdAt', { reports: [{ id: 'r' }] }],
    ['a report time that lost its class', { reports: [{ id: 'r', createdAt: { seconds: 1, nanoseconds: 0 } }] }],
    ['a report time as text', { reports: [{ id: 'r', createdAt: now.toISOString() }] }],
  ])('%s cannot be converted', (_case, extra) => {
    expect(() => convert(extra as DocumentData)).toThrow();
  });
});

// The match is on exact letter case: `Holfuy` is not a station here, although the forecast
// provider's name is compared without regard to case.
describe('isLiveStation', () => {
  it.each([
    ['ims', true],
    ['holfuy', true],
    ['windguru', true],
    ['coops', true],
    ['ndbc', true],
    ['metar', true],
    ['brightsky', true],
    ['geosphere', true],
    ['meteotech', true],
    ['Holfuy', false],
    ['forecast', false],
    [undefined, false],
  ])('%s → %s', (dataSource, live) => {
    expect(isLiveStation(convert({ dataSource }))).toBe(live);
  });
});
