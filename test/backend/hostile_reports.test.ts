/*
 * Sends spot reports over HTTP to one test-mode server and checks their limits: three a day at one
 * spot, the newest 200 kept on a spot, and no journey faster than a rider could make. The report
 * tests set the server's clock, then seed spots on one meridian, so distances follow from latitude
 * alone. `report` turns an answer into a short text, and `footprint` takes what a refusal must not
 * change. The tests reuse the same riders and spots, so they rely on the reset after each test.
 * The last suite checks which uids the test surface takes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { REPORT_EARTH_RADIUS_METERS } from '@shared/spot_report/report_distance';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { callCallable, rawRequest, RawSocket } from './hostile_harness';

// A rider's reports as a client without the app sends them, over HTTP: every refusal leaves the
// spots, the rider's score and the server's count of the rider's reports as they were.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The fixed start of the server's clock. From 09:30 UTC the longest journey below, 4 hours, still
 * ends on the same day.
 */
const serverNow = Date.parse('2025-06-10T09:30:00.000Z');
/** A spot `km` north of the base spot, on the same meridian. */
const northOf = (km: number) => ({ lat: 10 + ((km * 1000) / REPORT_EARTH_RADIUS_METERS) * (180 / Math.PI), lng: 20 });

let server: LocalBackend;
let data: ReturnType<typeof tempDataDir>;
const sockets: RawSocket[] = [];

beforeAll(async () => {
  data = tempDataDir();
  server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false });
});
afterAll(async () => {
  await server.close();
  data.remove();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so a later test doesn't
  // close them again.
  for (const s of sockets.splice(0)) s.close();
  server.testControl!.reset();
});

const control = () => server.testControl!;
const documents = () => server.engine.services.documents;

/**
 * The distance names the spot: 5 gives `spots/km5`, 5 km north of `spots/km0`. `report` builds its
 * `spotId` the same way, so a spot has to be seeded under the number it is reported by.
 */
function seedSpots(kms: readonly number[]): void {
  control().seedDocuments(Object.fromEntries(kms.map((km) => [`spots/km${km}`, { name: `Spot ${km}`, ...northOf(km) }])));
}

/** A fresh ID token of the rider (tokens live an hour of server time). */
const tokenOf = async (uid: string) => (await control().createUser({ uid, email: `${uid}@example.test` })).idToken;

/**
 * `fields` comes last and may override any field. By default the rider stands exactly at the spot,
 * so distance to the spot can't be the cause of a refusal. The date comes from the server's clock,
 * as the machine's own date would not match it. The result is `ok` or `status: message`, which the
 * tests cut at the first colon.
 */
async function report(uid: string, km: number, fields: Record<string, unknown> = {}): Promise<string> {
  const payload = {
    spotId: `km${km}`,
    displayName: null,
    presetAnswer: 'epic',
    text: null,
    imageUrl: null,
    imagePath: null,
    localDate: new Date(control().nowMs()).toISOString().slice(0, 10),
    ...northOf(km),
    accuracyMeters: 10,
    ...fields,
  };
  // The token is made anew for each report, so a journey of 4 hours on the clock can't fail on an
  // expired one.
  const answer = await callCallable(server, 'userSubmitSpotReport', payload, await tokenOf(uid));
  return answer.status === 200 ? 'ok' : `${answer.body?.error?.status}: ${answer.body?.error?.message}`;
}

/** What a refused report must leave alone. */
function footprint(uid: string) {
  // Takes the counts of all spots, not just the reported one, so a report stored at the wrong spot
  // would show too. A spot without reports counts as 0.
  const spots = documents().query(collection('spots'));
  return {
    reports: spots.map((s) => [s.id, (s.data()?.reports as unknown[] | undefined)?.length ?? 0]),
    score: control().getDocument(`users/${uid}`).data()?.reporterScore,
    usage: control().getDocument(`server_usage/${uid}`).data(),
  };
}

