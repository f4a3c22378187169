/*
 * Runs the live watch callables and the push sweep against one in-process backend shared by the
 * whole file. A signed-in rider and a signed-out client make the calls, while the tests read the
 * watch, the usage count and the recorded pushes straight from the server. Because the backend
 * outlives each test, the setup before each one resets the clock, stored documents, remote values
 * and recorded pushes. Tests that write a spot must wait for the triggers before looking at the
 * result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection } from '@shared/protocol/document_refs';
import { FunctionsError } from '@shared/protocol/errors';
import { LIVE_WATCH_DURATION_MS } from './live_watch';
import { pushLiveWatchReadings } from './live_watch_pushes';

/** The server's triggers run after the write that set them off, once its awaits have settled. */
const triggersRan = () => new Promise<void>((resolve) => setImmediate(resolve));

// The live watch callables over the real server surface: who may start what, the daily
// number on the server's ledger, one watch per rider, and the pushes that feed and end it.

const RIDER = 'u-rider';
const TOKEN = 'local-push-device-1';
let ip: InProcessBackend;
let rider: InProcessClient;
let signedOut: InProcessClient;

/**
 * Builds a station reading around its average: 14 gives a minimum of 12, a maximum of 16 and a
 * gust of 19, all in `unit`.
 */
const reading = (avg: number, at: string, unit = 'kts') => ({ windSpeedAvg: avg, windSpeedMin: avg - 2, windSpeedMax: avg + 2, gust: avg + 5, direction: 270, unit, sourceType: 'holfuy', updatedAt: at });
/**
 * S1 has an older reading in knots and a newer one in metres per second, S2 is a station with no
 * readings yet, and F1 has a source that live watches refuse.
 */
const spots = {
  'spots/S1': { name: 'North Beach', dataSource: 'holfuy', liveData: [reading(14, '2025-06-10T09:50:00.000Z'), reading(10, '2025-06-10T10:00:00.000Z', 'ms')] },
  'spots/S2': { name: 'Bay', dataSource: 'ims', liveData: [] },
  'spots/F1': { name: 'Forecast Only', dataSource: 'openmeteo', liveData: [] },
};
/**
 * A valid web start; the cases below change it one aspect at a time.
 */
const start = { spotId: 'S1', platform: 'web', token: TOKEN, minKnots: 12, maxKnots: 25, windSpeedUnit: 'kts', languageCode: 'en' };

/**
 * Gives 'ok' or the refusal's code. Other errors are rethrown, so a crash can't pass for an
 * expected refusal.
 */
async function outcome(client: InProcessClient, name: string, data: unknown): Promise<string> {
  try {
    await client.backend.functions.call(name, data);
    return 'ok';
  } catch (error) {
    if (!(error instanceof FunctionsError)) throw error;
    return error.code;
  }
}

const watch = () => ip.server.getDocument(`live_watches/${RIDER}`).data();
/**
 * Reads the count on the server's ledger, with 0 when the rider has no entry. It does not look at
 * which day the count belongs to.
 */
const usesToday = () => (ip.server.getDocument(`server_usage/${RIDER}`).data()?.liveWatch as { count?: number } | undefined)?.count ?? 0;

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  rider = ip.newClient();
  await rider.signInTestUser({ uid: RIDER });
  signedOut = ip.newClient();
});
afterAll(() => ip.dispose());

beforeEach(() => {
  ip.server.resetClock();
  const documents = ip.server.services.documents;
  // Usage must go along with the watches, or starts from an earlier test would use up the next
  // one's daily number. The spots are deleted here too, so they have to be seeded afterwards.
  for (const name of ['live_watches', 'server_usage', 'users', 'spots']) for (const d of documents.query(collection(name))) documents.delete(d.path);
  ip.server.seedDocuments(spots);
  ip.server.setRemoteValues({}, true);
  // Pushes recorded by an earlier test would otherwise show up in the exact lists compared below.
  ip.server.services.sinks.clear();
});

