/*
 * Checks the `adminSpotDiagnostics` callable end to end against one in-process backend, from who
 * may call it to the record it returns. The setup seeds spots, a forecast accuracy document and
 * live-call logs once, with ages counted back from the backend's own clock. The tests then call
 * through three clients of that backend: an administrator, a signed-in rider and one that never
 * signs in. Two results are also passed through the app's own parser and summary, so a mismatch
 * between server and app shows up here. The seed is shared, so a test that changed it would affect
 * those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { spotDiagnosticsFromJson } from '@features/admin/testing';
import { diagnosticsSummary } from '@features/spot_detail/testing';
import { liveReadingDoc, spotDoc } from '../../test/support/spot_document_fixtures';

// The administrators' diagnostics of a spot over the real server surface.

let ip: InProcessBackend;
let admin: InProcessClient;
let rider: InProcessClient;
let signedOut: InProcessClient;
const MINUTE = 60_000;

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  [admin, rider, signedOut] = [ip.newClient(), ip.newClient(), ip.newClient()];
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
  await rider.signInTestUser({ uid: 'a-rider' });
  // The seeded ages count back from the server's clock, not the machine's, so an expected age such
  // as 3 minutes doesn't depend on the two agreeing.
  const now = ip.server.services.clock.nowMs();
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE);
  ip.server.seedDocuments({
    'spots/station': spotDoc(0, at(3), {
      name: 'Station Beach',
      liveData: [liveReadingDoc(at(103), { gustMeasured: true }), liveReadingDoc(at(8)), liveReadingDoc(at(3))],
      forecast: [
        { provider: 'GFS', points: [] },
        { provider: 'Windguru', link: 'https://www.windguru.cz/12345', showLink: true },
      ],
      webcamUrl: 'https://cams.example.org/station',
      windguruWidgetModel: 'icon',
    }),
    'spots/station/forecasts/accuracy': { models: [{ id: 'gfs', maeKnots: 1.84, sampleCount: 120 }, { id: 'icon', maeKnots: 1.2, sampleCount: 'many' }] },
    'spot_live_calls/station': { lastAttemptAt: at(1).toISOString(), ok: true, responseMs: 840, provider: 'ims', failedProviders: [], lastSuccessAt: at(1).toISOString() },
    // Readings whose times are no ISO texts (a plain "1" would read as 1 January 2001 elsewhere).
    'spots/odd-times': spotDoc(1, at(3), {
      name: 'Odd Times',
      liveData: [liveReadingDoc(at(20)), { ...liveReadingDoc(at(10)), updatedAt: '1' }, { ...liveReadingDoc(at(5)), updatedAt: 'May 5 2024' }],
    }),
    'spots/forecast-only': { name: 'Forecast Bay', lat: 31.5, lng: 'east', dataSource: 'forecast', forecast: 'none' },
    'spot_live_calls/forecast-only': { ok: false },
  });
});
afterAll(() => ip.dispose());

const call = (client: InProcessClient, data?: unknown) => client.backend.functions.call('adminSpotDiagnostics', data) as Promise<Record<string, unknown>>;
/**
 * Turns the outcome into a string to compare: the error code, or 'served' when the call goes
 * through, so a missing refusal fails the assertion. An error that is not a `FunctionsError` is
 * rejected again and fails the test with its own cause.
 */
const refusal = (client: InProcessClient, data: unknown) =>
  call(client, data).then(
    () => 'served',
    (e: unknown) => (e instanceof FunctionsError ? e.code : Promise.reject(e)),
  );

describe('adminSpotDiagnostics', () => {
  // The clients are given as functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned them; plain values would be undefined here.
  it.each<[string, () => InProcessClient, unknown, string]>([
    ['a signed-out caller', () => signedOut, { spotId: 'station' }, 'unauthenticated'],
    ['a rider who is not on the server list', () => rider, { spotId: 'station' }, 'permission-denied'],
    ['no spot id', () => admin, {}, 'invalid-argument'],
    ['a spot id that is a number', () => admin, { spotId: 7 }, 'invalid-argument'],
    ['a spot id that is a path', () => admin, { spotId: 'station/forecasts' }, 'invalid-argument'],
    ['a request that is a list', () => admin, ['station'], 'invalid-argument'],
    ['an unknown spot', () => admin, { spotId: 'nowhere' }, 'not-found'],
  ])('refuses %s', async (_, client, data, code) => {
    expect(await refusal(client(), data)).toBe(code);
  });

  it('builds the record of a station spot from its document, its accuracy and its live-call log', async () => {
    const data = await call(admin, { spotId: 'station' });
    // The readings are 103, 8 and 3 minutes old, so the gaps are 95 and 5 minutes and the larger
    // is expected. Neither forecast entry has any points, hence a `modelCount` of 0 beside two
    // accuracy rows.
    expect(data).toMatchObject({
      spotId: 'station',
      name: 'Station Beach',
      isLiveStation: true,
      dataSource: 'ims',
      liveCall: { ok: true, responseMs: 840, provider: 'ims', failedProviders: [] },
      station: { source: 'ims', lookup: 'unsupported' },
      readings: { count: 3, newestAgeMinutes: 3, largestGapMinutes: 95, measuresGust: true, measuresMin: true },
      forecast: { modelCount: 0, accuracy: [{ model: 'gfs', maeKnots: 1.84, samples: 120 }, { model: 'icon', maeKnots: 1.2 }] },
      config: { lat: 31, lng: 34, region: 'Test coast', active: true, windguruUrl: 'https://www.windguru.cz/12345', webcamUrl: 'https://cams.example.org/station', windguruWidgetModel: 'icon' },
    });
    // The app reads it whole.
    const record = spotDiagnosticsFromJson(data);
    // Takes the server's clock again, since the reading's age in the text is relative to the time
    // passed in.
    expect(diagnosticsSummary(record, new Date(ip.server.services.clock.nowMs())).text).toBe('Live OK · reading 3 min ago · 840 ms');
  });

  it('leaves out stored fields of the wrong kind and gives a forecast spot no live call', async () => {
    const data = await call(admin, { spotId: 'forecast-only' });
    // `toEqual` rather than `toMatchObject`, so an unexpected extra field fails: the text
    // longitude 'east' must be gone, and so must a `liveCall`, although a log document is seeded
    // for this spot.
    expect(data).toEqual({
      spotId: 'forecast-only',
      name: 'Forecast Bay',
      isLiveStation: false,
      dataSource: 'forecast',
      station: { source: '', lookup: 'none' },
      readings: { count: 0, measuresGust: false, measuresMin: false },
      forecast: { modelCount: 0, accuracy: [] },
      config: { lat: 31.5, active: true },
    });
    expect(diagnosticsSummary(spotDiagnosticsFromJson(data), new Date()).text).toBe('Forecast spot');
  });

  it('dates the readings by their ISO times only', async () => {
    const data = await call(admin, { spotId: 'odd-times' });
    // All three readings are counted, but only the one 20 minutes old has an ISO time. Reading
    // 'May 5 2024' or '1' as a date would change the newest age.
    expect(data.readings).toMatchObject({ count: 3, newestAgeMinutes: 20 });
    // A gap needs two dated readings and only one is left, so the field is absent rather than 0.
    expect(data.readings).not.toHaveProperty('largestGapMinutes');
  });

  it('changes nothing', async () => {
    const before = ip.server.getDocument('spots/station').data();
    await call(admin, { spotId: 'station' });
    expect(ip.server.getDocument('spots/station').data()).toEqual(before);
  });
});
