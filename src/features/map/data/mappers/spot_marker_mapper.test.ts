/*
 * Checks that the slim form of a spot gives the map the same answers as the whole document. One
 * document goes down two paths, through `convertSpotDocument` and through `spotMarkerFormOf`, JSON
 * and `SpotMarkerMapper`, and both results are cut to the same fields before they are compared.
 * The slim form is made once, at `COMMIT`, yet read at several later times, so it must keep enough
 * forecast hours and report times to stay right as it ages. Fixed instants keep the cases
 * independent of the clock of the machine.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '@shared/protocol/values';
import { SPOT_MARKER_RENEW_AHEAD_MS, spotMarkerFormOf, lastMarkerHourMs } from '@shared/spots/spot_marker_form';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { isWholeSpot } from '@features/map/domain/entities/wind_spot_entity';
import { matchesActiveFilters, type MapFilterFlags } from '@features/map/domain/services/matches_active_filters';
import { spotHasReportsToday, spotHasWebcam } from '@features/map/domain/services/spot_has_webcam';
import { forecastPointsDoc, liveReadingDoc } from '../../../../../test/support/spot_document_fixtures';
import { convertSpotDocument } from '../services/wind_spot_document_conversion';
import { SpotMarkerMapper, type SpotMarkerEntity } from './spot_marker_mapper';

const MIN = 60_000;
const HOUR = 60 * MIN;
const MAX_AGE_MINUTES = 120;
/** When the server wrote the document and its slim form. */
const COMMIT = new Date('2025-06-10T09:30:00.000Z');
/**
 * Offsets are in milliseconds from `COMMIT` and may be negative: `at(2 * HOUR)` is 11:30 UTC.
 */
const at = (offsetMs: number) => new Date(COMMIT.getTime() + offsetMs);
/**
 * Rounds down on epoch milliseconds, so to a UTC hour: 11:30 gives 11:00. Points that must fall
 * exactly on an hour go through this, because `COMMIT` itself lies at half past.
 */
const hourOf = (d: Date) => new Date(Math.floor(d.getTime() / HOUR) * HOUR);

/** A station with a forecast of 24 hours from 6 hours before the commit. */
function doc(overrides: DocumentData = {}): DocumentData {
  // The last reading is 14 m/s, about 27.2 knots, while the 09:00 forecast point holds 14 (8 + 6,
  // counting from 03:00). Taking the wrong source or skipping the unit conversion therefore shows
  // up as a different speed. Overrides are spread last, so an explicit `undefined` takes a default
  // key away.
  return {
    name: 'North Beach',
    lat: 32.08,
    lng: 34.77,
    region: 'Tel Aviv',
    dataSource: 'ims',
    liveData: [liveReadingDoc(at(-40 * MIN), { windSpeedAvg: 9 }), liveReadingDoc(at(-10 * MIN), { windSpeedAvg: 14, unit: 'ms' })],
    forecast: [{ provider: 'GFS', points: forecastPointsDoc(at(-6 * HOUR - 30 * MIN), Array.from({ length: 24 }, (_, i) => 8 + i)) }],
    forecastUpdatedAt: at(-2 * HOUR).toISOString(),
    ...overrides,
  };
}

const report = (id: string, createdAt: Date) => ({ id, displayName: 'Noa', presetAnswer: 'great', createdAt: Timestamp.fromMillis(createdAt.getTime()) });

/** What the markers, filters and marker comparison read of a spot made from the whole document. */
function markerViewOfWhole(spot: WindSpotEntity) {
  const { id, name, lat, lng, region, dataSource, currentLive, hasLostFound } = spot;
  // `reports` already holds only today's reports after the conversion, so its length is the count
  // that the slim form keeps as a number.
  return { id, name, lat, lng, region, dataSource, currentLive, hasLostFound, hasWebcam: spotHasWebcam(spot), reportsToday: spot.reports.length };
}

function markerViewOfSlim(spot: SpotMarkerEntity) {
  // `primaryForecast` and `liveHistory` are left out on purpose: the slim form keeps fewer hours
  // and at most one reading, so they may differ from the whole document while the map shows the
  // same.
  const { id, name, lat, lng, region, dataSource, currentLive, hasLostFound, hasWebcam, reportsToday } = spot;
  return { id, name, lat, lng, region, dataSource, currentLive, hasLostFound, hasWebcam, reportsToday };
}

