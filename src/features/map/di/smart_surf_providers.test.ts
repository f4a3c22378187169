/*
 * Exercises the recommendation providers through a real jotai store, with a fake remote config, a
 * settable rider and a clock that tests move by hand. `storeWith` builds that setup for each test.
 * The access tests sign a rider in and read the resulting allowance, the recording tests pass uses
 * through the recorder to a writer, and the last test swaps the repository.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { AsyncValue } from '@core/util/async_value';
import { SmartSurfRecommendationRepositoryImpl } from '../data/repositories/smart_surf_recommendation_repository_impl';
import {
  recommendationAccessAllowed,
  recommendationAccessLimitReached,
  recommendationAccessSignedOut,
} from '../domain/entities/recommendation_access';
import type { RecommendationRider } from '../domain/entities/recommendation_rider';
import { recommendationRider } from '../testing/recommendation_rider_fixture';
import {
  createRecommendationUseRecorder,
  invalidateRecommendationAccessProvider,
  recommendationAccessProvider,
  recommendationBypassLimitProvider,
  recommendationClockProvider,
  recommendationRefusalLimitProvider,
  recommendationSignedInUserProvider,
  recommendationUseWriterProvider,
  smartSurfRecommendationRepositoryProvider,
} from './smart_surf_providers';

/**
 * Months count from 0, so 5 is June. One minute before local midnight lets a small step of the
 * clock reach the next day.
 */
const evening = new Date(2025, 5, 10, 23, 59, 0);
/**
 * Must stay the local day key of `evening`; a usage record with another date counts as no use that
 * day.
 */
const today = '2025-06-10';

async function storeWith(template: Record<string, string> = {}) {
  const remoteConfig = new FakeRemoteConfigPort();
  // The template has to be in place before `initRemoteConfig` runs, which is why limits are given
  // to `storeWith` and not set later.
  remoteConfig.template = template;
  await initRemoteConfig(remoteConfig);
  const functions: FunctionsPort = { call: async <Result>() => ({}) as Result };
  const store = createStore();
  // Only the two ports these providers reach are supplied, hence the cast; a test that needs
  // another port must add it here.
  store.set(backendProvider, { remoteConfig, functions } as unknown as Backend);
  await store.get(remoteConfigReadyProvider);
  // Gives work queued behind the ready promise one timer turn to finish before a test reads the
  // store.
  await new Promise((resolve) => setTimeout(resolve, 0));
  let now = evening;
  // The clock function closes over `now`. Moving `now` later changes what the clock returns but
  // not the atom's value, so jotai sees no change and computes nothing again.
  store.set(recommendationClockProvider, () => now);
  // The rider, the admin override and the writer stand alone here, without the accounts feature.
  store.set(recommendationSignedInUserProvider, AsyncValue.loading<RecommendationRider | null>());
  store.set(recommendationBypassLimitProvider, false);
  // Rejects by default, so a test that expects a successful write must set its own writer first.
  store.set(recommendationUseWriterProvider, {
    recordRecommendationUse: () => Promise.reject(new Error('the user repository is not connected')),
  });
  return {
    store,
    setNow(date: Date) {
      now = date;
    },
    signIn(rider: RecommendationRider | null) {
      store.set(recommendationSignedInUserProvider, AsyncValue.data(rider));
    },
  };
}

