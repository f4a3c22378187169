/*
 * Sends broken requests through in-process clients and checks the error code, the exact words and
 * that nothing was committed or pushed. The backend and its three clients (rider, admin, signed
 * out) are built once and shared, while settings, admins and documents are put in place before
 * each test. `refusalOf` does the measuring by taking a probe write and a push count on both sides
 * of the call. A separate test shows that the probe does notice writes, and the last table checks
 * that the caller is judged before the data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { FunctionsError } from '@shared/protocol/errors';

// Requests that fail their callable's contract, sent by callers the callable admits, over the
// real engine: each is refused as invalid-argument with the contract's words, and neither a
// document, an object nor a push is written.

type Caller = 'rider' | 'admin' | 'signed out';

let ip: InProcessBackend;
/**
 * Looked up by the caller named in each row; filled once in `beforeAll`, so a test must not sign
 * one of these clients in or out.
 */
const clients = new Map<Caller, InProcessClient>();

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  for (const who of ['rider', 'admin'] as const) {
    const client = ip.newClient();
    // The uids come out as `u-rider` and `u-admin`, which the seeded post, the admin list and the
    // rows below spell out by hand.
    await client.signInTestUser({ uid: `u-${who}`, admin: who === 'admin' });
    clients.set(who, client);
  }
  // This client never signs in, so its calls carry no user.
  clients.set('signed out', ip.newClient());
});
afterAll(() => ip.dispose());

beforeEach(() => {
  // Lost & found is switched on and the minimum account age set to zero hours, because the test
  // accounts have only just been made. The rules travel as a JSON text, not as an object.
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' }, true);
  ip.server.setAdmins(['u-admin']);
  // The spot and the post that the rows name exist, and the post belongs to the admin, so the
  // rider who claims it is not its owner.
  ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach', lat: 1, lng: 2 }, 'lost_found_posts/p1': { uid: 'u-admin', status: 'open', spotId: 's1' } });
});

/** The store's commit count: a probe write before and after shows whether anything else was committed between. */
const probe = () => ip.server.services.documents.set('contract_probe/p', { at: Date.now() }).version;
/**
 * Pushes leave no trace in the commit count, so they are compared separately. The count runs on
 * over the tests, and only its change during one call matters.
 */
const footprint = () => ({ pushes: ip.server.services.sinks.pushes.all().length });

/**
 * Makes one call that must be refused and returns its code, its message and the number of commits
 * made meanwhile. A call that succeeds is itself a failure here.
 */
async function refusalOf(who: Caller, name: string, data: unknown): Promise<{ code: string; message: string; committed: number }> {
  const before = probe();
  const sinks = footprint();
  let refusal: FunctionsError | null = null;
  try {
    await clients.get(who)!.backend.functions.call(name, data);
  } catch (error) {
    // Only a refusal that came back as a `FunctionsError` is measured; anything else is a fault of
    // the test or the client and is thrown on.
    if (!(error instanceof FunctionsError)) throw error;
    refusal = error;
  }
  // The closing probe is a commit too, hence the minus one. If the first probe gives 40 and the
  // call writes nothing, this one gives 41 and 41 - 40 - 1 = 0; one commit in between would give
  // 1.
  const committed = probe() - before - 1;
  expect(footprint()).toEqual(sinks);
  // Thrown after the push check, so an accepted request that also sent a push fails on the push
  // first.
  if (refusal === null) throw new Error(`${name} accepted the request`);
  return { code: refusal.code, message: refusal.message, committed };
}

/**
 * The base for the live watch rows, which spread it and change only what they test. In the range
 * row, 30 and 20 replace 12 and 25, so the minimum lies above the maximum.
 */
const start = { spotId: 's1', platform: 'android', token: 'push-token', minKnots: 12, maxKnots: 25, windSpeedUnit: 'kts', languageCode: 'en' };
/**
 * The base for the spot host rows. Its end carries the zone `Z`; the row without a zone drops that
 * and the seconds, while the blank name is three spaces.
 */
const host = { spotId: 's1', businessName: 'Bay Kite School', activeUntil: '2030-01-01T00:00:00Z', priority: 'low', ownerUid: 'u-admin' };

