/*
 * Pins how a spot's diagnostics are read from raw data: which parts fall back to defaults, which
 * texts count as times, and which wrong kinds throw AdminResultFormatError. Whole records show the
 * defaults and the conversions, and tables then vary one field at a time. The recurring contrast
 * is between a part that is no map, which reads as its defaults, and a field of the wrong kind
 * inside a part, which fails the read.
 */
import { describe, expect, it } from 'vitest';
import { AdminResultFormatError } from './admin_result_readers';
import { spotDiagnosticsFromJson } from './spot_diagnostics_mappers';

describe('spotDiagnosticsFromJson', () => {
  // The live call alone may be null; station, readings, forecast and config are present even when
  // the input has none of them, so callers can read their fields directly.
  it('reads an empty map as a record of defaults with its four parts present', () => {
    expect(spotDiagnosticsFromJson({})).toEqual({
      spotId: '',
      name: '',
      isLiveStation: false,
      liveCall: null,
      station: { source: '', lookup: 'none', stationId: null, providerName: null, distanceKm: null },
      readings: { count: 0, newestAt: null, newestAgeMinutes: null, largestGapMinutes: null, measuresGust: false, measuresMin: false },
      forecast: { refreshedAt: null, modelCount: 0, accuracy: [] },
      config: { lat: null, lng: null, region: null, active: false, windguruUrl: null, holfuyUrl: null, webcamUrl: null, windguruWidgetModel: null },
    });
  });

  it('reads a full record, truncating whole numbers and keeping only the text providers', () => {
    const record = spotDiagnosticsFromJson({
      spotId: 'il-bat-galim',
      name: 'Bat Galim',
      isLiveStation: true,
      dataSource: 'ims',
      liveCall: { lastAttemptAt: '2024-05-01T10:00:00Z', ok: false, responseMs: 840.9, provider: 'ims', failedProviders: ['ims', 3, 'holfuy'], errorKind: 'timeout', errorMessage: 'no answer', lastSuccessAt: '2024-05-01T09:00:00+02:00' },
      station: { source: 'ims', lookup: 'ok', stationId: '42', providerName: 'Haifa Port', lat: 32.8, lng: 35.0, distanceKm: 1.25 },
      readings: { count: 288.7, newestAt: '2024-05-01T09:58:00Z', newestAgeMinutes: 2.9, largestGapMinutes: 95, measuresGust: true, measuresMin: false },
      forecast: { refreshedAt: '2024-05-01T08:00:00Z', modelCount: 4, accuracy: [{ model: 'icon', maeKnots: 1.4, samples: 200 }, 'skipped', { model: 'gfs' }] },
      config: { lat: 32.83, lng: 34.98, region: 'Haifa', active: true, windguruUrl: 'https://www.windguru.cz/1', holfuyUrl: null, webcamUrl: 'https://cams.example.org/x', windguruWidgetModel: 12 },
    });
    // 840.9 is truncated to 840, and the 3 among the failed providers is dropped without failing
    // the read. The last success, 09:00 at offset +02:00, is the instant 07:00 UTC.
    expect(record.liveCall).toEqual({
      lastAttemptAt: new Date('2024-05-01T10:00:00Z'),
      ok: false,
      responseMs: 840,
      provider: 'ims',
      failedProviders: ['ims', 'holfuy'],
      errorKind: 'timeout',
      errorMessage: 'no answer',
      lastSuccessAt: new Date('2024-05-01T07:00:00Z'),
    });
    expect(record.readings).toMatchObject({ count: 288, newestAgeMinutes: 2, largestGapMinutes: 95 });
    // The text 'skipped' is left out, and 'gfs' without an error value reads as 0. maeKnots keeps
    // its fraction, unlike the counts above, and samples is not carried over.
    expect(record.forecast.accuracy).toEqual([
      { model: 'icon', maeKnots: 1.4 },
      { model: 'gfs', maeKnots: 0 },
    ]);
    // The input holds the number 12, which is accepted and turned into its digits.
    expect(record.config.windguruWidgetModel).toBe('12');
    // The station's lat and lng are in the input but not in the record; toEqual would reject them
    // as surplus keys.
    expect(record.station).toEqual({ source: 'ims', lookup: 'ok', stationId: '42', providerName: 'Haifa Port', distanceKm: 1.25 });
  });

  // The match is exact and case-sensitive, and an unknown lookup gives 'none' instead of an error,
  // even when it is a number.
  it.each<[string, unknown, string]>([
    ['"unsupported"', 'unsupported', 'unsupported'],
    ['"Unsupported"', 'Unsupported', 'none'],
    ['a number', 3, 'none'],
  ])('takes the lookup %s as %s', (_, lookup, expected) => {
    expect(spotDiagnosticsFromJson({ station: { lookup } }).station.lookup).toBe(expected);
  });

  // Months in Date.UTC count from 0, so 4 is May. The second row, 12:00 at +02:00, is the same
  // instant as the first. Texts such as '2024' are refused although the Date constructor would
  // accept them.
  it.each<[string, Date | null]>([
    ['2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
    ['2024-05-01T12:00:00+02:00', new Date(Date.UTC(2024, 4, 1, 10))],
    ['1', null],
    ['2024', null],
    ['May 1 2024', null],
    ['Wed, 01 May 2024 10:00:00 GMT', null],
  ])('reads the time %j as %s: ISO texts only', (text, date) => {
    expect(spotDiagnosticsFromJson({ liveCall: { lastAttemptAt: text } }).liveCall?.lastAttemptAt ?? null).toEqual(date);
  });

  it('gives an absent date for a number or a text that does not parse, without failing', () => {
    // The number is a valid epoch time in milliseconds, yet it reads as absent, because a time
    // must be given as a text.
    expect(spotDiagnosticsFromJson({ readings: { newestAt: 1714557600000 }, forecast: { refreshedAt: 'yesterday-ish' } })).toMatchObject({
      readings: { newestAt: null },
      forecast: { refreshedAt: null },
    });
  });

  it('reads a null live call as none, and a null or non-map part as its defaults', () => {
    // Here readings is a list, which as a part counts as missing; a list as the whole data throws,
    // as the first case below shows.
    const record = spotDiagnosticsFromJson({ liveCall: null, station: null, readings: [1, 2] });
    expect([record.liveCall, record.station.source, record.station.lookup, record.readings.count]).toEqual([null, '', 'none', 0]);
  });

  // dataSource, the station's latitude and samples are not in the returned record, but a wrong
  // kind in them still fails the read. Numbers written as texts, such as '840', are not parsed.
  it.each<[string, unknown]>([
    ['data that is a list', [{ spotId: 'x' }]],
    ['a name that is a number', { name: 7 }],
    ['a data source that is a bool', { dataSource: true }],
    ['a live station flag that is a text', { isLiveStation: 'true' }],
    ['failed providers that are a text', { liveCall: { failedProviders: 'ims' } }],
    ['a response time that is a text', { liveCall: { responseMs: '840' } }],
    ['a station latitude that is a text', { station: { lat: '32.8' } }],
    ['a distance that is a text', { station: { distanceKm: '1.2' } }],
    ['a count that is a text', { readings: { count: '3' } }],
    ['accuracy given as a map', { forecast: { accuracy: { model: 'icon', maeKnots: 1 } } }],
    ['samples that are a text', { forecast: { accuracy: [{ model: 'icon', samples: 'many' }] } }],
    ['an active flag that is a number', { config: { active: 1 } }],
  ])('fails the read on %s', (_, data) => {
    expect(() => spotDiagnosticsFromJson(data)).toThrow(AdminResultFormatError);
  });
});
