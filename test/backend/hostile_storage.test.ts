/*
 * Uploads photos and sends reports over HTTP to one test-mode server, then reads storage and
 * documents directly to see what was kept. It checks that bytes fit their declared type, that a
 * rider's report photos are limited, who gets a photo's address, and which names and photo links
 * reach other riders. `seedPrefixes` sets the clock and the documents that the uploads rest on, so
 * it runs before `upload` and `report`. The same rider and spot come back in many tests, which
 * therefore rely on the reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { REPORT_PHOTO_MAX_BYTES } from '@shared/spot_report/report_distance';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { jpegBytes } from '../support/image_bytes';
import { tempDataDir } from './backend_harness';
import { callCallable, rawRequest } from './hostile_harness';

// Uploads, photo addresses and names as a client without the app sends them, over HTTP: every
// refusal leaves storage and the documents as they were.

const serverNow = Date.parse('2025-06-10T09:30:00.000Z');
const spot = { name: 'North Beach', lat: 43.5, lng: 4.2 };

let server: LocalBackend;
let data: ReturnType<typeof tempDataDir>;

beforeAll(async () => {
  data = tempDataDir();
  server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false });
});
afterAll(async () => {
  await server.close();
  data.remove();
});
afterEach(() => server.testControl!.reset());

const control = () => server.testControl!;
const storage = () => server.engine.services.storage;
const tokenOf = async (uid: string) => (await control().createUser({ uid, email: `${uid}@example.test` })).idToken;

/**
 * The path goes encoded into the query, so its slashes stay part of one value. Declared type and
 * bytes are sent just as the caller gives them, which lets the two disagree.
 */
function upload(path: string, body: Uint8Array, contentType: string, token: string) {
  return rawRequest(server, 'POST', `/storage/o?name=${encodeURIComponent(path)}`, { 'content-type': contentType, authorization: `Bearer ${token}` }, body);
}
/**
 * Gives one text to compare: `ok` for a 200, otherwise status and code, such as `403
 * permission-denied`.
 */
const outcomeOf = (answer: { status: number; body: { error?: { status?: string } } | null }) => (answer.status === 200 ? 'ok' : `${answer.status} ${answer.body?.error?.status}`);

/**
 * By default the position is the spot's own and the date is that of `serverNow`, so the clock has
 * to be set first, as `seedPrefixes` does. `fields` comes last and overrides the spot or the
 * photo's path where a test needs it.
 */
function report(uid: string, token: string, fields: Record<string, unknown> = {}) {
  const payload = { spotId: 's1', displayName: null, presetAnswer: 'epic', text: null, imageUrl: null, imagePath: null, localDate: '2025-06-10', lat: spot.lat, lng: spot.lng, accuracyMeters: 5, ...fields };
  return callCallable(server, 'userSubmitSpotReport', payload, token);
}

/**
 * Gives the rider a spot, an open post of their own with `photoUploadsIssued`, and a host record
 * that they own. With these in place a JPEG passes at each prefix, so a refusal in the table below
 * comes from the file and not from a missing document.
 */
function seedPrefixes(uid: string): void {
  control().setClock(serverNow);
  control().seedDocuments({
    'spots/s1': spot,
    'lost_found_posts/p1': { uid, spotId: 's1', status: 'open', photoUploadsIssued: true },
    'spot_hosts/s1': { ownerUid: uid, name: 'Shop' },
  });
}

