/*
 * Sends reports through in-process clients (three riders, an administrator and a guest) and
 * inspects the documents and pushes they leave on the server. One backend serves all tests;
 * `beforeEach` resets the clock, the settings and the stored documents, so a test may move time
 * freely. `submit` sends a valid report with single fields replaced, and `refusal` turns its
 * outcome into a text to match. Recorded pushes are not reset there, so a test that counts them
 * has to allow for those of earlier tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';
import { collection, doc } from '@shared/protocol/document_refs';
import { REPORT_EARTH_RADIUS_METERS } from '@shared/spot_report/report_distance';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { GUEST_REPORTS_PER_DAY } from './spot_report_settings';

// The report callable over the real server surface: what it refuses, what it stores and how it
// scores, elects and alerts, day after day on the server's clock.

const SPOT = { lat: 43.5, lng: 4.2 };
/** A position `meters` north of the spot. */
const north = (meters: number) => ({ lat: SPOT.lat + ((meters / REPORT_EARTH_RADIUS_METERS) * 180) / Math.PI, lng: SPOT.lng, accuracyMeters: 8 });
const DAY = 86_400_000;
/**
 * In milliseconds this is 1749546000000, the number in some of the photo names below.
 */
const START = Date.parse('2025-06-10T09:00:00Z');
/**
 * The UTC date, which is also the key of a day's tally.
 */
const dayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

let ip: InProcessBackend;
const riders = new Map<string, InProcessClient>();
let guest: InProcessClient;

/**
 * Built anew on each call, so `localDate` follows a clock the test has moved. The default position
 * is 3,900 m from S1, just inside the 4,000 m radius, and `fields` comes last so that it can
 * replace anything, the position included.
 */
const payload = (fields: Record<string, unknown> = {}) => ({
  spotId: 'S1',
  displayName: null,
  presetAnswer: 'epic',
  text: null,
  imageUrl: null,
  imagePath: null,
  localDate: dayKey(ip.server.services.clock.nowMs()),
  ...north(3900),
  ...fields,
});

type Answer = { award: Record<string, unknown>; captain?: Record<string, unknown> };
const submit = (who: string, fields: Record<string, unknown> = {}) =>
  (who === 'guest' ? guest : riders.get(who)!).backend.functions.call('userSubmitSpotReport', payload(fields)) as Promise<Answer>;

/**
 * Answers 'ok' or "code: message", so one pattern can check both the kind of refusal and its
 * wording.
 */
async function refusal(who: string, fields: Record<string, unknown>): Promise<string> {
  try {
    await submit(who, fields);
    return 'ok';
  } catch (error) {
    // Any other error is a failure of the test itself and must not pass for a refusal.
    if (!(error instanceof FunctionsError)) throw error;
    return `${error.code}: ${error.message}`;
  }
}

const spotReports = () => (ip.server.getDocument('spots/S1').data()?.reports ?? []) as Record<string, unknown>[];
/**
 * Undefined until a report of the rider has scored, which lets a test show that a refusal wrote no
 * score.
 */
const scoreOf = (uid: string) => ip.server.getDocument(`users/${uid}`).data()?.reporterScore as Record<string, unknown> | undefined;
const captainDoc = () => ip.server.getDocument('spot_captains/S1').data();

beforeAll(async () => {
  ip = await createInProcessBackend();
  // The riders stay signed in for the whole suite; only their documents are removed between tests.
  for (const uid of ['u1', 'u2', 'u3', 'admin']) {
    const client = ip.newClient();
    await client.signInTestUser({ uid, displayName: `Rider ${uid}`, admin: uid === 'admin' });
    riders.set(uid, client);
  }
  guest = ip.newClient();
});
afterAll(() => ip.dispose());

