/*
 * Drives the recommendation callable from end to end: the app's repository, or a raw call where
 * the payload needs unusual fields, goes through an in-process backend to the server's handler.
 * Each test gets a fresh backend with its clock set to the same moment. Uses are kept in two
 * places: the server's ledger, which decides whether a call is allowed, and the counter on the
 * rider's record, which the handler rewrites for the app. The tests fill the ledger, then read the
 * record to see whether a use was counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { SmartSurfRecommendationRepositoryImpl } from '@features/map/testing';
import { SmartSurfRecommendationException } from '@features/map/testing';

// The rider is at UTC+3; on the server it is 12:30 local time on 10 June.
const serverNow = Date.parse('2025-06-10T09:30:00.000Z');
const offset = 180;
const today = '2025-06-10';
/**
 * No document is seeded for ghost, so each repository request also carries an id the server has to
 * pass over.
 */
const spots = [{ id: 'north' }, { id: 'ghost' }];

function forecastFrom(startIso: string, count: number, knots: number) {
  const start = Date.parse(startIso);
  return Array.from({ length: count }, (_, i) => ({
    time: new Date(start + i * 3_600_000).toISOString(),
    windSpeedAvg: knots,
    windGust: knots + 5,
    windDirection: 270,
  }));
}

let harness: InProcessBackend;

beforeEach(async () => {
  harness = await createInProcessBackend({ runFeatureSeed: false });
  harness.server.setClock(serverNow);
  harness.server.seedDocuments({
    // 13:00–16:00 local today at 18 knots.
    'spots/north': { name: 'North Beach', lat: 32.1, lng: 34.8, forecast: [{ provider: 'model', points: forecastFrom('2025-06-10T10:00:00Z', 4, 18) }] },
  });
});

afterEach(async () => {
  await harness.dispose();
});

/** The app's repository over the test backend, on the rider's offset; the client's own clock is not the server's. */
function repository(backend = harness.backend) {
  // The default backend is read at call time, so it is the one beforeEach has just made. The
  // request is stamped two seconds before the server's clock.
  const repo = new SmartSurfRecommendationRepositoryImpl(backend.functions, () => offset);
  return { fetch: () => repo.fetchRecommendation(new Date('2025-06-10T09:29:58.000Z'), spots) };
}

/** Counts `times` uses of the rider's recommendations on the server's ledger, at the rider's offset. */
const countUses = (uid: string, times: number) => harness.server.control.recordDailyUses(uid, 'recommendation', times, offset);

/** Signs the first client in as a newcomer (or `tier`) who used `used` recommendations today. */
async function riderWhoUsed(used: number, options: { admin?: boolean; tier?: string } = {}) {
  const user = await harness.signInTestUser({ admin: options.admin });
  // The record and the ledger are given the same number. Seeding the record alone would leave the
  // ledger empty, and the server would then let the rider through.
  harness.server.seedDocuments({
    [`users/${user.uid}`]: {
      uid: user.uid,
      reporterScore: { points: 0, tier: options.tier ?? 'newcomer' },
      recommendationUsage: { date: today, count: used },
    },
  });
  countUses(user.uid, used);
  return user.uid;
}

const usageOf = (uid: string) => harness.server.getDocument(`users/${uid}`).data()?.recommendationUsage;

/**
 * Success is turned into null and failure into a value, so a promise that unexpectedly succeeds
 * ends in the final throw instead of passing unnoticed. The repository's exception and a raw
 * call's coded error are both reduced to a code and details.
 */
async function refusal(promise: Promise<unknown>): Promise<{ code: string; details: unknown }> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (error instanceof SmartSurfRecommendationException) return { code: error.code, details: error.details };
  if (error instanceof Error && 'code' in error) return { code: String(error.code), details: (error as { details?: unknown }).details };
  throw new Error(`expected a refusal, got ${String(error)}`);
}