describe('userStartLiveWatch', () => {
  it("keeps the rider's watch and answers the payload with the spot, range, unit, language and reading in knots", async () => {
    const result = (await rider.backend.functions.call('userStartLiveWatch', { ...start, windSpeedUnit: 'kmh', languageCode: 'pt-BR' })) as { payload: Record<string, unknown> };
    // The newer reading is used and converted: 10 m/s is 19.4 knots, and its gust of 15 m/s is
    // 29.2. The range and the reading stay in knots although the rider chose km/h; the unit is
    // only passed along.
    expect(result.payload).toEqual({
      spotId: 'S1',
      spotName: 'North Beach',
      minKnots: 12,
      maxKnots: 25,
      windSpeedUnit: 'kmh',
      languageCode: 'pt-BR',
      reading: { avgKnots: 19.4, gustKnots: 29.2, direction: 270, updatedAt: '2025-06-10T10:00:00.000Z' },
      endsAt: expect.any(String),
    });
    // An upper bound, because the server clock may have moved on since the start, leaving slightly
    // less than the full duration.
    expect(Date.parse(result.payload.endsAt as string) - ip.server.services.clock.nowMs()).toBeLessThanOrEqual(LIVE_WATCH_DURATION_MS);
    expect(watch()).toMatchObject({ spotId: 'S1', platform: 'web', token: TOKEN });
    expect(usesToday()).toBe(1);
  });

  // iOS may start without a token, while web and Android may not, as the refusals below show.
  it.each<[string, unknown]>([
    ['Android with a token', { ...start, platform: 'android' }],
    ['another OS without a token', { ...start, platform: 'ios', token: undefined, apnsEnvironment: 'production' }],
    ['a spot without readings yet', { ...start, spotId: 'S2' }],
    ['a language with script and region', { ...start, languageCode: 'zh-Hant-TW' }],
  ])('accepts %s', async (_, data) => {
    expect(await outcome(rider, 'userStartLiveWatch', data)).toBe('ok');
  });

  // Malformed requests give `invalid-argument`, unknown keys included. A well-formed id whose spot
  // is missing or has an unsuitable source gives `failed-precondition`, which takes a look at the
  // stored data.
  it.each<[string, unknown, string]>([
    ['a signed-out caller', start, 'unauthenticated'],
    ['a payload that is not a map', ['S1'], 'invalid-argument'],
    ['a key the app never sends', { ...start, uid: 'someone-else' }, 'invalid-argument'],
    ['a web start without a token', { ...start, token: undefined }, 'invalid-argument'],
    ['an Android start with an empty token', { ...start, platform: 'android', token: '' }, 'invalid-argument'],
    ['an unknown platform', { ...start, platform: 'symbian' }, 'invalid-argument'],
    ['a spot id with a slash', { ...start, spotId: 'S1/../S2' }, 'invalid-argument'],
    ['knots as a fraction', { ...start, minKnots: 12.5 }, 'invalid-argument'],
    ['a range upside down', { ...start, minKnots: 30, maxKnots: 20 }, 'invalid-argument'],
    ['an unknown unit', { ...start, windSpeedUnit: 'mph' }, 'invalid-argument'],
    ['a language code that is not one', { ...start, languageCode: '<script>' }, 'invalid-argument'],
    ['a spot that is not a station', { ...start, spotId: 'F1' }, 'failed-precondition'],
    ['a spot that does not exist', { ...start, spotId: 'nowhere' }, 'failed-precondition'],
  ])('refuses %s and keeps and counts nothing', async (who, data, code) => {
    // The client is picked by the row's label, so rewording the first row without changing this
    // string would send it from the signed-in rider.
    expect(await outcome(who === 'a signed-out caller' ? signedOut : rider, 'userStartLiveWatch', data)).toBe(code);
    expect(watch()).toBeUndefined();
    // A refused start must not cost the rider one of the day's starts.
    expect(usesToday()).toBe(0);
  });

  it('a second start replaces the first: one watch per rider', async () => {
    // The 'local' tier allows two starts a day; without a score on the record the second would be
    // refused before it could replace anything.
    ip.server.seedDocuments({ [`users/${RIDER}`]: { uid: RIDER, reporterScore: { tier: 'local', points: 60 } } });
    await rider.backend.functions.call('userStartLiveWatch', { ...start, platform: 'android' });
    await rider.backend.functions.call('userStartLiveWatch', { ...start, spotId: 'S2' });
    expect(ip.server.services.documents.query(collection('live_watches'))).toHaveLength(1);
    expect(watch()).toMatchObject({ spotId: 'S2', platform: 'web' });
  });

  it('refuses a start past the tier’s daily number, called directly, with the limit in the details', async () => {
    ip.server.seedDocuments({ [`users/${RIDER}`]: { uid: RIDER, reporterScore: { tier: 'local', points: 60 } } });
    await rider.backend.functions.call('userStartLiveWatch', start);
    await rider.backend.functions.call('userStartLiveWatch', start);
    // The rejection is caught as a value so its code and details can both be checked; if the call
    // succeeded, the `instanceof` check would fail.
    const error = await rider.backend.functions.call('userStartLiveWatch', start).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FunctionsError);
    expect((error as FunctionsError).code).toBe('resource-exhausted');
    expect((error as FunctionsError).details).toEqual({ limit: 2, tier: 'local' });
    // The refused third start leaves the count at 2.
    expect(usesToday()).toBe(2);
  });

  it('counts against the remote number, whatever the display count on the record says', async () => {
    // The record carries no score, so the newcomer number applies, and 0 refuses even the first
    // start.
    ip.server.setRemoteValues({ live_watch_daily_limits_by_tier: '{"newcomer":0}' });
    // This count lives on the user's record; the limit is kept on the `server_usage` document
    // instead, so a 0 here gains nothing.
    ip.server.seedDocuments({ [`users/${RIDER}`]: { uid: RIDER, liveWatchUsage: { date: '1999-01-01', count: 0 } } });
    expect(await outcome(rider, 'userStartLiveWatch', start)).toBe('resource-exhausted');
    ip.server.setRemoteValues({ live_watch_daily_limits_by_tier: '{"newcomer":-1}' });
    // With -1 the starts are not limited: three in a row pass, where the default number would stop
    // the second.
    for (let i = 0; i < 3; i++) expect(await outcome(rider, 'userStartLiveWatch', start)).toBe('ok');
  });

  it('starts counting again on the next local day of the time zone on the record', async () => {
    // 20:30 UTC is 23:30 on 10 June in Jerusalem, so the rider's day has half an hour left.
    ip.server.setClock(Date.parse('2025-06-10T20:30:00Z'));
    ip.server.seedDocuments({ [`users/${RIDER}`]: { uid: RIDER, morningDigest: { timeZone: 'Asia/Jerusalem' } } });
    expect(await outcome(rider, 'userStartLiveWatch', start)).toBe('ok');
    ip.server.setClock(Date.parse('2025-06-10T20:50:00Z'));
    // 23:50 local time is still the same day, and the single start of a rider without a score is
    // used up.
    expect(await outcome(rider, 'userStartLiveWatch', start)).toBe('resource-exhausted');
    // 21:00 UTC is midnight in Jerusalem (UTC+3 in June), though still the same UTC day.
    ip.server.setClock(Date.parse('2025-06-10T21:05:00Z'));
    expect(await outcome(rider, 'userStartLiveWatch', start)).toBe('ok');
  });
});