beforeEach(() => {
  ip.server.setClock(START);
  ip.server.setRemoteValues({ spot_report_radius_meters: '4000' }, true);
  ip.server.setAdmins(['admin']);
  const documents = ip.server.services.documents;
  // Clearing `server_usage` matters as much as clearing the scores: it holds each rider's reports
  // per spot and last place, and what an earlier test left there could get a report refused.
  for (const path of ['spot_captains', 'server_guest_reports', 'users', 'server_usage']) for (const d of documents.query(collection(path))) documents.delete(d.path);
  ip.server.services.storage.clear();
  // The log of S1 lies in subcollections, so each is cleared by its own path.
  for (const sub of ['reports', 'days', 'photos']) for (const d of documents.query(collection(`spot_report_log/S1/${sub}`))) documents.delete(d.path);
  ip.server.seedDocuments({
    'spots/S1': { name: 'North Beach', ...SPOT },
    'spots/S2': { name: 'South Bay', lat: 10, lng: 10 },
    'users/u1': { uid: 'u1', displayName: 'Ulla', photoUrl: 'https://example.test/u1.png' },
  });
  // Set outright, so that reports from the test before cannot stay on the spot.
  ip.server.services.documents.update('spots/S1', { reports: [] });
});

describe('a signed-in report', () => {
  it('is stored with a checked photo, scored and counted for the captaincy', async () => {
    // The name carries the rider's uid and the folder the spot's id; the refusal cases below show
    // that a path with another uid or spot is turned down.
    const path = `spot_reports/S1/u1_${ip.server.services.clock.nowMs()}.jpg`;
    await riders.get('u1')!.backend.storage.uploadBytes(path, new Uint8Array([0xff, 0xd8, 0xff]), { contentType: 'image/jpeg' });
    const ownPhoto = await riders.get('u1')!.backend.storage.uploadBytes('profile_photos/u1.jpg', new Uint8Array([0xff, 0xd8, 0xff]), { contentType: 'image/jpeg' }).then(() => riders.get('u1')!.backend.storage.getDownloadURL('profile_photos/u1.jpg'));
    // The record needs the address of the rider's own uploaded photo, because any other is left
    // out of the report.
    ip.server.services.documents.update('users/u1', { photoUrl: ownPhoto });
    // The `imageUrl` sent here must have no effect: the stored address has to come from the
    // uploaded file. The spaces around the note must go as well.
    const answer = await submit('u1', { imagePath: path, imageUrl: 'https://evil.test/x.jpg', text: '  Clean 18 knots  ' });
    expect(answer.award).toMatchObject({ awarded: true, reason: 'ok', pointsAdded: 10, points: 10, streakDays: 1, tier: 'newcomer', ringsClosed: ['reports'], bonusRecommendationsAdded: 2 });
    // Three reports make a captain under the default rules, so one counted report leaves two to
    // go.
    expect(answer.captain).toEqual({ isCaptain: false, becameCaptain: false, reportsToCaptain: 2, count: 1 });
    const [report] = spotReports();
    expect(report).toMatchObject({ uid: 'u1', displayName: 'Ulla', photoUrl: ownPhoto, presetAnswer: 'epic', text: 'Clean 18 knots', tier: 'newcomer' });
    expect(report.imageUrl).toContain('spot_reports');
    expect(report.imageUrl).not.toContain('evil');
    // The photo has a record of its own, named after the file, that ties it to the rider and the
    // report.
    expect(ip.server.getDocument(`spot_report_log/S1/photos/${path.split('/')[2]}`).data()).toMatchObject({ uid: 'u1', reportId: report.id });
    expect(ip.server.getDocument('spot_captains/S1').exists).toBe(true);
    expect(ip.server.getDocument('spot_report_log/S1/days/2025-06-10').data()?.riders).toMatchObject({ u1: { photoUrl: ownPhoto } });
    expect(scoreOf('u1')).toMatchObject({ points: 10, streakDays: 1, reportCount: 1, lastScoredDate: '2025-06-10', scoredSpotsByDate: { '2025-06-10': ['S1'] } });
    // The election document is written even while nobody has enough reports, with the counts so
    // far and no captain.
    expect(captainDoc()).toMatchObject({ captain: null, counts: { u1: 1 } });
    expect(ip.server.services.documents.query(collection('spot_report_log/S1/reports'))).toHaveLength(1);
  });

  it('scores once per spot and UTC day; the second is stored, not logged', async () => {
    await submit('u1');
    const second = await submit('u1', { presetAnswer: 'good' });
    expect(second.award).toMatchObject({ awarded: false, reason: 'already_scored_today', points: 10 });
    // The second report changes no count, so the captaincy answer still says 1.
    expect(second.captain).toMatchObject({ count: 1 });
    expect(spotReports()).toHaveLength(2);
    expect(ip.server.services.documents.query(collection('spot_report_log/S1/reports'))).toHaveLength(1);
    ip.server.advanceClock(DAY);
    // A new UTC day scores again: 10 points plus 5 for the streak make 15, and 10 + 15 = 25.
    expect((await submit('u1')).award).toMatchObject({ awarded: true, pointsAdded: 15, streakDays: 2, points: 25 });
  });

  it('keeps two UTC days of reports on the spot', async () => {
    await submit('u1');
    ip.server.advanceClock(DAY);
    await submit('u2');
    ip.server.advanceClock(DAY);
    await submit('u3');
    // On 12 June the reports of 11 and 12 June remain and the one of 10 June is gone.
    expect(spotReports().map((r) => r.uid)).toEqual(['u2', 'u3']);
  });

  it('streak ring and all rings: bonus points, extra recommendations and the unlimited period', async () => {
    const answers = [];
    for (let day = 0; day < 3; day++) {
      answers.push((await submit('u1', { localDate: dayKey(ip.server.services.clock.nowMs()) })).award);
      ip.server.advanceClock(DAY);
    }
    // 10 + 15 + 15 + 15 (streak prize) = 55: local, so all three rings close on the third day.
    // Now + 24 hours (the server clock runs on from where the test set it).
    const until = expect.stringMatching(/^2025-06-13T09:00:/);
    expect(answers[2]).toMatchObject({ streakDays: 3, ringsClosed: ['tier', 'streak', 'reports'], bonusPointsAdded: 15, bonusRecommendationsAdded: 2, unlimitedRecommendationsUntil: until });
    expect(scoreOf('u1')).toMatchObject({ points: 55, tier: 'local', unlimitedRecommendationsUntil: until, bonusRecommendations: { date: '2025-06-12', count: 2 } });
    // Each ring keeps the date of its latest closing. The reports ring also closes on a first day,
    // so its date has moved on to the third.
    expect(scoreOf('u1')?.ringCloses).toEqual({ tier: '2025-06-12', streak: '2025-06-12', reports: '2025-06-12' });
  });
});