/** The slim form as it comes over the wire: made at the commit, stored and sent as JSON. */
const slimOf = (document: DocumentData) => JSON.parse(JSON.stringify(spotMarkerFormOf(document, COMMIT.getTime()))) as unknown;

/**
 * Some cases depend on order. In the one on the latest reading, the 5-minute-old reading is stored
 * first and the 4-hour-old one last; the last counts, and at 240 minutes it is over the 120-minute
 * limit, so the forecast has to take over. The test of the kept hours picks the out-of-order case
 * by its index 5, so new cases belong at the end of the list.
 */
const cases: [string, DocumentData][] = [
  ['a fresh station reading (in m/s)', doc()],
  ['a stale station reading: the forecast of the hour', doc({ liveData: [liveReadingDoc(at(-3 * HOUR))] })],
  ['no station reading', doc({ liveData: undefined, dataSource: undefined })],
  ['no reading and no forecast', doc({ liveData: [], forecast: [] })],
  ['the latest reading is the last stored, not the newest in time', doc({ liveData: [liveReadingDoc(at(-5 * MIN), { windSpeedAvg: 20 }), liveReadingDoc(at(-4 * HOUR))] })],
  ['forecast points on the hour, out of order, one time twice', doc({ forecast: [{ provider: 'GFS', points: [...forecastPointsDoc(hourOf(at(2 * HOUR)), [30, 31, 32, 33, 34, 35, 36]), ...forecastPointsDoc(hourOf(at(-HOUR)), [20, 21, 22, 23]), ...forecastPointsDoc(hourOf(at(HOUR)), [40])] }], liveData: [] })],
  ['a forecast that starts after now: its first point', doc({ forecast: [{ provider: 'GFS', points: forecastPointsDoc(at(3 * HOUR), [17, 18, 19, 20, 21, 22, 23, 24, 25]) }], liveData: [] })],
  ['the first provider without points is passed over', doc({ forecast: [{ provider: 'ICON', points: [] }, { provider: 'ECMWF', points: forecastPointsDoc(hourOf(at(-HOUR)), [5, 6, 7, 8, 9, 10, 11, 12, 13]) }], liveData: [] })],
  ['a webcam', doc({ webcamUrl: 'https://cam.example/north' })],
  ['a blank webcam address: none', doc({ webcamUrl: '  ' })],
  ['reports of today, of yesterday and of last week', doc({ reports: [report('r1', at(-HOUR)), report('r2', at(-26 * HOUR)), report('r3', at(-7 * 24 * HOUR)), report('r4', at(-5 * MIN))] })],
  ['lost & found', doc({ hasLostFound: true })],
];

const noFilter: MapFilterFlags = { live: false, lostFound: false, reports: false, favorites: false, webcam: false };
/** Each filter on its own. */
const filterCases: MapFilterFlags[] = (['live', 'lostFound', 'reports', 'favorites', 'webcam'] as const).map((f) => ({ ...noFilter, [f]: true }));

/** From the commit to an hour after the server renews the slim form, and on the hours' edges. */
const nows: [string, Date][] = [
  ['at the commit', COMMIT],
  ['20 minutes on', at(20 * MIN)],
  ['on the next hour', at(30 * MIN)],
  ['a minute before the hour after', at(89 * MIN)],
  ['past the reading’s maximum age', at(2 * HOUR)],
  ['when the server renews the slim form', new Date(lastMarkerHourMs(spotMarkerFormOf(doc(), COMMIT.getTime())!)! - SPOT_MARKER_RENEW_AHEAD_MS)],
  ['an hour later than that', new Date(lastMarkerHourMs(spotMarkerFormOf(doc(), COMMIT.getTime())!)! - SPOT_MARKER_RENEW_AHEAD_MS + HOUR)],
];

