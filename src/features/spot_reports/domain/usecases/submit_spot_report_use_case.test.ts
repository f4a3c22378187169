/*
 * Tests the sending of a report at two depths. The first group uses the app's own wiring over an
 * in-process backend and looks at the stored documents, the uploaded objects and the analytics
 * events. The second builds the use case by hand around a functions port that records, to pin the
 * exact payload and how errors become results. Only the first group fills the shared variables, so
 * the second must not rely on them; both share `request`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { platformPosition } from '@core/location/fake_geolocation_service';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { FunctionsError } from '@shared/protocol/errors';
import { REPORT_EARTH_RADIUS_METERS } from '@shared/spot_report/report_distance';
import { bypassReportRadiusProvider } from '@features/admin_overrides';
import { accountsStore, until, type AccountsFixture } from '@features/auth/testing/accounts_fixture';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import type { SubmitSpotReportRequest } from '@features/spot_reports/domain/entities/submit_spot_report_request';
import { reportPhotoReencoderProvider, submitSpotReportUseCaseProvider } from '@features/spot_reports/di/spot_report_providers';
import { SpotReportRepositoryImpl } from '@features/spot_reports/data/repositories/spot_report_repository_impl';
import { SubmitSpotReportUseCase } from './submit_spot_report_use_case';
import type { ReportPhotoRepository, SpotReportLocationService } from '@features/spot_reports/domain/repositories/spot_report_repositories';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';

// A report's whole road over the local backend, with the device's position faked.

const SPOT = { lat: 43.5, lng: 4.2 };
/**
 * Only the latitude changes, so the distance is a plain arc: metres over the earth radius in
 * radians, turned into degrees.
 */
const north = (meters: number) => platformPosition(SPOT.lat + ((meters / REPORT_EARTH_RADIUS_METERS) * 180) / Math.PI, SPOT.lng);

let ip: InProcessBackend;
let app: AccountsFixture;
let analytics: FakeAnalyticsPort;
let stop: () => void;

/**
 * A signed-in rider with a preset answer and neither note nor photo. `fields` is spread last, so a
 * null in it replaces the default as well.
 */
const request = (fields: Partial<SubmitSpotReportRequest> = {}): SubmitSpotReportRequest => ({
  spotId: 'S1', spotLat: SPOT.lat, spotLng: SPOT.lng, radiusMeters: 4000, skipLocationCheck: false,
  reporter: { uid: 'u1', displayName: 'Ulla' }, fallbackDisplayName: '', presetAnswer: 'epic', text: '', photo: null, ...fields,
});
/**
 * Keeps the order of logging and every repeat, so the equality checks below also fail on an event
 * logged twice.
 */
const events = (name: string) => analytics.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.params] : []));

async function signIn(uid: string, admin = false) {
  ip.server.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid === 'u1' ? 'Ulla' : uid } });
  // The empty subscription keeps the signed-in user's atom mounted, so it follows the sign-in that
  // comes next.
  app.store.sub(signedInUserProvider, () => {});
  await ip.signInTestUser({ uid, displayName: uid, admin });
  // The backend's sign-in may finish before the app has taken up the user, so a test must not go
  // on until the store shows the uid.
  await until(() => app.store.get(signedInUserProvider)?.uid === uid);
}

