/*
 * Checks the one-line health text, the five groups of lines and the text helpers behind both, all
 * against one fixed local moment. Most cases override parts of a fixture record, hand it over
 * together with that moment and compare finished strings, so a change of wording, separator or
 * rounding fails here. The group tests mostly go through a small helper that turns one group into
 * a plain object; the text helpers are called directly with single values.
 */
import { describe, expect, it } from 'vitest';
import { spotDiagnosticsFixture as record } from '@features/spot_detail/testing/spot_diagnostics_fixtures';
import { diagnosticsGroups, diagnosticsSummary, type DiagnosticsGroup } from './spot_diagnostics_summary';
import { formatAgeMinutes, formatAgo, formatClock, formatMinutes, providerLabel } from './spot_diagnostics_text';

// Local times: the tests run far from UTC.
const now = new Date(2025, 6, 10, 10, 15);
/**
 * Counts back from 10:15, so `minutesAgo(5)` is 10:10 of the same day. Fractions are kept:
 * `minutesAgo(3.9)` lies 3 min 54 s back, which lets a test show that ages are cut and not
 * rounded.
 */
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);

describe('diagnosticsSummary', () => {
  // The rows pin the order of the decisions and the bound between fresh and quiet: 119 minutes is
  // still ok, 120 is quiet. In the 08:10 row the time gives 125 minutes while the stored age says
  // 2; the expected quiet shows that the time wins.
  it.each([
    ['a forecast spot', record({ isLiveStation: false, liveCall: null }), 'forecastSpot', 'Forecast spot'],
    ['no live call', record({ liveCall: null }), 'unknown', 'No live call recorded'],
    ['a fresh reading', record({ liveCall: { ok: true, responseMs: 840 }, readings: { newestAt: minutesAgo(3) } }), 'ok', 'Live OK · reading 3 min ago · 840 ms'],
    ['a fresh stored age only', record({ liveCall: { ok: true }, readings: { newestAgeMinutes: 119 } }), 'ok', 'Live OK'],
    ['a reading of today 125 minutes ago', record({ liveCall: { ok: true }, readings: { newestAt: new Date(2025, 6, 10, 8, 10), newestAgeMinutes: 2 } }), 'quiet', 'Station quiet · last reading 08:10'],
    ['a stored age of 120 minutes', record({ liveCall: { ok: true }, readings: { newestAgeMinutes: 120 } }), 'quiet', 'Station quiet · no readings stored'],
    ['no readings', record({ liveCall: { ok: true } }), 'quiet', 'Station quiet · no readings stored'],
    [
      'a failed call after an earlier day',
      record({ liveCall: { ok: false, provider: 'holfuy', errorKind: 'timeout', lastSuccessAt: new Date(2025, 2, 15, 18, 2) } }),
      'failing',
      'Failing since Mar 15 18:02 · Holfuy · timeout',
    ],
    ['a failed call never successful', record({ liveCall: { ok: false } }), 'failing', 'Failing'],
  ])('%s', (_, diagnostics, status, text) => {
    expect(diagnosticsSummary(diagnostics, now)).toEqual({ status, text });
  });
});

/**
 * Lines without a key get `#` and their index, so the first two Config lines become `#0` and `#1`
 * instead of overwriting each other. Such keys are not integer-like, so the object keeps the order
 * of the lines. A title that matches no group throws here and fails the test.
 */
const linesOf = (groups: DiagnosticsGroup[], title: string) => Object.fromEntries(groups.find((g) => g.title === title)!.lines.map((l, i) => [l.key ?? `#${i}`, l.value]));