describe('recommendationAccessProvider', () => {
  it('counts a loading or empty user stream as signed out, unless the administrator bypass is on', async () => {
    const { store, signIn } = await storeWith();
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessSignedOut);
    signIn(null);
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessSignedOut);
    store.set(recommendationBypassLimitProvider, true);
    // The bypass is checked before the rider is read, so it allows access even with nobody signed
    // in. Null means no limit on the uses left.
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(null));
  });

  it('lifts a rider at the limit while the bypass is on', async () => {
    const { store, signIn } = await storeWith();
    // Two uses today meet the newcomer limit of 2 that applies with an empty template.
    signIn(recommendationRider({ usage: { date: today, count: 2 } }));
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessLimitReached(2, 'newcomer'));
    store.set(recommendationBypassLimitProvider, true);
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(null));
  });

  it('applies the remote limits and the unlimited-for-all switch', async () => {
    // The remote limit of 4 less 1 use today leaves 3.
    const limited = await storeWith({ smart_surf_daily_limits_by_tier: '{"newcomer":4}' });
    limited.signIn(recommendationRider({ usage: { date: today, count: 1 } }));
    expect(limited.store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(3));

    const open = await storeWith({ smart_surf_unlimited_for_all: 'true' });
    open.signIn(recommendationRider({ usage: { date: today, count: 9 } }));
    expect(open.store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(null));
  });

  it('follows a new user record at once, and the clock only when invalidated', async () => {
    const { store, signIn, setNow } = await storeWith();
    signIn(recommendationRider({ usage: { date: today, count: 1 } }));
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(1));
    signIn(recommendationRider({ usage: { date: today, count: 2 } }));
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessLimitReached(2, 'newcomer'));

    // Two minutes later the day key is 2025-06-11, yet the access stays at its computed value
    // because only the clock's reading moved. Invalidation bumps the generation the provider
    // reads; the usage dated 2025-06-10 then no longer counts, and both uses are free again.
    setNow(new Date(2025, 5, 11, 0, 1));
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessLimitReached(2, 'newcomer'));
    store.set(invalidateRecommendationAccessProvider);
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(2));
  });

  it('keeps the last known rider while the user stream reloads or fails', async () => {
    const { store } = await storeWith();
    const rider = recommendationRider({ usage: { date: today, count: 1 } });
    // The error carries the last rider as its value, and the access is worked out from that: limit
    // 2 less 1 use leaves 1.
    store.set(recommendationSignedInUserProvider, AsyncValue.error(new Error('bad field'), rider));
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessAllowed(1));
  });

  it('gives the limit to show after a server refusal from the rider’s tier and bonus', async () => {
    const { store, signIn } = await storeWith();
    expect(store.get(recommendationRefusalLimitProvider)).toBeNull();
    // The 7 includes the bonus of 2, which counts because it is dated today.
    signIn(recommendationRider({ tier: 'local', bonus: { date: today, count: 2 } }));
    expect(store.get(recommendationRefusalLimitProvider)).toEqual(recommendationAccessLimitReached(7, 'local'));
  });
});

describe('recording uses through the store', () => {
  // The debug log is shared between tests, and the checks below compare its whole content.
  beforeEach(() => clearDebugLines());

  it('records on top of today’s count of the rider at the time of the write, once per 5 s', async () => {
    const { store, signIn, setNow } = await storeWith();
    const writes: [string, string, number][] = [];
    store.set(recommendationUseWriterProvider, {
      recordRecommendationUse: async (uid, dayKey, countSoFar) => {
        writes.push([uid, dayKey, countSoFar]);
      },
    });
    // The recorder can be made before anyone signs in: rider, clock and writer are read from the
    // store at each use.
    const recorder = createRecommendationUseRecorder(store);
    signIn(recommendationRider({ uid: 'u1', usage: { date: today, count: 1 } }));
    await recorder.recordIfDue();
    // Only 3 s after the first use, so this one is dropped and leaves no entry in `writes`.
    setNow(new Date(evening.getTime() + 3000));
    await recorder.recordIfDue();
    // 90 s after the first use, so it is due, and past midnight. The rider's count of 2 belongs to
    // the day before, so the writer gets the new day key with 0 uses so far.
    setNow(new Date(2025, 5, 11, 0, 0, 30));
    signIn(recommendationRider({ uid: 'u1', usage: { date: today, count: 2 } }));
    await recorder.recordIfDue();
    expect(writes).toEqual([
      ['u1', today, 1],
      ['u1', '2025-06-11', 0],
    ]);
  });

  it('writes nothing for a signed-out rider, and logs a write that is not connected yet', async () => {
    const { store, signIn, setNow } = await storeWith();
    const recorder = createRecommendationUseRecorder(store);
    signIn(null);
    await recorder.recordIfDue();
    expect(debugLines()).toEqual([]);
    signIn(recommendationRider());
    // Ten seconds on is beyond the 5 s spacing, whether or not the signed-out attempt counted
    // towards it.
    setNow(new Date(evening.getTime() + 10_000));
    // The writer's rejection does not reach the caller: the await completes and the failure shows
    // up only as a debug line.
    await recorder.recordIfDue();
    expect(debugLines()).toEqual(['[MapViewModel] recordRecommendationUse failed: Error: the user repository is not connected']);
  });
});

describe('smartSurfRecommendationRepositoryProvider', () => {
  it('builds the repository over the backend’s callables and can be replaced', async () => {
    const { store } = await storeWith();
    expect(store.get(smartSurfRecommendationRepositoryProvider)).toBeInstanceOf(SmartSurfRecommendationRepositoryImpl);
    const stand = { fetchRecommendation: async () => ({ hasVisibleSpots: false, days: [], usageCountedByServer: false }) };
    // Set after the default repository was already built and read, which shows that a replacement
    // takes over at any time; `toBe` checks that the very same object comes back.
    store.set(smartSurfRecommendationRepositoryProvider, stand);
    expect(store.get(smartSurfRecommendationRepositoryProvider)).toBe(stand);
  });
});
