/*
 * Builds one shared footprint for a rider in beforeAll, then deletes the account and compares what
 * is left. Evidence comes from three sides: a direct scan of the SQLite file, download urls
 * fetched without credentials, and raw socket reads by several riders. The tests share one server,
 * one clock and the before record, and they must run in the order written: the footprint is
 * confirmed, a stale sign-in is refused, the deletion succeeds, the uid is registered again, and
 * finally the other riders' data is inspected.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, collectionGroup, query, where } from '@shared/protocol/document_refs';
import { encodeQuery } from '@shared/protocol/wire_protocol';
import { REPORT_EARTH_RADIUS_METERS } from '@shared/spot_report/report_distance';
import { RECENT_LOGIN_MS } from '../../server/auth/auth_service';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { callCallable, rawRequest, RawSocket, type RawAnswer } from './hostile_harness';

// A rider with a footprint in every feature deletes the account over HTTP: afterwards no row of
// the database names the rider, no reader reaches anything of theirs (an account made again with
// the same uid included), and the other riders' reports, likes and captaincy stand.

const LEAVING = 'leaving-rider-q7';
const OTHER = 'other-rider-k2';
const THIRD = 'third-rider-m5';
const START = Date.parse('2025-06-10T09:00:00Z');
const SPOT = { lat: 43.5, lng: 4.2 };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Lies 500 m north of the spot: 500 divided by the radius is an angle in radians, and 180/π turns
 * it into degrees, about 0.0045 of latitude. That is well within the 4000 m report radius set in
 * beforeAll.
 */
const near = { lat: SPOT.lat + ((500 / REPORT_EARTH_RADIUS_METERS) * 180) / Math.PI, lng: SPOT.lng, accuracyMeters: 8 };

let server: LocalBackend;
let data: ReturnType<typeof tempDataDir>;
/**
 * Holds the latest ID token per uid. Signing in again replaces the entry, so later requests pick
 * up the new session without being told.
 */
const tokens = new Map<string, string>();

const control = () => server.testControl!;
/**
 * Needs an earlier signIn for the uid; otherwise the header would carry the text "undefined" as
 * its token.
 */
const bearer = (uid: string) => ({ authorization: `Bearer ${tokens.get(uid)!}` });

async function signIn(uid: string, displayName: string): Promise<void> {
  const session = await control().createUser({ uid, email: `${uid}@example.test`, displayName });
  tokens.set(uid, session.idToken);
}

/**
 * Throws on any status but 200, naming the callable and the rider, so a broken setup step stops at
 * its cause instead of surfacing later as a missing row.
 */