describe('diagnosticsGroups', () => {
  it('shows "—" for every missing part and keeps the five groups in order', () => {
    // Stored reads 0 and not a dash, since the count is a number even without readings; Measures
    // needs that count to be above zero.
    const groups = diagnosticsGroups(record({ liveCall: null }), now);
    expect(groups.map((g) => g.title)).toEqual(['Live call', 'Station', 'Readings', 'Forecast', 'Config']);
    // Compares pairs in arrays, because an object from `linesOf` would not check the order of the
    // lines.
    expect(groups.map((g) => g.lines.map((l) => [l.key, l.value]))).toEqual([
      [['Last attempt', '—'], ['Provider', '—'], ['Response', '—'], ['Last success', '—']],
      [['Source', '—'], ['Provider name', '—'], ['Distance to pin', '—']],
      [['Newest', '—'], ['Stored', '0'], ['Measures', '—']],
      [['Refreshed', '—'], ['Most accurate', '—']],
      [[null, '— · inactive'], [null, 'No links'], ['Webcam', '—']],
    ]);
  });

  it('describes a failed call with its failed providers and message', () => {
    const call = { ok: false, lastAttemptAt: minutesAgo(5), provider: 'ims', responseMs: 12000, failedProviders: ['ims', 'openMeteo'], errorKind: 'timeout', errorMessage: 'no answer in 12 s', lastSuccessAt: new Date(2025, 6, 9, 22, 40) };
    // `toEqual` on the whole object also proves that no further line is added. Failed and Error
    // are there because this call has failed providers and a message.
    expect(linesOf(diagnosticsGroups(record({ liveCall: call }), now), 'Live call')).toEqual({
      'Last attempt': '10:10  timeout',
      Provider: 'IMS',
      Response: '12000 ms',
      'Last success': 'Jul 9 22:40',
      Failed: 'IMS, Open-Meteo',
      Error: 'no answer in 12 s',
    });
    // Without an error kind the outcome falls back to the word `failed`.
    expect(linesOf(diagnosticsGroups(record({ liveCall: { ok: false, lastAttemptAt: minutesAgo(1) } }), now), 'Live call')['Last attempt']).toBe('10:14  failed');
    expect(linesOf(diagnosticsGroups(record({ liveCall: { ok: true, lastAttemptAt: minutesAgo(1), errorMessage: 'old' } }), now), 'Live call')).toMatchObject({ 'Last attempt': '10:14  success' });
    // A message left on a successful call must not show: the Error line needs both a failed call
    // and a message.
    expect(linesOf(diagnosticsGroups(record({ liveCall: { ok: true, errorMessage: 'old' } }), now), 'Live call')).not.toHaveProperty('Error');
  });

  // A given name is shown as it is. Without one the lookup decides the text, and an ok lookup that
  // brought no name leaves just the dash.
  it.each([
    ['ok', 'Haifa Port', 'Haifa Port'],
    ['unsupported', null, 'not offered by provider'],
    ['failed', null, 'lookup failed'],
    ['ok', null, '—'],
  ] as const)('names the station of a %s lookup with the name %s as %s', (lookup, providerName, shown) => {
    const station = linesOf(diagnosticsGroups(record({ station: { source: 'ndbc', stationId: '44013', lookup, providerName, distanceKm: 2.46 } }), now), 'Station');
    expect(station).toEqual({ Source: 'NOAA NDBC · 44013', 'Provider name': shown, 'Distance to pin': '2.5 km' });
  });

  // 95 minutes splits into 1 h and 35 min, 120 leaves no rest and drops the minutes, and a record
  // without a gap drops the whole bracket. `avg` needs no flag, only a count above zero.
  it.each([
    [{ count: 288, largestGapMinutes: 95, measuresGust: true }, '288 (largest gap 1 h 35 min)', 'avg · gust'],
    [{ count: 288, largestGapMinutes: 120, measuresMin: true }, '288 (largest gap 2 h)', 'avg · min'],
    [{ count: 3, measuresGust: true, measuresMin: true }, '3', 'avg · gust · min'],
  ])('stores %o as %s measuring %s', (readings, stored, measures) => {
    expect(linesOf(diagnosticsGroups(record({ readings }), now), 'Readings')).toMatchObject({ Stored: stored, Measures: measures });
  });

  it('prefers the stored age for the newest reading, and falls back to its time', () => {
    // The stored age wins over the time here, the reverse of `diagnosticsSummary`, where the time
    // comes first.
    const newest = (readings: object) => linesOf(diagnosticsGroups(record({ readings }), now), 'Readings').Newest;
    // 2879 minutes is one short of two days and gives trunc(2879 / 60) = 47 hours, although the
    // time lies 3 minutes back; 2880 is the first age counted in days.
    expect([newest({ newestAgeMinutes: 2879, newestAt: minutesAgo(3) }), newest({ newestAt: minutesAgo(2880) })]).toEqual(['47 h ago', '2 d ago']);
  });

  it('names the most accurate model, the first of a tie', () => {
    // icon and ecmwf tie at 1.26. Only a strictly smaller error replaces the best so far, so the
    // earlier entry stays.
    const accuracy = [
      { model: 'gfs', maeKnots: 2.31 },
      { model: 'icon', maeKnots: 1.26 },
      { model: 'ecmwf', maeKnots: 1.26 },
    ];
    expect(linesOf(diagnosticsGroups(record({ forecast: { refreshedAt: minutesAgo(90), modelCount: 3, accuracy } }), now), 'Forecast')).toEqual({
      Refreshed: '1 h ago · 3 models',
      'Most accurate': 'icon  1.3 kt',
    });
  });

  // The webcam rows walk through each way out of the host lookup: text with spaces comes back
  // whole, a path or a mail address has no host, `//` counts as a web address, and port 99999
  // passes the character test but does not parse. The `rtsp` row needs the explicit lower-casing.
  it.each([
    [{ lat: 32.8312, lng: 34.98, region: 'Haifa', active: true, windguruUrl: 'w', holfuyUrl: 'h', windguruWidgetModel: 'icon', webcamUrl: 'https://cams.example.org/beach?x=1' }, ['32.8312, 34.9800 · Haifa · active', 'Windguru link · Holfuy link · model icon', 'cams.example.org']],
    [{ lat: 32.8, webcamUrl: 'not a url' }, ['— · inactive', 'No links', 'not a url']],
    [{ holfuyUrl: 'h', webcamUrl: 'mailto:cam@example.org' }, ['— · inactive', 'Holfuy link', '']],
    [{ webcamUrl: 'cam.example.com/x' }, ['— · inactive', 'No links', '']],
    [{ webcamUrl: '//cam.example.com/x' }, ['— · inactive', 'No links', 'cam.example.com']],
    [{ webcamUrl: 'rtsp://Cam.Example.com:554/live' }, ['— · inactive', 'No links', 'cam.example.com']],
    [{ webcamUrl: 'https://cam.example.com:99999/x' }, ['— · inactive', 'No links', 'https://cam.example.com:99999/x']],
  ])('describes the configuration %o', (config, lines) => {
    expect(Object.values(linesOf(diagnosticsGroups(record({ config }), now), 'Config'))).toEqual(lines);
  });
});