describe("uploads checked against their declared type at each of the app's prefixes", () => {
  // Each entry builds the path a rider may write to at that prefix. The number in the report
  // photo's name is `serverNow` in milliseconds.
  const prefixes: [string, (uid: string) => string][] = [
    ['report photos', (uid) => `spot_reports/s1/${uid}_1749547800000.jpg`],
    ['profile photos', (uid) => `profile_photos/${uid}.jpg`],
    ['lost & found photos', () => 'lost_found/p1/photo.jpg'],
    ['spot host photos', () => 'spot_hosts/s1/photo.jpg'],
  ];
  const text = (t: string) => new TextEncoder().encode(t);
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  // Each body comes with its declared type and the expected outcome. Agreement isn't enough, as a
  // PNG declared a PNG is refused, and neither are good bytes, as a JPEG declared HTML is refused
  // too. The last case is the one that passes and proves that the prefix itself is open to the
  // rider.
  const bodies: [string, Uint8Array, string, string][] = [
    ['an SVG with a script declared a JPEG', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/jpeg', '400 invalid-argument'],
    ['an HTML page declared a JPEG', text('<!doctype html><script>alert(document.cookie)</script>'), 'image/jpeg', '400 invalid-argument'],
    ['a Windows executable declared a JPEG', new Uint8Array([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00]), 'image/jpeg', '400 invalid-argument'],
    ['a PNG declared a JPEG', png, 'image/jpeg', '400 invalid-argument'],
    ['two bytes of a JPEG', new Uint8Array([0xff, 0xd8]), 'image/jpeg', '400 invalid-argument'],
    ['a PNG declared a PNG', png, 'image/png', '400 invalid-argument'],
    ['an SVG declared an SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', '400 invalid-argument'],
    ['a JPEG declared HTML', jpegBytes(64), 'text/html', '400 invalid-argument'],
    ['a JPEG declared a JPEG', jpegBytes(64), 'image/jpeg', 'ok'],
  ];

  // Four prefixes times nine bodies give 36 tests.
  it.each(prefixes.flatMap(([prefix, pathOf]) => bodies.map(([what, body, type, expected]) => [prefix, what, pathOf, body, type, expected] as const)))(
    '%s: %s',
    async (_prefix, _what, pathOf, body, type, expected) => {
      seedPrefixes('rider-a');
      const path = pathOf('rider-a');
      expect(outcomeOf(await upload(path, body, type, await tokenOf('rider-a')))).toBe(expected);
      // Looks in storage in both directions: the object is there exactly when the upload was `ok`,
      // so an error sent after the bytes were stored would show.
      expect(storage().meta(path) !== null).toBe(expected === 'ok');
    },
  );

  it('leaves a report nothing to take when its HTML was refused', async () => {
    seedPrefixes('rider-a');
    const token = await tokenOf('rider-a');
    const path = 'spot_reports/s1/rider-a_1749547800000.jpg';
    expect(outcomeOf(await upload(path, new TextEncoder().encode('<html></html>'), 'image/jpeg', token))).toBe('400 invalid-argument');
    // The path has the form of the rider's own photo at this spot, so the report fails for the
    // missing upload and not for the name.
    const answer = await report('rider-a', token, { imagePath: path });
    expect(answer.body?.error).toMatchObject({ status: 'failed-precondition', message: 'Please upload the photo first.' });
    expect(control().getDocument('spots/s1').data()?.reports).toBeUndefined();
  });
});

describe("a rider's report photos", () => {
  // Counts on across the tests of this suite, so each path is a new one. A repeated path would
  // name the same object and spoil the counts of stored photos.
  let clock = 0;
  const photoPath = (spotId: string, uid = 'rider-a') => `spot_reports/${spotId}/${uid}_${1749547800000 + clock++}.jpg`;
  // Lists the objects under the report prefix, whoever uploaded them. They are the rider's alone,
  // because the test that calls this uploads with one token.
  const riderObjects = () => storage().list('spot_reports/').map((o) => o.path);

  /** Each attack uploads what it may and returns the refused upload's answer and path. */
  type Attack = (token: string) => Promise<{ outcome: string; path: string }>;
  // Hands the path back with the outcome, since `photoPath` gives a different one on each call and
  // the test has to look up this very object. The outcome isn't judged here but compared by the
  // test.
  const refusedUpload = async (path: string, bytes: Uint8Array, token: string) => ({ outcome: outcomeOf(await upload(path, bytes, 'image/jpeg', token)), path });

  it.each<[string, Attack, string, number]>([
    ['at a spot that does not exist', (token) => refusedUpload(photoPath('nowhere'), jpegBytes(64), token), '403 permission-denied', 0],
    [
      'a fourth not yet in a report',
      async (token) => {
        // Three uploads pass with no report between them, so all three are still waiting when the
        // fourth is tried.
        for (let i = 0; i < 3; i++) expect(outcomeOf(await upload(photoPath('s1'), jpegBytes(64), 'image/jpeg', token))).toBe('ok');
        return refusedUpload(photoPath('s1'), jpegBytes(64), token);
      },
      '429 resource-exhausted',
      3,
    ],
    [
      'a ninth full-size photo in a day, the eight before each in a report',
      async (token) => {
        const spots = ['s1', 's2', 's3'];
        for (let i = 0; i < 8; i++) {
          // Uploads 0 to 2 go to `s1`, 3 to 5 to `s2`, and 6 and 7 to `s3`, so no spot gets more
          // than three reports in the day.
          const spotId = spots[Math.floor(i / 3)];
          const path = photoPath(spotId);
          expect(outcomeOf(await upload(path, jpegBytes(REPORT_PHOTO_MAX_BYTES), 'image/jpeg', token))).toBe('ok');
          // The report follows its upload at once, so no photo is left waiting and the ninth is
          // refused for the day's total instead.
          expect((await report('rider-a', token, { spotId, imagePath: path })).status).toBe(200);
        }
        return refusedUpload(photoPath('s3'), jpegBytes(REPORT_PHOTO_MAX_BYTES), token);
      },
      '429 resource-exhausted',
      8,
    ],
  ])('are refused %s, storing nothing', async (_what, attack, expected, allowedBefore) => {
    seedPrefixes('rider-a');
    // The extra spots share the first one's position, so the rider reports at all three without
    // travelling and the default position fits each of them.
    control().seedDocuments({ 'spots/s2': { ...spot, name: 'Next Beach' }, 'spots/s3': { ...spot, name: 'Third Beach' } });
    const { outcome, path } = await attack(await tokenOf('rider-a'));
    expect(outcome).toBe(expected);
    expect(storage().meta(path)).toBeNull();
    // The refused photo isn't added, and the ones taken before it are still there.
    expect(riderObjects()).toHaveLength(allowedBefore);
  });

  it('take another photo once a report names one of the three waiting', async () => {
    seedPrefixes('rider-a');
    const token = await tokenOf('rider-a');
    const paths = [photoPath('s1'), photoPath('s1'), photoPath('s1')];
    for (const path of paths) expect(outcomeOf(await upload(path, jpegBytes(64), 'image/jpeg', token))).toBe('ok');
    // Once a report names `paths[0]`, two photos are left waiting, so one more fits within the
    // three.
    expect((await report('rider-a', token, { imagePath: paths[0] })).status).toBe(200);
    expect(outcomeOf(await upload(photoPath('s1'), jpegBytes(64), 'image/jpeg', token))).toBe('ok');
  });

  it("give an unreported photo's address to its uploader alone, and a reported one's to anyone", async () => {
    seedPrefixes('rider-a');
    const owner = await tokenOf('rider-a');
    const other = await tokenOf('rider-b');
    const path = photoPath('s1');
    expect(outcomeOf(await upload(path, jpegBytes(64), 'image/jpeg', owner))).toBe('ok');
    // Without a token the header is left out altogether, as a client that isn't signed in would
    // do.
    const addressFor = (token?: string) =>
      rawRequest(server, 'GET', `/storage/url?name=${encodeURIComponent(path)}`, token ? { authorization: `Bearer ${token}` } : {}).then(outcomeOf);
    // The same three callers ask before and after the report, which is the one step in between, so
    // the change in their answers comes from it.
    expect([await addressFor(owner), await addressFor(other), await addressFor()]).toEqual(['ok', '403 permission-denied', '403 permission-denied']);
    expect((await report('rider-a', owner, { imagePath: path })).status).toBe(200);
    expect([await addressFor(owner), await addressFor(other), await addressFor()]).toEqual(['ok', 'ok', 'ok']);
  });
});

describe('what other riders see of a rider', () => {
  // Each case picks the link to be stored from the addresses of two real uploads, or makes up its
  // own. The foreign host keeps the own photo's path and query, so a check of the path alone would
  // let it through.
  it.each<[string, (own: string, other: string) => string, boolean]>([
    ['a tracking pixel of another site', () => 'https://tracker.example/p.gif', false],
    ["another rider's profile photo", (_own, other) => other, false],
    ['the own photo under a foreign host', (own) => own.replace(/^http:\/\/[^/]+/, 'http://evil.example'), false],
    ['the own photo of this server', (own) => own, true],
  ])(
    'a record photo that is %s reaches the report and the captaincy: %s',
    async (_what, stored, copied) => {
      seedPrefixes('rider-a');
      const own = await tokenOf('rider-a');
      const other = await tokenOf('rider-b');
      // Uploads first and then asks for the address with the same rider's token, because an
      // unreported photo's address goes to its uploader alone.
      const addressOf = async (uid: string, token: string) => {
        expect(outcomeOf(await upload(`profile_photos/${uid}.jpg`, jpegBytes(64), 'image/jpeg', token))).toBe('ok');
        const answer = await rawRequest(server, 'GET', `/storage/url?name=${encodeURIComponent(`profile_photos/${uid}.jpg`)}`, { authorization: `Bearer ${token}` });
        return (answer.body as unknown as { url: string }).url;
      };
      const url = stored(await addressOf('rider-a', own), await addressOf('rider-b', other));
      // The link is written straight into the user's record, so the test covers what a report
      // copies from there, however the link got in.
      control().seedDocuments({ 'users/rider-a': { uid: 'rider-a', displayName: 'Ana', photoUrl: url } });
      expect((await report('rider-a', own)).status).toBe(200);
      const [shown] = control().getDocument('spots/s1').data()?.reports as Record<string, unknown>[];
      const leaders = control().getDocument('spot_captains/s1').data()?.leaders as Record<string, unknown>[];
      // A link that isn't copied leaves the field undefined, not null or empty. The report and the
      // captaincy's leader entry each hold a copy, so both are checked.
      expect(shown.photoUrl).toBe(copied ? url : undefined);
      expect(leaders[0].photoUrl).toBe(copied ? url : undefined);
    },
  );

  it.each<[string, string, string]>([
    ['a phone number', 'Kim 0044 7700 900 123', 'Rider'],
    ['an e-mail address', 'kim@example.com', 'Rider'],
    ['a plain name', 'Kite Kim', 'Kite Kim'],
  ])('a display name with %s shows on posts and claims as %j', async (_what, displayName, shown) => {
    // Turns the feature on and sets the least account age to 0 hours, since both accounts are made
    // within the test.
    control().setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
    control().seedDocuments({ 'spots/s1': spot, 'users/poster': { uid: 'poster', displayName }, 'users/claimer': { uid: 'claimer', displayName } });
    const posted = await callCallable(server, 'userCreateLostFoundPost', { spotId: 's1', type: 'found', category: 'kite', brand: null, colour: null, note: null, hasPhoto: false }, await tokenOf('poster'));
    // The server picks the post's id, and the claim and both lookups below need it.
    const postId = (posted.body?.result as { postId: string }).postId;
    expect((await callCallable(server, 'userClaimLostFoundItem', { postId, proof: 'Mine, red lines' }, await tokenOf('claimer'))).status).toBe(200);
    // The name is copied into two documents, the post and the claim stored under the claimer's
    // uid, so each copy is checked. Both riders have the same display name, which lets one
    // expected value serve for both.
    expect(control().getDocument(`lost_found_posts/${postId}`).data()?.posterName).toBe(shown);
    expect(control().getDocument(`lost_found_posts/${postId}/claims/claimer`).data()?.claimerName).toBe(shown);
  });
});