describe('refusals, with nothing changed', () => {
  // Each row changes a report that would otherwise pass, so the refusal comes from the changed
  // value. The limits are exceeded by the smallest step: 281 characters against 280, 61 against
  // 60, and a date two days off where one day is allowed.
  it.each<[string, string, Record<string, unknown>, RegExp]>([
    ['a rider beyond the radius', 'u1', north(4100), /^failed-precondition: You must be within 4 km of the spot to submit a report \(currently 4\.1 km away\)\.$/],
    ['a rider without a position', 'u1', { lat: null, lng: null, accuracyMeters: null }, /^failed-precondition: You must be within 4 km/],
    ['a forged photo of another rider', 'u1', { imagePath: 'spot_reports/S1/u2_1749546000000.jpg' }, /^invalid-argument: This photo is not yours/],
    ['a photo path climbing out', 'u1', { imagePath: 'spot_reports/S1/../S2/u1_1.jpg' }, /^invalid-argument/],
    ['a photo at another spot', 'u1', { imagePath: 'spot_reports/S2/u1_1.jpg' }, /^invalid-argument/],
    ['a photo never uploaded', 'u1', { imagePath: 'spot_reports/S1/u1_1749546000000.jpg' }, /^failed-precondition: Please upload the photo first\.$/],
    ['a guest with a photo', 'guest', { imagePath: 'spot_reports/S1/u1_1.jpg' }, /^invalid-argument: Sign in/],
    ['an unknown condition', 'u1', { presetAnswer: 'EPIC' }, /^invalid-argument/],
    ['neither a condition nor a note', 'u1', { presetAnswer: null, text: '   ' }, /^invalid-argument: Choose a condition or add a note$/],
    ['a note of 281 characters', 'u1', { text: 'x'.repeat(281) }, /^invalid-argument: Your note can be at most 280/],
    ['a name of 61 characters', 'guest', { displayName: 'n'.repeat(61) }, /^invalid-argument: Your name can be at most 60/],
    ['a local date two days off', 'u1', { localDate: '2025-06-12' }, /^invalid-argument: Your device's date is off/],
    ['a local date that is no date', 'u1', { localDate: '2025-02-30' }, /^invalid-argument/],
    ['an unknown spot', 'u1', { spotId: 'nowhere' }, /^not-found/],
    ['a spot id with a slash', 'u1', { spotId: 'S1/x' }, /^invalid-argument/],
  ])('%s', async (_, who, fields, expected) => {
    expect(await refusal(who, fields)).toMatch(expected);
    // A refusal must come before any write: no report on the spot and no score for the rider.
    expect(spotReports()).toHaveLength(0);
    expect(scoreOf('u1')).toBeUndefined();
  });

  it('accepts exactly the radius and lets a server administrator report from anywhere', async () => {
    // A tenth of a metre under the limit, so that rounding in the distance cannot push it over.
    expect(await refusal('u1', north(3999.9))).toBe('ok');
    // An administrator needs no position at all.
    expect(await refusal('admin', { lat: null, lng: null, accuracyMeters: null })).toBe('ok');
    // Naming a uid in the remote values must not make an administrator; u2 is still held to the
    // radius.
    ip.server.setRemoteValues({ admin_uids: JSON.stringify(['u2']) });
    expect(await refusal('u2', north(9000))).toMatch(/^failed-precondition/);
  });

  it("refuses a client's own write of its reporter score", async () => {
    const db = riders.get('u1')!.backend.firestore;
    // The score is the server's to write; a client allowed to merge this field could give itself
    // points.
    await expect(db.setDoc(doc('users/u1'), { reporterScore: { points: 9999 } }, { merge: true })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(scoreOf('u1')).toBeUndefined();
  });
});

describe('guests', () => {
  it('are stored without score or captaincy, and limited per day', async () => {
    const answer = await submit('guest', { displayName: '  Alex ' });
    expect(answer.award).toMatchObject({ awarded: false, reason: 'signed_out', points: 0 });
    // No captaincy part at all, rather than one with a count of zero.
    expect(answer.captain).toBeUndefined();
    expect(spotReports()[0]).toMatchObject({ displayName: 'Alex' });
    expect(spotReports()[0].uid).toBeUndefined();
    expect(captainDoc()).toBeUndefined();
    // Starts at 1 because one report was already sent above: 1 + 4 = 5, and the sixth is refused.
    for (let i = 1; i < GUEST_REPORTS_PER_DAY; i++) await submit('guest');
    expect(await refusal('guest', {})).toMatch(/^resource-exhausted: Guests can send up to 5 reports a day/);
    ip.server.advanceClock(DAY);
    expect(await refusal('guest', {})).toBe('ok');
  });
});

describe('captain elections', () => {
  /** `uid` reports once a day for `days` days, starting today. */
  async function reportDays(uid: string, days: number): Promise<Answer> {
    let last: Answer | undefined;
    for (let d = 0; d < days; d++) {
      last = await submit(uid, { localDate: dayKey(ip.server.services.clock.nowMs()) });
      // The clock stays on the day of the last report, so the caller decides when the next rider
      // begins.
      if (d < days - 1) ip.server.advanceClock(DAY);
    }
    // Holds for at least one day; with zero there would be no answer.
    return last!;
  }

  it('elects at the minimum, keeps since, and a tie goes to the newer report with a push only when alerts are on', async () => {
    // The push needs everything set here: the permission, the switch and a device token.
    ip.server.seedDocuments({ 'users/u2': { uid: 'u2', permissions: ['notifications'], captainAlerts: { enabled: true }, deviceTokens: [{ token: 'tok-u2' }] } });
    const third = await reportDays('u2', 3);
    expect(third.captain).toEqual({ isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 3 });
    // `since` is the day the title was won, 12 June, the third day of reports.
    expect(captainDoc()?.captain).toMatchObject({ uid: 'u2', count: 3, since: '2025-06-12' });
    ip.server.advanceClock(DAY);
    await submit('u2');
    // A further report raises the count but must leave `since` alone.
    expect(captainDoc()?.captain).toMatchObject({ uid: 'u2', count: 4, since: '2025-06-12' });

    // u1 catches up to 4 with the newer report and takes the title.
    for (let d = 0; d < 3; d++) await submit('u1', { spotId: 'S1' }).then(() => ip.server.advanceClock(DAY));
    // u1 has reported on 13, 14 and 15 June and now on the 16th, which makes 4 against the 4 of
    // u2. The last report of u2 was on 13 June, so the tie goes to u1.
    const taking = await submit('u1');
    expect(taking.captain).toEqual({ isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 4 });
    expect(captainDoc()).toMatchObject({ captain: { uid: 'u1', count: 4, since: '2025-06-16' }, counts: { u1: 4, u2: 4 } });
    expect((captainDoc()?.leaders as { uid: string }[]).map((l) => l.uid)).toEqual(['u1', 'u2']);
    expect(ip.server.sinks().pushes.filter((p) => p.token === 'tok-u2')).toHaveLength(1);

    // u2 takes it back; u1 has no alerts on, so nobody is told.
    await submit('u2');
    // Winning the title back starts a new `since`; the earlier 12 June is not restored.
    expect(captainDoc()?.captain).toMatchObject({ uid: 'u2', count: 5, since: '2025-06-16' });
    // Still the one push from before, counted over all devices.
    expect(ip.server.sinks().pushes).toHaveLength(1);
  });

  // In the last row the switch is misspelt, and a map without a proper `enabled` must count as
  // off.
  it.each([
    ['on', 1, { enabled: true }],
    ['off', 0, { enabled: false }],
    ['a map without its switch', 0, { enabledd: true }],
  ])('a dethroned captain with captain updates %s is told %i times', async (_, pushes, captainAlerts) => {
    const told = () => ip.server.sinks().pushes.filter((p) => p.token === 'tok-u2').length;
    // Pushes of earlier tests are still recorded, so only the difference is compared.
    const before = told();
    ip.server.seedDocuments({ 'users/u2': { uid: 'u2', permissions: ['notifications'], captainAlerts, deviceTokens: [{ token: 'tok-u2' }] } });
    await reportDays('u2', 3);
    ip.server.advanceClock(DAY);
    // u2 reported from 10 to 12 June and u1 does from 13 to 15 June; at 3 each, the newer report
    // takes the title.
    const taking = await reportDays('u1', 3);
    expect(taking.captain).toMatchObject({ becameCaptain: true });
    expect(told() - before).toBe(pushes);
  });

  it('counts only the window of days', async () => {
    ip.server.setRemoteValues({ spot_captain_rules: '{"windowDays":7,"minReports":1}' });
    await submit('u2');
    // Seven days include today: on 17 June the window runs from 11 to 17 June, so the report of 10
    // June has just left it.
    ip.server.advanceClock(7 * DAY);
    const answer = await submit('u1');
    expect(captainDoc()?.counts).toEqual({ u1: 1 });
    // With `minReports` at 1 a single report is enough to win.
    expect(answer.captain).toMatchObject({ isCaptain: true, becameCaptain: true });
  });
});

describe("the reporter's photo", () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
  // Uploads as the rider and answers the download address, whose path and token the cases below
  // alter.
  async function profilePhotoOf(uid: string): Promise<string> {
    const storage = riders.get(uid)!.backend.storage;
    await storage.uploadBytes(`profile_photos/${uid}.jpg`, jpeg, { contentType: 'image/jpeg' });
    return storage.getDownloadURL(`profile_photos/${uid}.jpg`);
  }

  // Each row makes the address to be stored from the rider's own and another rider's. The altered
  // ones differ from a valid address in a single part (token, host or path), so a check that
  // skipped that part would let its row through. If a replacement matched nothing, the valid
  // address would stay and the test would fail.
  it.each<[string, (own: string, other: string) => string]>([
    ['another site', () => 'https://tracker.example/pixel.gif'],
    ["another rider's profile photo", (_own, other) => other],
    ['the own photo with another token', (own) => own.replace(/token=[^&]+/, 'token=forged')],
    ['the own path on another host', (own) => own.replace('in-process.invalid', 'evil.example')],
    ['a report photo of this server', (own) => own.replace(encodeURIComponent('profile_photos/u1.jpg'), encodeURIComponent('spot_reports/S1/u1_1.jpg'))],
    ['no address', () => ''],
  ])('is left out of the report and the captaincy when the record holds %s', async (_, stored) => {
    const own = await profilePhotoOf('u1');
    const other = await profilePhotoOf('u2');
    // Written straight into the server's store, as if the record already held this address.
    ip.server.services.documents.update('users/u1', { photoUrl: stored(own, other) });
    await submit('u1');
    expect(spotReports()[0].photoUrl).toBeUndefined();
    // The day's tally stores null where the report leaves the key out.
    expect((ip.server.getDocument('spot_report_log/S1/days/2025-06-10').data()?.riders as Record<string, Record<string, unknown>>).u1.photoUrl).toBeNull();
  });
});

describe("a rider's reports at one spot", () => {
  it('are refused with resource-exhausted past 3 a day, storing and counting nothing; another spot and the next day take more', async () => {
    // S3 lies about 2.2 km north of S1, so the default position, 3.9 km north of S1, is about 1.7
    // km from it. One position therefore suits both spots, and the travel rule has nothing to
    // object to.
    ip.server.seedDocuments({ 'spots/S3': { name: 'Next Beach', lat: SPOT.lat + 0.02, lng: SPOT.lng } });
    // Only the first of these scores, but all three use up the day's allowance at the spot.
    for (let i = 0; i < 3; i++) expect(await refusal('u1', {})).toBe('ok');
    const ledgerBefore = ip.server.getDocument('server_usage/u1').data();
    expect(await refusal('u1', { presetAnswer: 'good' })).toBe('resource-exhausted: You can send up to 3 reports a day at this spot. Come back tomorrow.');
    expect(spotReports()).toHaveLength(3);
    // The refused attempt must leave the ledger as it was, or trying again would count against the
    // rider.
    expect(ip.server.getDocument('server_usage/u1').data()).toEqual(ledgerBefore);
    expect(await refusal('u1', { spotId: 'S3' })).toBe('ok');
    ip.server.advanceClock(DAY);
    expect(await refusal('u1', {})).toBe('ok');
  });

  it("keep the spot's newest 200 reports", async () => {
    const now = ip.server.services.clock.nowMs();
    // All of these are about a second old, well within the two days a spot keeps, so only the
    // limit of 200 can remove one.
    const earlier = Array.from({ length: 200 }, (_, i) => ({ id: `old${i}`, uid: 'someone', createdAt: Timestamp.fromMillis(now - 1000 + i) }));
    ip.server.services.documents.update('spots/S1', { reports: earlier });
    await submit('u1');
    const ids = spotReports().map((r) => r.id);
    expect(ids).toHaveLength(200);
    // 200 + 1 reports are one too many, so `old0` goes and the new report stands last, at index
    // 199.
    expect(ids[0]).toBe('old1');
    expect(ids[198]).toBe('old199');
    expect(spotReports()[199].uid).toBe('u1');
  });
});

describe('travel between reports', () => {
  it('refuses a report the rider could not have reached from the previous one, changing nothing; an administrator is not checked', async () => {
    // S2 lies about 4,000 km from S1.
    expect(await refusal('u1', {})).toBe('ok');
    // One hour allows 1,000 km, far less than the way to S2.
    ip.server.advanceClock(3_600_000);
    // The position is S2's own, so the radius check passes and only the travel check can refuse.
    const far = { spotId: 'S2', lat: 10, lng: 10, accuracyMeters: 5 };
    expect(await refusal('u1', far)).toMatch(/^failed-precondition: Your previous report was sent [\d,]+ km from here 60 minutes ago\. Nobody travels that fast/);
    expect(ip.server.getDocument('spots/S2').data()?.reports).toBeUndefined();
    // The refused report is not counted.
    expect(scoreOf('u1')).toMatchObject({ reportCount: 1 });
    // The refused report did not become the last place, so the time still runs from S1: five hours
    // in all, enough for up to 5,000 km.
    ip.server.advanceClock(4 * 3_600_000);
    expect(await refusal('u1', far)).toBe('ok');
    expect(await refusal('admin', { spotId: 'S1', lat: null, lng: null, accuracyMeters: null })).toBe('ok');
    // The same moment as the report at S1, which a rider would be refused.
    expect(await refusal('admin', { spotId: 'S2', lat: null, lng: null, accuracyMeters: null })).toBe('ok');
  });
});