describe('a request that fails its contract', () => {
  // Each row holds a title, the caller, the callable, the data and the expected words. The tuple
  // type is written out because the caller column would otherwise widen to `string`, which the
  // `clients` map doesn't take as a key. Some rows sit close to a rule's edge: latitude 91 against
  // a limit of 90, or the name ' B ', which is three characters long as sent but is refused as too
  // short, so the spaces around it don't count.
  it.each<[string, Caller, string, unknown, string]>([
    ['lost & found: no map', 'rider', 'userCreateLostFoundPost', [1], 'The request must be a map.'],
    ['lost & found: an unknown type', 'rider', 'userCreateLostFoundPost', { spotId: 's1', type: 'stolen', category: 'kite', hasPhoto: false }, '"type" must be one of lost, found.'],
    ['lost & found: a path for an id', 'rider', 'userClaimLostFoundItem', { postId: 'p1/claims', proof: 'Blue with a red stripe' }, '"postId" must be an id.'],
    ['lost & found: a decision that is no bool', 'admin', 'userDecideLostFoundClaim', { postId: 'p1', claimerUid: 'u-rider', approve: 'yes' }, '"approve" must be a bool.'],
    ['lost & found: a message that is no text', 'rider', 'userSendLostFoundMessage', { chatId: 'p1', text: 5 }, '"text" must be a text.'],
    ['admin: points that are no whole number', 'admin', 'adminGrantReporterPoints', { uids: ['u-rider'], points: 2.5 }, '"points" must be a whole number between -1000000 and 1000000.'],
    ['admin: no spot ids', 'admin', 'adminUpdateSpotById', { spotIds: [] }, '"spotIds" must be a list of 1 to 500 ids.'],
    ['admin: an unknown moderation', 'admin', 'adminModerateLostFoundPost', { postId: 'p1', action: 'delete' }, '"action" must be one of hide, restore, expire.'],
    ['admin: a blank business name', 'admin', 'adminUpsertSpotHost', { ...host, businessName: '   ' }, 'The business name is required.'],
    ['admin: an end without its zone', 'admin', 'adminUpsertSpotHost', { ...host, activeUntil: '2030-01-01T00:00' }, '"activeUntil" must be an ISO 8601 date-time with its zone.'],
    ['admin: arguments to the morning summary', 'admin', 'adminRunMorningDigest', { hour: 7 }, 'adminRunMorningDigest takes no arguments.'],
    ['admin: a range of 14 days', 'admin', 'adminAnalyticsRetention', { days: 14 }, '"days" must be 7, 30 or 90.'],
    ['admin: diagnostics of no map', 'admin', 'adminSpotDiagnostics', 'station', 'The request must be a map.'],
    ['spot requests: a latitude off the Earth', 'rider', 'userRequestSpot', { name: 'Bay', lat: 91, lng: 0, riderTypes: [] }, '"lat" must be a number from -90 to 90.'],
    ['spot requests: a rider type twice', 'rider', 'userRequestSpot', { name: 'Bay', lat: 1, lng: 2, riderTypes: ['kitesurfing', 'kitesurfing'] }, '"riderTypes" names a rider type twice.'],
    ['spot requests: a one-letter name', 'rider', 'userRequestSpot', { name: ' B ', lat: 1, lng: 2, riderTypes: [] }, '"name" must be 2 to 60 characters long.'],
    ['likes: no choice', 'rider', 'userSetReportLike', { spotId: 's1', reportId: 'r1' }, '"liked" must be a bool.'],
    ['reports: no map', 'rider', 'userSubmitSpotReport', ['s1'], 'The request must be a map.'],
    ['reports: no spot id', 'signed out', 'userSubmitSpotReport', { presetAnswer: null, text: 'Windy', localDate: '2030-01-01' }, '"spotId" must be an id.'],
    ['live watch: a key of its own', 'rider', 'userStartLiveWatch', { ...start, colour: 'red' }, '"colour" is not a key of a start.'],
    ['live watch: no token on Android', 'rider', 'userStartLiveWatch', { ...start, token: null }, 'A push token is required on this platform.'],
    ['live watch: a range upside down', 'rider', 'userStartLiveWatch', { ...start, minKnots: 30, maxKnots: 20 }, '"maxKnots" must not be below "minKnots".'],
    ['live watch: arguments to a stop', 'rider', 'userStopLiveWatch', { spotId: 's1' }, 'A stop takes no arguments.'],
    ['live watch: an empty token', 'rider', 'userSetLiveWatchToken', { token: '' }, '"token" must be a push token.'],
    ['smart surf: no map', 'rider', 'userGetSmartSurfRecommendation', 'spots', 'The request must be a map.'],
    ['smart surf: spot ids that are no list', 'rider', 'userGetSmartSurfRecommendation', { spotIds: 's1', nowIso: '2030-01-01T00:00:00Z', utcOffsetMinutes: 0 }, '"spotIds" must be a list.'],
    ['legal: terms without privacy', 'rider', 'userRecordLegalConsent', { platform: 'web', appVersion: '1', termsVersion: '3', marketing: false }, '"termsVersion" and "privacyVersion" go together.'],
  ])('%s is refused with its words, nothing written', async (_, who, name, data, message) => {
    // `toEqual` covers all three fields, so a refusal with the right code but other words fails,
    // and so does one that came after a commit.
    expect(await refusalOf(who, name, data)).toEqual({ code: 'invalid-argument', message, committed: 0 });
  });
});

// The rows above expect zero commits, which a probe blind to writes would also report. This valid
// request guards against that.
describe('the check that nothing was written', () => {
  it('sees the writes of a request its contract lets through', async () => {
    const before = probe();
    await clients.get('rider')!.backend.functions.call('userRequestSpot', { name: 'Bay', lat: 1, lng: 2, riderTypes: ['kitesurfing'] });
    // Any number above zero will do, since how many commits an accepted request makes is not the
    // point here.
    expect(probe() - before - 1).toBeGreaterThan(0);
  });
});

// Here both the caller and the data are wrong, so the code shows which check ran first. An
// `invalid-argument` would mean that the contract was read before the caller was judged, telling
// outsiders about the request's shape.
describe('a malformed request from a caller the callable does not admit', () => {
  it.each<[string, Caller, string, unknown, string]>([
    ['lost & found, signed out', 'signed out', 'userCreateLostFoundPost', [1], 'unauthenticated'],
    ['a spot request, signed out', 'signed out', 'userRequestSpot', 'Bay', 'unauthenticated'],
    ['live watch, signed out', 'signed out', 'userStopLiveWatch', { spotId: 's1' }, 'unauthenticated'],
    ['an administrator operation, by a rider', 'rider', 'adminGrantReporterPoints', { points: 'all' }, 'permission-denied'],
  ])('%s is refused for the caller first', async (_, who, name, data, code) => {
    // The message is left out of the comparison; only the code and the absence of commits count.
    expect(await refusalOf(who, name, data)).toMatchObject({ code, committed: 0 });
  });
});