describe('userStopLiveWatch and userSetLiveWatchToken', () => {
  it('a stop ends the watch, and a second stop is fine too', async () => {
    await rider.backend.functions.call('userStartLiveWatch', start);
    expect(await outcome(rider, 'userStopLiveWatch', {})).toBe('ok');
    expect(watch()).toBeUndefined();
    // Stopping with no watch running is not an error, so a client can repeat the call without
    // harm.
    expect(await outcome(rider, 'userStopLiveWatch', {})).toBe('ok');
  });

  it('a new token goes to the running watch; without a watch nothing is kept', async () => {
    // The call succeeds without a watch but stores nothing; a token alone never creates one.
    expect(await outcome(rider, 'userSetLiveWatchToken', { token: 'early' })).toBe('ok');
    expect(watch()).toBeUndefined();
    await rider.backend.functions.call('userStartLiveWatch', start);
    await rider.backend.functions.call('userSetLiveWatchToken', { token: 'fresh-token' });
    expect(watch()?.token).toBe('fresh-token');
  });

  it.each<[string, string, unknown, string]>([
    ['a signed-out stop', 'userStopLiveWatch', {}, 'unauthenticated'],
    ['a stop with arguments', 'userStopLiveWatch', { uid: 'someone-else' }, 'invalid-argument'],
    ['a signed-out token', 'userSetLiveWatchToken', { token: 'x' }, 'unauthenticated'],
    ['a token that is a number', 'userSetLiveWatchToken', { token: 42 }, 'invalid-argument'],
    ['a token with another key', 'userSetLiveWatchToken', { token: 'x', spotId: 'S1' }, 'invalid-argument'],
  ])('refuses %s', async (_, name, data, code) => {
    // A watch is started first so that the last check can show the refused call left its spot and
    // token as they were.
    await rider.backend.functions.call('userStartLiveWatch', start);
    expect(await outcome(code === 'unauthenticated' ? signedOut : rider, name, data)).toBe(code);
    expect(watch()).toMatchObject({ spotId: 'S1', token: TOKEN });
  });
});

