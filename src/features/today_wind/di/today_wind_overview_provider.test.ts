/*
 * Drives the overview from sign-in and seeded digests to the values its listeners receive, with a
 * store wired to an in-process backend. The tests follow the overview, wait until it leaves the
 * loading state, then compare the ranking and the number of digest reads; that number tells
 * whether a computation really ran. The source belongs to the store and keeps a timer, so it is
 * disposed after each test, before the backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { spotDigestPath } from '@features/today_wind/data/repositories/spot_digest_repository_impl';
import { workedExample } from '@features/today_wind/testing/digest_fixtures';
import type { TodayWindOverviewValue } from './today_wind_overview_source';
import { TODAY_WIND_KEEP_ALIVE_MS } from './today_wind_overview_source';
import { todayWindClockProvider, todayWindOverviewOf } from './today_wind_providers';

const UID = 'rider-1';
// 12–25 kts, the worked example's range.
const range = { windRange: { minKnots: workedExample.minKnots, maxKnots: workedExample.maxKnots } };

describe("today's wind overview over the backend", () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let stops: (() => void)[];

  beforeEach(async () => {
    ip = await createInProcessBackend();
    store = accountsStore(ip.client).store;
    // Pins the moment of the ranking, so the result does not depend on when the tests run.
    store.set(todayWindClockProvider, { now: workedExample.now });
    // The empty listener keeps the user atom mounted, so it goes on following the rider's record
    // even while no overview listens.
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {})];
    ip.server.seedDocuments({
      [spotDigestPath('a')]: workedExample.A,
      [spotDigestPath('b')]: workedExample.B,
      [spotDigestPath('c')]: workedExample.C,
      [spotDigestPath('empty')]: { spotName: 'Empty' },
    });
  });
  afterEach(async () => {
    // The last test fakes the timers; the real ones come back before the rest of the clean-up
    // runs.
    vi.useRealTimers();
    for (const stop of stops) stop();
    todayWindOverviewOf(store).dispose();
    await ip.dispose();
  });

  async function signIn(fields: Record<string, unknown>) {
    await ip.signInTestUser({ uid: UID });
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, ...range, ...fields } });
    // Compares only the number of favourites, so callers must pass favoriteSpotIds: without it,
    // undefined would equal undefined before any user has arrived.
    await until(() => store.get(signedInUserProvider)?.favoriteSpotIds.length === (fields.favoriteSpotIds as unknown[] | undefined)?.length);
  }

  /** Follows the overview, recording every value; `stop` ends the following. */
  function follow() {
    const seen: TodayWindOverviewValue[] = [];
    const stop = todayWindOverviewOf(store).listen((v) => seen.push(v));
    const last = () => seen[seen.length - 1];
    const settled = () => until(() => last().state !== 'loading');
    return { seen, stop, last, settled };
  }

  // Sums over all the spot ids used in these tests; reading a missing document counts too.
  const digestReads = () => ['a', 'b', 'c', 'missing', 'empty'].reduce((n, id) => n + ip.server.control.documentReadCount(spotDigestPath(id)), 0);
  // Gives the state's name when there is no data, so a failed comparison shows 'loading' or
  // 'error' instead of a bare undefined.
  const ranking = (v: TodayWindOverviewValue | undefined) => (v?.state === 'data' ? v.value?.results.map((r) => r.spotId) : v?.state);

  it('ranks the favourites that have a digest: a missing one and one without hours are left out', async () => {
    await signIn({ favoriteSpotIds: ['c', 'missing', 'b', 'empty', 'a'] });
    const o = follow();
    await o.settled();
    expect(ranking(o.last())).toEqual(['a', 'b', 'c']);
    const overview = o.last().value!;
    expect([overview.minKnots, overview.maxKnots]).toEqual([12, 25]);
    expect(overview.results[0].window).toMatchObject({ minWind: 16, maxWind: 21 });
    // All five favourites are read, although two of them yield nothing to rank.
    expect(digestReads()).toBe(5);
    o.stop();
  });

  it('fails as a whole on one malformed digest, and a refresh after the fix recovers', async () => {
    // A text as bias fails the schema, so fetchDigests rejects and the source turns that into an
    // error value.
    ip.server.seedDocuments({ [spotDigestPath('b')]: { ...workedExample.B, biasKnots: 'a lot' } });
    await signIn({ favoriteSpotIds: ['a', 'b'] });
    const o = follow();
    await o.settled();
    expect(o.last().state).toBe('error');
    ip.server.seedDocuments({ [spotDigestPath('b')]: workedExample.B });
    // The promise resolves after the new value has been emitted, so the ranking can be checked
    // without another wait.
    await todayWindOverviewOf(store).refresh();
    expect(ranking(o.last())).toEqual(['a', 'b']);
    o.stop();
  });

  it('is none while nobody is signed in', async () => {
    const o = follow();
    await o.settled();
    expect(o.last()).toEqual({ state: 'data', value: null });
    // The computation returns null before it reaches the repository.
    expect(digestReads()).toBe(0);
    o.stop();
  });

  it('keeps the last overview on show during a refresh, and reads every digest again', async () => {
    await signIn({ favoriteSpotIds: ['a', 'b', 'c'] });
    const o = follow();
    await o.settled();
    const first = o.last().value;
    const refreshed = todayWindOverviewOf(store).refresh();
    // Checked before awaiting: build emits the loading state, with the old value inside, before
    // its first await.
    expect(o.last()).toEqual({ state: 'loading', value: first });
    await refreshed;
    expect(ranking(o.last())).toEqual(['a', 'b', 'c']);
    // Three reads for the first computation and three for the refresh.
    expect(digestReads()).toBe(6);
    o.stop();
  });

  it('recomputes when a favourite is added, not when the theme changes', async () => {
    await signIn({ favoriteSpotIds: ['b', 'c'], themeMode: 'dark' });
    const o = follow();
    await o.settled();
    expect(ranking(o.last())).toEqual(['b', 'c']);
    const computed = o.seen.length;

    // The key stays 'b,c|12|25', since the theme is no part of it.
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, ...range, favoriteSpotIds: ['b', 'c'], themeMode: 'light' } });
    await until(() => store.get(signedInUserProvider)?.themeMode === 'light');
    // A recompute that must not happen cannot be awaited, so a short pause gives it the chance to
    // show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(o.seen.length).toBe(computed);
    expect(digestReads()).toBe(2);

    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, ...range, favoriteSpotIds: ['b', 'c', 'a'], themeMode: 'light' } });
    await until(() => ranking(o.last())?.length === 3);
    expect(ranking(o.last())).toEqual(['a', 'b', 'c']);
    // The recompute after the change started from loading, without the older list.
    expect(o.seen.slice(computed)[0]).toEqual({ state: 'loading' });
    // Two reads from the first computation, then three for the longer list: spots already known
    // are read again.
    expect(digestReads()).toBe(5);
    o.stop();
  });

  it('outlives its last listener by 600 s from its computation, then is gone', async () => {
    await signIn({ favoriteSpotIds: ['a', 'b'] });
    // Faked before the overview starts, so that its keep-alive timer runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const started = Date.now();
    const o = follow();
    await vi.waitFor(() => expect(o.last().state).toBe('data'));
    o.stop();
    const source = todayWindOverviewOf(store);
    // waitFor moves the fake clock while it polls, so the time already spent is subtracted. If 50
    // ms had passed, this advances 598,950 ms and lands at 599 s, one second before the hold ends.
    await vi.advanceTimersByTimeAsync(TODAY_WIND_KEEP_ALIVE_MS - 1000 - (Date.now() - started));
    expect(ranking(source.read())).toEqual(['a', 'b']);

    // Coming back within the time finds it as it was, without reading again.
    const again = follow();
    expect(ranking(again.last())).toEqual(['a', 'b']);
    again.stop();
    expect(digestReads()).toBe(2);

    // Now at 601 s. The second listener did not prolong the hold, which counts from the
    // computation.
    await vi.advanceTimersByTimeAsync(2000);
    expect(source.read()).toBeUndefined();
  });
});