describe('text helpers', () => {
  // The rows sit on both sides of each bound. 4319 / 1440 is just under 3 and is cut to 2 days.
  it.each([
    [0, 'just now'],
    [-5, 'just now'],
    [1, '1 min ago'],
    [59, '59 min ago'],
    [60, '1 h ago'],
    [2879, '47 h ago'],
    [2880, '2 d ago'],
    [4319, '2 d ago'],
  ])('formatAgeMinutes(%d) is %s', (minutes, text) => {
    expect(formatAgeMinutes(minutes)).toBe(text);
  });

  it.each([
    [59, '59 min'],
    [60, '1 h'],
    [95, '1 h 35 min'],
    [120, '2 h'],
  ])('formatMinutes(%d) is %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });

  it('formats times relative to now', () => {
    // A time one minute ahead gives -1 whole minutes, which falls under the `just now` bound.
    expect([formatAgo(new Date(now.getTime() + 60_000), now), formatAgo(minutesAgo(3.9), now)]).toEqual(['just now', '3 min ago']);
    // The calendar day decides, not the distance: 23:59 of the day before is under eleven hours
    // back and still gets its date. The year is not printed, even for a time in 2024.
    expect([formatClock(new Date(2025, 6, 10, 0, 5), now), formatClock(new Date(2025, 6, 9, 23, 59), now), formatClock(new Date(2024, 6, 10, 9, 0), now)]).toEqual([
      '00:05',
      'Jul 9 23:59',
      'Jul 10 09:00',
    ]);
  });

  // Ids match by exact case, so `openmeteo` stays as it is. The `toString` row holds the
  // own-property check in place: a plain index lookup would find the method that objects inherit.
  it.each([
    ['coops', 'NOAA CO-OPS'],
    ['brightsky', 'Bright Sky (DWD)'],
    ['meteotech', 'Meteo-Tech'],
    ['openMeteo', 'Open-Meteo'],
    ['openmeteo', 'openmeteo'],
    ['toString', 'toString'],
  ])('providerLabel(%s) is %s', (id, label) => {
    expect(providerLabel(id)).toBe(label);
  });
});