describe('submitting a report', () => {
  beforeEach(async () => {
    ip = await createInProcessBackend();
    // Remote values are strings: the radius is text and the administrators are a JSON list, with
    // `boss` as the only one.
    ip.server.setRemoteValues({ spot_report_radius_meters: '4000', admin_uids: JSON.stringify(['boss']) });
    ip.server.seedDocuments({ 'spots/S1': { name: 'North Beach', ...SPOT } });
    analytics = new FakeAnalyticsPort();
    // The override is stored as on for every test in this group. That is what gives the last test
    // its meaning: the preference alone must not switch it on for an ordinary rider.
    app = accountsStore(ip.client, { prefs: new InMemoryPreferencesStore({ admin_bypass_report_radius: true }) });
    // Replaces only the analytics; the rest of the in-process backend stays.
    app.store.set(backendProvider, { ...ip.client.backend, analytics });
    // Passes the photo through unchanged. The four-byte blob used below is no decodable image, so
    // the canvas re-encoding would fail on it.
    app.store.set(reportPhotoReencoderProvider, { reencode: async (photo: Blob) => photo });
    app.geolocation.permission = 'whileInUse';
    stop = wireSignedInSources(app.store);
    // The administrator list comes from the remote config, so this has to be ready before a test
    // signs in.
    await app.store.get(remoteConfigReadyProvider);
  });
  afterEach(async () => {
    // Stops the signed-in sources before the backend they use goes away.
    stop();
    await ip.dispose();
  });

  it('3.9 km away with a photo: uploaded, scored and stored; a second that day is not scored', async () => {
    await signIn('u1');
    app.geolocation.currentPosition = north(3900);
    const useCase = app.store.get(submitSpotReportUseCaseProvider);
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    const result = await useCase.call(request({ photo, text: '  Clean and steady  ' }));
    expect(result.kind).toBe('submitted');
    // Narrows the union for the compiler; with any other kind the expectation above has already
    // failed the test.
    if (result.kind !== 'submitted') return;
    expect(result.award).toMatchObject({ awarded: true, reason: 'ok', pointsAdded: 10, points: 10, streakDays: 1 });
    const objects = ip.server.services.storage.list('spot_reports/S1/');
    // The name joins the uid and the upload time, whose 13 digits are milliseconds since 1970.
    expect(objects.map((o) => o.path)).toEqual([expect.stringMatching(/^spot_reports\/S1\/u1_\d{13}\.jpg$/)]);
    const reports = ip.server.getDocument('spots/S1').data()?.reports as Record<string, unknown>[];
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ uid: 'u1', displayName: 'Ulla', text: 'Clean and steady', presetAnswer: 'epic' });
    expect(ip.server.getDocument('users/u1').data()?.reporterScore).toMatchObject({ points: 10, streakDays: 1 });
    expect(events('spot_report_submitted')).toEqual([{ spot_id: 'S1' }]);
    // The first report closes the reports ring at once, as that ring's first target is 1. The flag
    // is logged as a string, not a boolean.
    expect(events('ring_closed')).toEqual([{ ring: 'reports', unlimited_awarded: 'false' }]);

    // A second report on the same day is accepted, not rejected; `awarded` being false tells that
    // it was not scored.
    const second = await useCase.call(request());
    expect(second).toMatchObject({ kind: 'submitted', award: { awarded: false, reason: 'alreadyScoredToday' } });
  });

  it('4.1 km away: too far, told to analytics, nothing sent', async () => {
    await signIn('u1');
    app.geolocation.currentPosition = north(4100);
    const result = await app.store.get(submitSpotReportUseCaseProvider).call(request());
    expect(result).toMatchObject({ kind: 'locationCheckFailed', result: { status: 'tooFar' } });
    // The status `tooFar` is logged in snake case as `too_far`.
    expect(events('spot_report_location_check_failed')).toEqual([{ spot_id: 'S1', reason: 'too_far' }]);
    expect(ip.server.getDocument('spots/S1').data()?.reports).toBeUndefined();
  });

  it('an administrator with the report-radius override on is never asked for a position', async () => {
    // With the location service off, an attempted check would end as `serviceDisabled`, so a
    // submitted result already shows that the check was skipped.
    app.geolocation.serviceEnabled = false;
    await signIn('boss', true);
    // The override also depends on the signed-in user being an administrator, so it may turn true
    // only some time after the sign-in.
    await until(() => app.store.get(bypassReportRadiusProvider));
    // Compares with the count so far, so fixes requested earlier do not matter.
    const before = app.geolocation.calls.currentPosition.length;
    const result = await app.store.get(submitSpotReportUseCaseProvider).call(request({ skipLocationCheck: app.store.get(bypassReportRadiusProvider), reporter: { uid: 'boss', displayName: null } }));
    expect(result).toMatchObject({ kind: 'submitted', award: { awarded: true } });
    expect(app.geolocation.calls.currentPosition.length).toBe(before);
    expect(events('spot_report_location_check_failed')).toEqual([]);
  });

  it('the override is nothing for a rider who is no administrator', async () => {
    await signIn('u1');
    expect(app.store.get(bypassReportRadiusProvider)).toBe(false);
  });
});