describe("a rider's reports at one spot in a day", () => {
  // Before each of ten reports at the same spot the rider tries one trick.
  const tricks: [string, (uid: string, call: number) => Promise<void>][] = [
    ['nothing, one call after another', async () => {}],
    [
      'moving the time zone on the own record twelve hours each call',
      async (uid, call) => {
        const socket = await RawSocket.open(server);
        sockets.push(socket);
        await socket.signIn(await tokenOf(uid));
        // The zones are UTC+14 and UTC-12. At 09:30 UTC on 10 June it is 23:30 on 10 June in the
        // first and 21:30 on 9 June in the second, so a count kept by the rider's own date would
        // see two different days.
        const timeZone = call % 2 === 0 ? 'Pacific/Kiritimati' : 'Etc/GMT+12';
        const answer = await socket.ask({ t: 'commit', writes: [{ op: 'set', path: `users/${uid}`, merge: true, data: { morningDigest: { enabled: true, localHour: 7, timeZone, utcHour: 7, minKnots: 12, maxKnots: 30 } } }] });
        // This write is allowed, so the limit has to hold although the zone on the record has
        // really changed.
        expect(answer.t).toBe('ok');
      },
    ],
    [
      "writing the server's own count of the rider's reports",
      async (uid) => {
        const socket = await RawSocket.open(server);
        sockets.push(socket);
        await socket.signIn(await tokenOf(uid));
        const answer = await socket.ask({ t: 'commit', writes: [{ op: 'set', path: `server_usage/${uid}`, data: { reportTrail: { spotCounts: {} } } }] });
        // This write has to be refused. If an empty `spotCounts` were taken before each call, the
        // count could start over each time.
        expect(answer).toMatchObject({ t: 'error', code: 'permission-denied' });
      },
    ],
  ];

  it.each(tricks)('stop at 3 with %s, storing nothing past them', async (_name, trick) => {
    control().setClock(serverNow);
    seedSpots([0]);
    const outcomes: string[] = [];
    for (let call = 0; call < 10; call++) {
      await trick('rider-a', call);
      // Taken after the trick, so a change made by the trick isn't blamed on the report. Calls 0,
      // 1 and 2 are meant to be stored; from call 3 on the state must be the same before and
      // after.
      const before = call >= 3 ? footprint('rider-a') : null;
      const outcome = await report('rider-a', 0);
      outcomes.push(outcome.split(':')[0]);
      if (before) expect(footprint('rider-a')).toEqual(before);
    }
    expect(outcomes).toEqual(['ok', 'ok', 'ok', ...Array(7).fill('resource-exhausted')]);
    expect(control().getDocument('spots/km0').data()?.reports).toHaveLength(3);
  });

  it("keep the spot's document to its newest 200 reports", async () => {
    control().setClock(serverNow);
    seedSpots([0]);
    // 200 reports of other riders, oldest first: `r0` lies 1,000 ms before the clock and `r199`
    // 801 ms before it. They fill the document exactly to its limit.
    const earlier = Array.from({ length: 200 }, (_, i) => ({ id: `r${i}`, uid: `other-${i}`, createdAt: Timestamp.fromMillis(serverNow - 1000 + i) }));
    documents().update('spots/km0', { reports: earlier });
    expect(await report('rider-a', 0)).toBe('ok');
    expect(await report('rider-b', 0)).toBe('ok');
    const kept = control().getDocument('spots/km0').data()?.reports as { id: string; uid: string }[];
    expect(kept).toHaveLength(200);
    expect(kept.slice(-2).map((r) => r.uid)).toEqual(['rider-a', 'rider-b']);
    // 200 and 2 new ones make 202, so `r0` and `r1` have to go. The array runs from oldest to
    // newest, with the new reports at the end.
    expect(kept[0].id).toBe('r2');
  });
});

describe('reports from places a rider could not have reached', () => {
  // Each case gives the distance in km, the time between the two reports and the expected status.
  // 3,000 km in 4 hours is 750 km/h and passes, while 1,200 km in 1 hour is refused, so these two
  // cases enclose the accepted speed.
  const journeys: [string, number, number, string][] = [
    ['5 km in 10 minutes', 5, 10 * MINUTE, 'ok'],
    ['3,000 km in 4 hours', 3000, 4 * HOUR, 'ok'],
    ['1,200 km in 1 second', 1200, 1000, 'failed-precondition'],
    ['1,200 km in 1 hour', 1200, HOUR, 'failed-precondition'],
  ];

  it.each(journeys)('%s: %s', async (_name, km, afterMs, expected) => {
    control().setClock(serverNow);
    seedSpots([0, km]);
    expect(await report('rider-a', 0)).toBe('ok');
    control().advanceClock(afterMs);
    // Taken after the first report was stored, so the comparison covers a rider who already has a
    // score and a count.
    const before = footprint('rider-a');
    const outcome = await report('rider-a', km);
    expect(outcome.split(':')[0]).toBe(expected);
    if (expected !== 'ok') {
      // Both refused journeys are 1,200 km long, so the distance can stand in the pattern; the
      // elapsed time is left open.
      expect(outcome).toMatch(/^failed-precondition: Your previous report was sent 1,200 km from here .* ago\. Nobody travels that fast: report from the spot you are at\.$/);
      expect(footprint('rider-a')).toEqual(before);
    }
  });

  it('let a first report through from anywhere', async () => {
    control().setClock(serverNow);
    seedSpots([3000]);
    // Without an earlier report there is no journey to judge.
    expect(await report('rider-a', 3000)).toBe('ok');
  });

  it('stop a rider reporting from 30 spots up to 8,400 km apart within a second', async () => {
    control().setClock(serverNow);
    // Steps of 290 km put the last spot at 29 × 290 = 8,410 km. Each report goes to a different
    // spot, so the limit of three at one spot plays no part and the refusals rest on travel.
    const kms = Array.from({ length: 30 }, (_, i) => i * 290);
    seedSpots(kms);
    const outcomes: string[] = [];
    for (const km of kms) outcomes.push((await report('rider-a', km)).split(':')[0]);
    expect(outcomes).toEqual(['ok', ...Array(29).fill('failed-precondition')]);
    // The 29 refusals earn nothing: the score counts the one stored report.
    expect(control().getDocument('users/rider-a').data()?.reporterScore).toMatchObject({ reportCount: 1 });
  });
});

describe('the test surface', () => {
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a path', '../x'],
    ['a slash', 'a/b'],
    ['the empty text', ''],
    ['129 characters', 'u'.repeat(129)],
    ['a space', 'a b'],
  ])('refuses a uid that is %s and makes no account', async (_name, uid) => {
    const answer = await rawRequest(server, 'POST', '/__test/users', { 'content-type': 'application/json' }, JSON.stringify({ uid, email: 'made@example.test' }));
    expect(answer.status).toBe(400);
    expect(answer.body?.error?.status).toBe('invalid-argument');
    // `String(uid)` turns the number 5 into '5', so an account made by converting the number would
    // be found as well.
    expect(server.engine.services.accounts.account(String(uid))).toBeNull();
    // The counter-check: a uid of letters, digits, hyphen and underscore passes on the same route,
    // so the 400 above is not the route's answer to everything.
    const made = await rawRequest(server, 'POST', '/__test/users', { 'content-type': 'application/json' }, JSON.stringify({ uid: 'rider-1_A' }));
    expect(made.status).toBe(200);
  });
});