describe('live watch pushes', () => {
  // Keeps just the token and data of each recorded push, so the comparisons don't depend on its
  // other fields.
  const pushes = () => ip.server.sinks().pushes.map((p) => ({ token: p.token, data: p.data }));
  // The reading travels as JSON text inside the push data, hence the substring match. The new
  // reading is already in knots, so 16 stays 16.
  const update = { token: TOKEN, data: { type: 'live_watch_update', spotId: 'S1', reading: expect.stringContaining('"avgKnots":16') } };

  it("pushes a spot's new reading once, as it is written, and ends the watch after 8 hours as stopped by the server", async () => {
    // Reading pushes need this permission on the user's record; the last test shows the same write
    // without it.
    ip.server.seedDocuments({ [`users/${RIDER}`]: { permissions: ['notifications'] } });
    await rider.backend.functions.call('userStartLiveWatch', start);
    // The reading the rider got with the start does not count as new, so a sweep right after it
    // has nothing to send.
    expect(await pushLiveWatchReadings(ip.server.services.port)).toEqual({ updated: 0, ended: 0 });
    ip.server.seedDocuments({ 'spots/S1': { ...spots['spots/S1'], liveData: [reading(16, '2025-06-10T10:05:00.000Z')] } });
    // Writing the spot is enough to send the push, without a sweep, but the trigger runs after the
    // write, so the check has to wait.
    await triggersRan();
    expect(pushes()).toEqual([update]);
    // Another write of the spot that keeps its reading, and a sweep: nothing more.
    ip.server.seedDocuments({ 'spots/S1': { ...spots['spots/S1'], name: 'North Beach 2', liveData: [reading(16, '2025-06-10T10:05:00.000Z')] } });
    await triggersRan();
    expect(await pushLiveWatchReadings(ip.server.services.port)).toEqual({ updated: 0, ended: 0 });
    // The spot's name changed but the reading's time did not, so neither the trigger nor the sweep
    // sends it again.
    expect(pushes()).toEqual([update]);

    // Moving the clock by the full duration brings the watch to its end whatever time has already
    // passed since the start.
    ip.server.advanceClock(LIVE_WATCH_DURATION_MS);
    expect(await pushLiveWatchReadings(ip.server.services.port)).toEqual({ updated: 0, ended: 1 });
    expect(watch()).toBeUndefined();
    // The flag is the text 'true', not a boolean.
    expect(pushes().at(-1)).toEqual({ token: TOKEN, data: { type: 'live_watch_ended', spotId: 'S1', serverStopped: 'true' } });
  });

  it('ends a watch past its hours when a reading comes, instead of pushing it', async () => {
    ip.server.seedDocuments({ [`users/${RIDER}`]: { permissions: ['notifications'] } });
    await rider.backend.functions.call('userStartLiveWatch', start);
    ip.server.advanceClock(LIVE_WATCH_DURATION_MS);
    ip.server.seedDocuments({ 'spots/S1': { ...spots['spots/S1'], liveData: [reading(16, '2025-06-10T10:05:00.000Z')] } });
    // No sweep is called in this test: the trigger set off by the spot's write finds the watch
    // expired and ends it.
    await triggersRan();
    expect(watch()).toBeUndefined();
    // The whole list is compared, so the new reading itself must not have been pushed before the
    // end.
    expect(pushes()).toEqual([{ token: TOKEN, data: { type: 'live_watch_ended', spotId: 'S1', serverStopped: 'true' } }]);
  });

  it('pushes nothing to a rider whose notifications opt-in is off, but still moves the watch on', async () => {
    ip.server.seedDocuments({ [`users/${RIDER}`]: { permissions: ['location'] } });
    await rider.backend.functions.call('userStartLiveWatch', start);
    ip.server.seedDocuments({ 'spots/S1': { ...spots['spots/S1'], liveData: [reading(16, '2025-06-10T10:05:00.000Z')] } });
    await triggersRan();
    expect(pushes()).toEqual([]);
    // The time of the last handled reading moves on even though nothing was sent, so this reading
    // is not left waiting as new.
    expect(watch()).toMatchObject({ lastPushedReadingAt: '2025-06-10T10:05:00.000Z' });
  });
});