async function call(uid: string, name: string, payload: unknown): Promise<Record<string, unknown>> {
  const answer = await callCallable(server, name, payload, tokens.get(uid));
  if (answer.status !== 200) throw new Error(`${name} by ${uid}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body!.result as Record<string, unknown>;
}

async function upload(uid: string, path: string): Promise<void> {
  const answer = await rawRequest(server, 'POST', `/storage/o?name=${encodeURIComponent(path)}`, { 'content-type': 'image/jpeg', ...bearer(uid) }, JPEG);
  expect(answer.status).toBe(200);
}

async function downloadUrl(uid: string, path: string): Promise<string> {
  const answer = await rawRequest(server, 'GET', `/storage/url?name=${encodeURIComponent(path)}`, bearer(uid));
  expect(answer.status).toBe(200);
  // This endpoint puts url at the top level of its answer, which RawAnswer doesn't describe, hence
  // the double cast.
  return (answer.body as unknown as { url: string }).url;
}

/**
 * Sends no authorization header, so the status shows what the bare url gives to whoever holds it.
 */
const fetchStatus = async (url: string) => (await fetch(url)).status;

/** Every value of every table of the database file that holds the text, as "table.column: first column's value". */
function rowsNaming(text: string): string[] {
  // Opens a second, read-only connection beside the running server. With fileMustExist a wrong
  // path throws, where an empty new database would make the scan find nothing and the deletion
  // test pass for no reason.
  const db = new Database(join(data.dir, 'backend.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    // Table names come from the database itself, so a table added later is scanned too. A row
    // yields one entry per matching column and can therefore appear more than once.
    return tables.flatMap(({ name }) =>
      (db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).flatMap((row) => {
        const key = String(Object.values(row)[0]);
        return Object.entries(row).flatMap(([column, value]) => (String(value).includes(text) ? [`${name}.${column}: ${key}`] : []));
      }),
    );
  } finally {
    db.close();
  }
}

/**
 * A spot without a document or without reports gives an empty list, so callers can search it
 * directly.
 */
const reportsAt = (spotId: string) => (control().getDocument(`spots/${spotId}`).data()?.reports ?? []) as Record<string, unknown>[];
const reportOf = (spotId: string, uid: string) => reportsAt(spotId).find((r) => r.uid === uid)!;

/** What the leaving rider left readable, found before the deletion. */
const before = { paths: [] as string[], photoUrls: [] as string[], rows: [] as string[] };

/**
 * Order matters throughout: riders need tokens before they upload, files must exist before their
 * urls are requested, and the snapshot of rows comes last so that it covers all of the steps above
 * it.
 */
async function buildFootprint(): Promise<void> {
  control().seedDocuments({
    'spots/S1': { name: 'North Beach', ...SPOT, dataSource: 'holfuy', liveData: [{ windSpeedAvg: 16, windSpeedMin: 14, windSpeedMax: 18, gust: 21, direction: 270, unit: 'kts', updatedAt: new Date(START).toISOString() }] },
    'spots/S2': { name: 'South Bay', lat: 10, lng: 10 },
  });
  for (const [uid, name] of [[LEAVING, 'Lea Leaving'], [OTHER, 'Olga Other'], [THIRD, 'Tom Third']]) await signIn(uid, name);
  const profilePhoto = `profile_photos/${LEAVING}.jpg`;
  await upload(LEAVING, profilePhoto);
  const profileUrl = await downloadUrl(LEAVING, profilePhoto);
  control().seedDocuments({ [`users/${LEAVING}`]: { uid: LEAVING, displayName: 'Lea Leaving', photoUrl: profileUrl, favoriteSpotIds: ['S1'], lostFoundAlerts: { enabled: true }, permissions: ['notifications'], deviceTokens: [{ token: 'device-of-lea', platform: 'web' }] } });

  // The other rider is captain of S1 first; the leaving rider's later report takes the title on the tie.
  const report = (fields: Record<string, unknown>) => ({ spotId: 'S1', displayName: null, presetAnswer: 'epic', text: null, imageUrl: null, imagePath: null, localDate: '2025-06-10', ...near, ...fields });
  await call(OTHER, 'userSubmitSpotReport', report({}));
  // Moves the clock on by one second so that the leaving rider's report is the later one; with one
  // report each, the tie then goes to that rider.
  control().advanceClock(1000);
  // The file name carries the server's clock, not the machine's, since the test runs at a fixed
  // date.
  const reportPhoto = `spot_reports/S1/${LEAVING}_${control().nowMs()}.jpg`;
  await upload(LEAVING, reportPhoto);
  const submitted = await call(LEAVING, 'userSubmitSpotReport', report({ imagePath: reportPhoto, text: 'Clean 18 knots', displayName: 'Lea on the beach' }));
  expect(submitted.captain).toMatchObject({ isCaptain: true, becameCaptain: true });
  // Both reports are looked up after submission because the likes below need the ids the server
  // gave them.
  const mine = reportOf('S1', LEAVING);
  const others = reportOf('S1', OTHER);
  // The other rider's report gets two likes, from the leaving and the third rider, so that the
  // last test can see one removed and one kept.
  await call(LEAVING, 'userSetReportLike', { spotId: 'S1', reportId: others.id, liked: true });
  await call(THIRD, 'userSetReportLike', { spotId: 'S1', reportId: others.id, liked: true });
  await call(THIRD, 'userSetReportLike', { spotId: 'S1', reportId: mine.id, liked: true });
  await call(OTHER, 'userSetReportLike', { spotId: 'S1', reportId: mine.id, liked: true });

  // An open post with a photo (claimed by the other rider), a claim with its proof on the other
  // rider's post that opened a chat, and a report of the third rider's post.
  const post = await call(LEAVING, 'userCreateLostFoundPost', { spotId: 'S1', type: 'found', category: 'bar', brand: 'North', colour: 'red', note: null, hasPhoto: true });
  const { photoPath, thumbPath } = post.uploadPaths as { photoPath: string; thumbPath: string };
  // Both files have to be in storage before the attach call, which sends just the post id.
  await upload(LEAVING, photoPath);
  await upload(LEAVING, thumbPath);
  await call(LEAVING, 'userAttachLostFoundPhoto', { postId: post.postId });
  await call(OTHER, 'userClaimLostFoundItem', { postId: post.postId, proof: 'Scratch under the left grip' });
  const othersPost = await call(OTHER, 'userCreateLostFoundPost', { spotId: 'S1', type: 'lost', category: 'kite', brand: 'Duotone', colour: null, note: null, hasPhoto: false });
  await call(LEAVING, 'userClaimLostFoundItem', { postId: othersPost.postId, proof: 'Blue leading edge, 9 m' });
  // The approval comes before the messages, which use the post id as the chat id.
  await call(OTHER, 'userDecideLostFoundClaim', { postId: othersPost.postId, claimerUid: LEAVING, approve: true });
  await call(LEAVING, 'userSendLostFoundMessage', { chatId: othersPost.postId, text: 'I found it near the kiosk' });
  await call(OTHER, 'userSendLostFoundMessage', { chatId: othersPost.postId, text: 'Great, see you at five' });
  // Placed by a rider who stays, so that the report on it can be seen to vanish from the post's
  // reportCount after the deletion.
  const thirdsPost = await call(THIRD, 'userCreateLostFoundPost', { spotId: 'S2', type: 'found', category: 'board', brand: null, colour: null, note: null, hasPhoto: false });
  await call(LEAVING, 'userReportLostFoundPost', { postId: thirdsPost.postId });

  await call(LEAVING, 'userRequestSpot', { name: 'Hidden Lagoon', lat: 43.6, lng: 4.3, riderTypes: ['kitesurfing'], note: 'Flat water' });
  await call(LEAVING, 'userStartLiveWatch', { spotId: 'S1', platform: 'web', token: 'device-of-lea', minKnots: 12, maxKnots: 25, windSpeedUnit: 'kts', languageCode: 'en' });
  // The two events differ on purpose. The first names the rider solely through the sign-in and is
  // later kept with a null uid; the second also carries the uid in its params and is later gone.
  const events = { installationId: 'install-lea', items: [{ kind: 'event', name: 'screen_view', params: { screen: 'map' } }, { kind: 'event', name: 'share', params: { sharedBy: LEAVING } }] };
  expect((await rawRequest(server, 'POST', '/sinks/analytics', { 'content-type': 'application/json', ...bearer(LEAVING) }, JSON.stringify(events))).status).toBe(204);
  // An event of a rider who stays, which must keep its uid after the deletion.
  const othersEvents = { installationId: 'install-olga', items: [{ kind: 'event', name: 'screen_view', params: { screen: 'map' } }] };
  expect((await rawRequest(server, 'POST', '/sinks/analytics', { 'content-type': 'application/json', ...bearer(OTHER) }, JSON.stringify(othersEvents))).status).toBe(204);

  // What an administrator's screens leave: a listing the rider looks after, a block the rider set, a block on the rider.
  control().seedDocuments({
    'spot_hosts/S2': { ownerUid: LEAVING, businessName: 'Lea Surf School', hidden: false, text: 'Lessons daily' },
    'lost_found_blocks/troll-x': { blockedBy: LEAVING },
    [`lost_found_blocks/${LEAVING}`]: { blockedBy: OTHER },
  });

  // Urls are collected while the files exist, since the later tests fetch these same urls and
  // expect 200 before the deletion and 404 after it.
  const lostFoundUrl = await downloadUrl(LEAVING, photoPath);
  before.photoUrls = [profileUrl, String(mine.imageUrl), lostFoundUrl];
  before.rows = rowsNaming(LEAVING);
  // Cuts the document path out of an entry: the text after the first ": " is the row's first
  // column, for example users/leaving-rider-q7.
  before.paths = before.rows.filter((r) => r.startsWith('documents.')).map((r) => r.slice(r.indexOf(': ') + 2));
  // Names three documents outright, so the reader test asks for them whichever rows the scan
  // matched. A path listed twice merely gets asked for twice.
  before.paths.push(`lost_found_posts/${post.postId}`, `lost_found_chats/${othersPost.postId}`, `spot_report_likes/${mine.id}`);
}

beforeAll(async () => {
  data = tempDataDir();
  server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false });
  // The clock is set before the accounts are created, so sign-in times and report dates agree with
  // START.
  control().setClock(START);
  // These settings let the short scenario work: accounts made a moment ago may post, a report 500
  // m away is accepted, and a single report is enough for the captaincy.
  control().setRemoteValues({
    lost_found_enabled: 'true',
    lost_found_rules: '{"minAccountAgeHours": 0}',
    spot_report_radius_meters: '4000',
    spot_captain_rules: '{"minReports": 1}',
  });
  await buildFootprint();
}, 60_000);
// Optional calls, because this also runs when beforeAll failed before either variable was set.
afterAll(async () => {
  await server?.close();
  data?.remove();
});

const deleteAccount = (uid: string) => rawRequest(server, 'POST', '/auth/deleteAccount', { 'content-type': 'application/json', ...bearer(uid) }, '{}');

describe('deleting an account', () => {
  it('starts from a footprint in every table that holds riders', () => {
    // An entry starts with its table name, so the part before the first dot is enough. The exact
    // list makes the test fail when a further table starts to name the rider, or when one of these
    // no longer does.
    const tables = new Set(before.rows.map((r) => r.slice(0, r.indexOf('.'))));
    expect([...tables].sort()).toEqual(['accounts', 'analytics_events', 'documents', 'refresh_tokens', 'storage_objects']);
    const collections = new Set(before.paths.map((p) => p.split('/')[0]));
    const named = ['users', 'server_usage', 'live_watches', 'spots', 'spot_report_log', 'spot_captains', 'spot_report_likes', 'spot_requests', 'spot_hosts'];
    for (const name of [...named, 'lost_found_posts', 'lost_found_chats', 'lost_found_reports', 'lost_found_blocks', 'lost_found_alert_counts', 'lost_found_push_pace']) {
      expect(collections).toContain(name);
    }
  });

  it('refuses an old sign-in and changes nothing', async () => {
    // Moves the clock just past the limit for a recent login, while the token from the setup is
    // still the one sent.
    control().advanceClock(RECENT_LOGIN_MS + 1000);
    const answer = await deleteAccount(LEAVING);
    expect([answer.status, answer.body?.error?.status]).toEqual([403, 'auth/requires-recent-login']);
    // Compares the full set of entries, sorted because the scan's order carries no meaning; the
    // copy keeps before.rows in its own order.
    expect(rowsNaming(LEAVING).sort()).toEqual([...before.rows].sort());
    for (const url of before.photoUrls) expect(await fetchStatus(url)).toBe(200);
  });

  it('leaves no row naming the rider and no file of theirs', async () => {
    // A new session under the same uid makes the login recent again, and signIn swaps the stored
    // token that deleteAccount sends.
    await signIn(LEAVING, 'Lea Leaving');
    expect((await deleteAccount(LEAVING)).status).toBe(200);
    // This scan has to happen before the next test, which registers the uid again and so may write
    // rows that name it.
    expect(rowsNaming(LEAVING)).toEqual([]);
    for (const url of before.photoUrls) expect(await fetchStatus(url)).toBe(404);
  });

  it('gives no reader anything of the rider, an account made again with the uid included', async () => {
    await signIn(LEAVING, 'Someone New');
    const readers: [string, string | null][] = [['signed out', null], ['the other rider', OTHER], ['the third rider', THIRD], ['the uid made again', LEAVING]];
    for (const [, uid] of readers) {
      const socket = await RawSocket.open(server);
      // The signed-out reader skips this step and asks over a connection without credentials.
      if (uid !== null) await socket.signIn(tokens.get(uid)!);
      for (const path of before.paths) {
        const answer = await socket.ask({ t: 'get', path });
        // Two outcomes are acceptable: an answer that doesn't mention the uid, which includes a
        // missing document, or a refusal for lack of permission. Other error codes fail the test,
        // so a malformed request can't pass as a refusal.
        if (answer.t === 'ok') expect(JSON.stringify(answer.result)).not.toContain(LEAVING);
        else expect(answer.code).toBe('permission-denied');
      }
      socket.close();
    }
    const again = await RawSocket.open(server);
    await again.signIn(tokens.get(LEAVING)!);
    // Asks by uid and not by path, which would also turn up documents that before.paths doesn't
    // list. The collection group query reaches claims under whichever post they sit.
    const own = [
      query(collection('spot_requests'), where('uid', '==', LEAVING)),
      query(collectionGroup('claims'), where('uid', '==', LEAVING)),
      query(collection('lost_found_chats'), where('participants', 'array-contains', LEAVING)),
      query(collection('lost_found_posts'), where('uid', '==', LEAVING)),
    ];
    for (const q of own) expect(await again.ask({ t: 'query', query: encodeQuery(q) })).toMatchObject({ t: 'ok', result: { docs: [] } });
    // The new account may read its own profile path, so a null document here means absence, not
    // refusal.
    expect((await again.ask({ t: 'get', path: `users/${LEAVING}` })).result).toEqual({ doc: null });
    const photo: RawAnswer = await rawRequest(server, 'GET', `/storage/url?name=${encodeURIComponent(`profile_photos/${LEAVING}.jpg`)}`, bearer(LEAVING));
    expect(photo.status).toBe(404);
    again.close();
  });

  it('keeps the other riders’ reports, likes, posts and events, hands the captaincy to the rider next in line, and keeps listings and blocks without the rider', async () => {
    const others = reportOf('S1', OTHER);
    expect(reportsAt('S1').map((r) => r.uid)).toEqual([OTHER]);
    // Started with two likes; the third rider's remains.
    expect(control().getDocument(`spot_report_likes/${others.id}`).data()?.likedBy).toEqual([THIRD]);
    // With the leaving rider's report gone, the other rider's single report meets the minimum of 1
    // and leads alone.
    expect(control().getDocument('spot_captains/S1').data()).toMatchObject({ captain: { uid: OTHER, count: 1 }, leaders: [{ uid: OTHER }], counts: { [OTHER]: 1 } });
    expect(control().getDocument(`users/${OTHER}`).data()?.reporterScore).toMatchObject({ reportCount: 1 });
    // The leaving rider's post is gone, the other rider's is open although its approved claim came
    // from the leaving rider, and the third rider's is back to a reportCount of 0.
    const posts = control().collectionDocuments('lost_found_posts').map((p) => [p.data()?.uid, p.data()?.status, p.data()?.reportCount]);
    expect(posts.sort()).toEqual([[OTHER, 'open', 0], [THIRD, 'open', 0]].sort());
    expect(control().getDocument('spot_hosts/S2').data()).toMatchObject({ ownerUid: '', businessName: 'Lea Surf School' });
    expect(control().getDocument('lost_found_blocks/troll-x').data()).toEqual({ blockedBy: '' });
    const kept = control().sinks().analytics.map((e) => [e.uid, e.item.name]);
    // Both sides are sorted with the default order, which compares the pairs as text, so the order
    // in which events were stored doesn't matter.
    expect(kept.sort()).toEqual([[null, 'screen_view'], [OTHER, 'screen_view']].sort());
    expect(JSON.stringify(control().sinks())).not.toContain(LEAVING);
  });
});