// Both tests below cross the 12 documents with the 7 times, 84 rows each. At 2 hours on, the
// default reading is 130 minutes old and past the limit of 120, so the same document moves from
// station reading to forecast between rows.
describe('the slim form gives the map what the whole document gives it', () => {
  it.each(cases.flatMap(([label, document]) => nows.map(([when, now]) => [label, when, document, now] as const)))('%s, %s', (_label, _when, document, now) => {
    const whole = convertSpotDocument('north-beach', document, MAX_AGE_MINUTES, now);
    // Both sides get the same `now` and maximum age; without that, freshness and the local day
    // could differ for reasons that have nothing to do with the slim form.
    const slim = SpotMarkerMapper.toEntity(slimOf(document), 'north-beach', MAX_AGE_MINUTES, now);
    expect(markerViewOfSlim(slim)).toEqual(markerViewOfWhole(whole));
  });

  it.each(cases.flatMap(([label, document]) => nows.map(([when, now]) => [label, when, document, now] as const)))(
    'as a catalogue spot passes the same filters and has the same webcam and reports marks: %s, %s',
    (_label, _when, document, now) => {
      const whole = convertSpotDocument('north-beach', document, MAX_AGE_MINUTES, now);
      const spot = SpotMarkerMapper.toCatalogueSpot(SpotMarkerMapper.toEntity(slimOf(document), 'north-beach', MAX_AGE_MINUTES, now));
      // Seven booleans per spot: two marks and one result for each filter. The spot's own id is in
      // the favourites set, so the favourites filter has a match to find.
      const marks = (s: WindSpotEntity) => [
        spotHasWebcam(s),
        spotHasReportsToday(s),
        ...filterCases.map((filters) => matchesActiveFilters(s, new Set(['north-beach']), filters)),
      ];
      // A catalogue spot has the whole document's type but not all its content, so callers must be
      // able to tell the two apart.
      expect(isWholeSpot(spot)).toBe(false);
      expect(marks(spot)).toEqual(marks(whole));
    },
  );

  // The commit at 09:30 belongs to the hour of 09:00, so the points run from 09:00 to 15:00 and
  // the one of 08:00 (20) is dropped. At 11:00 the 30 comes before the 23 because its batch is
  // stored first; a sort that is not stable would break this.
  it('keeps the point of the hour of its making and those of the six hours after it, in time order, equal times as stored', () => {
    const slim = SpotMarkerMapper.toEntity(slimOf(cases[5][1]), 'north-beach', MAX_AGE_MINUTES, COMMIT);
    expect(slim.primaryForecast.map((p) => [p.time.toISOString(), p.windSpeedAvg])).toEqual([
      ['2025-06-10T09:00:00.000Z', 21],
      ['2025-06-10T10:00:00.000Z', 22],
      ['2025-06-10T10:00:00.000Z', 40],
      ['2025-06-10T11:00:00.000Z', 30],
      ['2025-06-10T11:00:00.000Z', 23],
      ['2025-06-10T12:00:00.000Z', 31],
      ['2025-06-10T13:00:00.000Z', 32],
      ['2025-06-10T14:00:00.000Z', 33],
      ['2025-06-10T15:00:00.000Z', 34],
    ]);
  });

  it('is at most a small share of the whole document', () => {
    const whole = JSON.stringify(doc({ reports: [report('r1', at(-HOUR))], webcamUrl: 'https://cam.example/north' }));
    expect(JSON.stringify(slimOf(doc({ reports: [report('r1', at(-HOUR))] }))).length).toBeLessThan(whole.length / 4);
  });

  // The three rows fail at different steps: the missing name in the schema, the bad hour when its
  // text is parsed as a time, and the bad reading in the live data conversion, since the schema
  // takes `live` as unknown.
  it.each<[string, unknown]>([
    ['without a name', { ...(slimOf(doc()) as object), name: undefined }],
    ['with a malformed hour', { ...(slimOf(doc()) as object), hours: [['not a time', 1, 2, 3]] }],
    ['with a malformed reading', { ...(slimOf(doc()) as object), live: { windSpeedAvg: 'fast' } }],
  ])('fails a slim document %s', (_label, data) => {
    expect(() => SpotMarkerMapper.toEntity(data, 'north-beach', MAX_AGE_MINUTES, COMMIT)).toThrow();
  });

  it('has no slim form for a document the map cannot place', () => {
    expect(spotMarkerFormOf({ name: 'Nowhere' }, COMMIT.getTime())).toBeNull();
    expect(spotMarkerFormOf({ lat: 1, lng: 2 }, COMMIT.getTime())).toBeNull();
  });
});