describe('userGetSmartSurfRecommendation through the app’s repository', () => {
  it('answers a newcomer with one use today, counts the second use, then refuses at the limit without counting', async () => {
    const uid = await riderWhoUsed(1);
    const answer = await repository().fetch();
    expect(answer.hasVisibleSpots).toBe(true);
    expect(answer.usageCountedByServer).toBe(true);
    // north wins today with four good hours, 13:00 to 16:00 local. Its forecast has no points for
    // the next two days, so each of them gets one entry without a spot.
    expect(answer.days.map((d) => d.spots.map((p) => [p.period, p.isRecommended, p.spot?.id ?? null]))).toEqual([
      [['today', true, 'north']],
      [['tomorrow', false, null]],
      [['dayAfterTomorrow', false, null]],
    ]);
    expect(usageOf(uid)).toEqual({ date: today, count: 2 });

    expect(await refusal(repository().fetch())).toEqual({ code: 'resource-exhausted', details: { limit: 2, tier: 'newcomer' } });
    expect(usageOf(uid)).toEqual({ date: today, count: 2 });
  });

  it('counts from the server’s day: uses of yesterday count as none, and the day key follows the rider’s offset', async () => {
    const user = await harness.signInTestUser();
    // Setting the clock back 24 hours makes the two uses fall on 9 June. They would use up the
    // limit if they counted for 10 June, but the fetch is answered and the new day stands at 1.
    harness.server.setClock(serverNow - 86_400_000);
    countUses(user.uid, 2);
    harness.server.setClock(serverNow);
    await repository().fetch();
    expect(usageOf(user.uid)).toEqual({ date: today, count: 1 });
  });

  it('counts on the server’s ledger, not on the counter the rider’s record shows', async () => {
    const uid = await riderWhoUsed(2);
    // The two counters disagree on purpose. This rider's ledger holds 2 while the record claims 0,
    // and the call is refused. The next rider's ledger is empty while the record claims 2, so the
    // call is answered and the record is rewritten to 1.
    harness.server.seedDocuments({ [`users/${uid}`]: { uid, recommendationUsage: { date: today, count: 0 } } });
    expect((await refusal(repository().fetch())).code).toBe('resource-exhausted');
    const fresh = await harness.signInTestUser();
    harness.server.seedDocuments({ [`users/${fresh.uid}`]: { uid: fresh.uid, recommendationUsage: { date: today, count: 2 } } });
    await repository().fetch();
    expect(usageOf(fresh.uid)).toEqual({ date: today, count: 1 });
  });

  it('refuses a signed-out caller', async () => {
    expect((await refusal(repository().fetch())).code).toBe('unauthenticated');
  });

  it('counts a rider without a record yet as a newcomer', async () => {
    const user = await harness.signInTestUser();
    // Without a record the defaults allow two uses. Writing the count with a merge creates the
    // record, which is why the last check finds one.
    await repository().fetch();
    await repository().fetch();
    expect((await refusal(repository().fetch())).code).toBe('resource-exhausted');
    expect(usageOf(user.uid)).toEqual({ date: today, count: 2 });
  });

  describe('hostile input is refused with invalid-argument and counts no use', () => {
    const validPayload = { spotIds: ['north'], nowIso: '2025-06-10T09:30:00.000Z', utcOffsetMinutes: offset };
    it.each<[string, unknown]>([
      ['a spot id that climbs out of the collection', { ...validPayload, spotIds: ['../users/someone'] }],
      ['a spot id with a slash', { ...validPayload, spotIds: ['north/forecasts/extended'] }],
      ['more spot ids than a map shows', { ...validPayload, spotIds: Array.from({ length: 301 }, (_, i) => `s${i}`) }],
      ['a spot id that is not a text', { ...validPayload, spotIds: [{ $gt: '' }] }],
      ['"spotIds" that is not a list', { ...validPayload, spotIds: 'north' }],
      ['a time that does not parse', { ...validPayload, nowIso: 'tomorrow' }],
      ['an offset beyond any time zone', { ...validPayload, utcOffsetMinutes: 900 }],
      ['a fractional offset', { ...validPayload, utcOffsetMinutes: 1.5 }],
      ['a payload that is not a map', ['north']],
      ['no payload', null],
    ])('%s', async (_name, payload) => {
      const uid = await riderWhoUsed(0);
      const call = harness.backend.functions.call('userGetSmartSurfRecommendation', payload);
      expect((await refusal(call)).code).toBe('invalid-argument');
      expect(usageOf(uid)).toEqual({ date: today, count: 0 });
    });
  });

  it('lets an administrator on the server’s own list past the limit, and still counts the use', async () => {
    const uid = await riderWhoUsed(2, { admin: true });
    const answer = await repository().fetch();
    expect(answer.hasVisibleSpots).toBe(true);
    expect(usageOf(uid)).toEqual({ date: today, count: 3 });
  });

  it('does not take a client’s word for being an administrator', async () => {
    const uid = await riderWhoUsed(2);
    // The list the app's administrator gate reads, and flags in the payload: neither is the server's list.
    harness.server.setRemoteValues({ admin_uids: JSON.stringify([uid]) });
    // Being on the remote admin_uids list changes nothing, because the handler takes administrator
    // status from ctx.isAdmin. The flags in the raw call below have no effect for the same reason.
    expect((await refusal(repository().fetch())).code).toBe('resource-exhausted');
    const claimed = harness.backend.functions.call('userGetSmartSurfRecommendation', {
      spotIds: ['north'],
      nowIso: '2025-06-10T09:30:00.000Z',
      utcOffsetMinutes: offset,
      isAdmin: true,
      bypassLimit: true,
    });
    expect((await refusal(claimed)).code).toBe('resource-exhausted');
    expect(usageOf(uid)).toEqual({ date: today, count: 2 });
  });

  it('takes the limits from the remote settings on the server', async () => {
    const uid = await riderWhoUsed(2);
    // A newcomer limit of 3 frees one more use for a rider with 2: the first fetch brings the
    // count to 3, and the second is refused with the new limit in its details.
    harness.server.setRemoteValues({ smart_surf_daily_limits_by_tier: JSON.stringify({ newcomer: 3 }) });
    await repository().fetch();
    expect((await refusal(repository().fetch())).details).toEqual({ limit: 3, tier: 'newcomer' });
    expect(usageOf(uid)).toEqual({ date: today, count: 3 });
  });

  it('answers one of two calls made at once with one use left, and counts it once', async () => {
    const uid = await riderWhoUsed(1);
    // A second client signed in under the same uid shares the ledger, so both calls compete for
    // use 2 of 2. Either may win, which is why the statuses are sorted before comparing.
    const second = harness.newClient();
    await second.signInTestUser({ uid });
    const outcomes = await Promise.allSettled([repository().fetch(), repository(second.backend).fetch()]);
    expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    const rejected = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected')!;
    expect(rejected.reason).toBeInstanceOf(SmartSurfRecommendationException);
    expect((rejected.reason as SmartSurfRecommendationException).code).toBe('resource-exhausted');
    expect(usageOf(uid)).toEqual({ date: today, count: 2 });
  });
});