describe('the payload and the failures', () => {
  const verified: SpotReportLocationService = {
    // Three different numbers, so a mix-up of latitude, longitude and accuracy would show in the
    // payload.
    verifyUserWithinRadius: async () => ({ status: 'verified', distanceMeters: 10, fix: { lat: 1, lng: 2, accuracyMeters: 3 } }),
    openAppSettings: async () => false,
  };
  const photos: ReportPhotoRepository = { upload: async () => ({ path: 'p', url: 'u' }) };
  // Answers every property with a function that does nothing, so the tracker's methods need no
  // listing here.
  const tracker = new Proxy({}, { get: () => () => {} }) as AnalyticsTracker;

  function recording(answer: (data: unknown) => unknown) {
    const sent: Record<string, unknown>[] = [];
    // The comma expression stores the payload before `answer` runs, so it is kept even when
    // `answer` throws. The throw then rejects the call, as the function is async.
    const functions: FunctionsPort = { call: async (_name, data) => (sent.push(data as Record<string, unknown>), answer(data)) as never };
    // Months count from 0, so this is 10 June at 23:30 local time. In a zone west of UTC the UTC
    // day is already the 11th, which would expose a date key taken from UTC.
    const useCase = new SubmitSpotReportUseCase(verified, photos, new SpotReportRepositoryImpl(functions, () => new Date(2025, 5, 10, 23, 30)), tracker);
    return { sent, useCase };
  }

  // Each row gives the changed request fields and the payload fields they must lead to. Only the
  // outer spaces of a note go, so the two inside `gusty  at noon` stay. An empty note becomes
  // null, while a missing name is sent as an empty string.
  it.each<[string, Partial<SubmitSpotReportRequest>, Record<string, unknown>]>([
    ['a note of spaces is sent as null', { text: '   ' }, { text: null }],
    ['a note is sent trimmed', { text: '  gusty  at noon ' }, { text: 'gusty  at noon' }],
    ['a guest who typed a name', { reporter: null, fallbackDisplayName: '  Alex ' }, { displayName: 'Alex' }],
    ['a guest who typed nothing', { reporter: null }, { displayName: '' }],
    ['a rider without a name', { reporter: { uid: 'u1', displayName: null }, fallbackDisplayName: ' ' }, { displayName: '' }],
    ["a guest's photo is neither uploaded nor sent", { reporter: null, photo: new Blob([]) }, { imagePath: null, imageUrl: null }],
    ["a rider's photo is sent by path and address", { photo: new Blob([]) }, { imagePath: 'p', imageUrl: 'u' }],
  ])('%s', async (_, fields, expected) => {
    // An empty `award` is still a map, so each of its fields takes its fallback and the call
    // succeeds.
    const { sent, useCase } = recording(() => ({ award: {} }));
    await useCase.call(request(fields));
    // Compares the key names and their order, and fails on an added key, which `toMatchObject`
    // below would let pass.
    expect(Object.keys(sent[0])).toEqual(['spotId', 'displayName', 'presetAnswer', 'text', 'imageUrl', 'imagePath', 'localDate', 'lat', 'lng', 'accuracyMeters']);
    expect(sent[0]).toMatchObject({ ...expected, localDate: '2025-06-10', lat: 1, lng: 2, accuracyMeters: 3 });
  });

  // Refusals keep the server's words, with an empty message turned into null. Transport codes and
  // errors of other kinds end as `submitFailed`, and their text is left out of the result.
  it.each<[string, unknown, string]>([
    ['a refusal shows the server message', new FunctionsError('failed-precondition', 'You must be within 4 km of the spot.'), 'rejected:You must be within 4 km of the spot.'],
    ['a refusal without a message', new FunctionsError('invalid-argument', ''), 'rejected:null'],
    ['unavailable is a failure', new FunctionsError('unavailable', 'fetch failed'), 'submitFailed'],
    ['deadline-exceeded is a failure', new FunctionsError('deadline-exceeded', 'timeout'), 'submitFailed'],
    ['internal is a failure', new FunctionsError('internal', 'boom'), 'submitFailed'],
    ['any other error is a failure', new TypeError('x'), 'submitFailed'],
  ])('%s', async (_, error, expected) => {
    const { useCase } = recording(() => {
      throw error;
    });
    const result = await useCase.call(request());
    // Folds kind and message into one string, so a row needs a single expected value.
    expect(result.kind === 'rejected' ? `rejected:${result.message}` : result.kind).toBe(expected);
  });

  it('a failed upload sends nothing', async () => {
    const { sent } = recording(() => ({}));
    const failing: ReportPhotoRepository = { upload: async () => Promise.reject(new Error('storage down')) };
    // Records into the array taken from `recording`, whose own use case is not needed because its
    // photo upload succeeds.
    const functions: FunctionsPort = { call: async (_n, data) => (sent.push(data as Record<string, unknown>), {}) as never };
    const useCase = new SubmitSpotReportUseCase(verified, failing, new SpotReportRepositoryImpl(functions), tracker);
    // The signed-in default reporter matters: a guest's photo is not uploaded, so the failing
    // repository would not be reached.
    expect(await useCase.call(request({ photo: new Blob([]) }))).toEqual({ kind: 'photoUploadFailed' });
    expect(sent).toEqual([]);
  });
});
