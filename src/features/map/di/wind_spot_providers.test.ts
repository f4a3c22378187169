/*
 * Checks how the spots providers behave over fake services: the stream's values, what happens when
 * a document or the listen fails, when remote settings are taken, and how `lookupSpot` reads a
 * value. `setUp` builds a new jotai store for a test, and `listen` collects what the stream
 * delivers into `values`. Documents emitted through the fake database travel through the
 * repository and the stream relay into that array. The stream connects asynchronously, so the
 * tests wait with `until` for the listen before they emit, and for each result before they assert.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import type { PerformancePort } from '@core/firebase/performance_port';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider, remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { AsyncValue } from '@core/util/async_value';
import { FakeSpotsDocumentDb } from '../../../../test/support/fake_spots_document_db';
import { RecordingCrashPort } from '../../../../test/support/recording_crash_port';
import { spotDoc } from '../../../../test/support/spot_document_fixtures';
import type { WindSpotRepositoryImpl } from '../data/repositories/wind_spot_repository_impl';
import { windSpotEntity, type WindSpotEntity } from '../domain/entities/wind_spot_entity';
import { isLiveDataStaleUseCaseProvider } from './is_live_data_stale_use_case_provider';
import { listenToWindSpots } from './listen_to_wind_spots';
import { lookupSpot } from './lookup_spot';
import { spotsClockProvider } from './spots_clock_provider';
import { windSpotRepositoryProvider, type WindSpotsValue } from './wind_spot_providers';

/**
 * Polls once per event loop turn, for at most 2,000 turns, so a condition that never holds fails
 * with the name of what was awaited instead of hanging until the runner's timeout.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2_000; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Waits one timer turn, which also lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The traces the backend's performance service was given, as name and metrics. */
class RecordingPerformancePort implements PerformancePort {
  readonly stopped: { name: string; metrics: Record<string, number> }[] = [];
  newTrace(name: string) {
    const metrics: Record<string, number> = {};
    return {
      start: () => undefined,
      // The metrics object is recorded at stop, so a trace that is started but never stopped
      // doesn't appear in `stopped`.
      stop: () => void this.stopped.push({ name, metrics }),
      putMetric: (metric: string, value: number) => void (metrics[metric] = value),
      incrementMetric: () => undefined,
      putAttribute: () => undefined,
    };
  }
  async setCollectionEnabled(): Promise<void> {}
}

/**
 * One instant serves both the fake clock and the documents' times, so the age of a reading doesn't
 * depend on how long a test takes.
 */
const now = new Date();
const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands the callbacks over, so no callback is carried into the
// next test.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

/**
 * A store over a fake backend: the spots collection, the remote settings (with this
 * template on the server), the performance service and the crash reporter. With
 * `fetched`, the run's remote settings fetch has ended before anything else is read.
 */
async function setUp(template: Record<string, string> = {}, { fetched = true } = {}) {
  const store = createStore();
  const db = new FakeSpotsDocumentDb();
  const remoteConfig = new FakeRemoteConfigPort();
  remoteConfig.template = template;
  await initRemoteConfig(remoteConfig);
  const performance = new RecordingPerformancePort();
  const crashlytics = new RecordingCrashPort();
  // The cast allows a partial backend. `keepsSpotMarkers` is absent, so the catalogue source
  // resolves to 'whole' and the repository works from whole documents.
  store.set(backendProvider, { firestore: db, remoteConfig, performance, crashlytics } as unknown as Backend);
  store.set(spotsClockProvider, { now: () => now });
  if (fetched) {
    await store.get(remoteConfigReadyProvider);
    // Awaiting readiness alone isn't relied on: one more turn lets work queued behind that promise
    // finish before a test builds the repository.
    await settle();
  }
  const values: WindSpotsValue[] = [];
  const listen = () => {
    const stop = listenToWindSpots(store, (v) => values.push(v));
    // The stop function is registered as well as returned, so a test that calls it early has it
    // called again during cleanup.
    cleanups.push(stop);
    return stop;
  };
  return { store, db, remoteConfig, performance, crashlytics, values, listen };
}

describe('windSpotsStreamProvider', () => {
  it('starts loading, then follows the spots; the stream runs on while nobody listens', async () => {
    const { store, db, values, listen, performance } = await setUp({ spot_snapshot_throttle_seconds: '1' });
    const stop = listen();
    // The loading value is there as soon as `listen` returns, before any database work.
    expect(values).toEqual([AsyncValue.loading()]);
    // The relay subscribes through `asapScheduler`, so the database isn't being listened to yet
    // when `listen` returns.
    await until(() => db.snapshots.observed, 'the listen');
    db.emitAllAdded([['a', spotDoc(1, now)], ['b', spotDoc(2, now)]]);
    await until(() => values.length === 2, 'the first list');
    expect(values[1].state).toBe('data');
    expect(values[1].value?.map((s) => s.id)).toEqual(['a', 'b']);
    await until(() => performance.stopped.length === 1, 'the trace');
    expect(performance.stopped).toEqual([{ name: 'spots_snapshot', metrics: { changed_docs: 2, removed_docs: 0 } }]);

    stop();
    // Stopping removes only this watcher; the relay's own subscription to the repository stays
    // open.
    expect(db.snapshots.observed).toBe(true);
    db.emit([{ type: 'added', id: 'c', data: spotDoc(3, now) }]);
    await new Promise((resolve) => setTimeout(resolve, 1_100)); // the throttle window of 1 s
    const later: WindSpotsValue[] = [];
    cleanups.push(listenToWindSpots(store, (v) => later.push(v)));
    // The new listener finds 'c' although it arrived while nobody was listening. Only the last
    // value is checked, so earlier deliveries don't matter.
    expect(later.at(-1)?.value?.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it('reports a document that cannot be converted to the crash reporter, as non-fatal', async () => {
    const { db, values, listen, crashlytics } = await setUp();
    listen();
    await until(() => db.snapshots.observed, 'the listen');
    db.emitAllAdded([['a', spotDoc(1, now)], ['bad', { name: 'No place' }]]);
    await until(() => values.length === 2, 'the first list');
    // The bad document costs only itself: 'a' still reaches the list.
    expect(values[1].value?.map((s) => s.id)).toEqual(['a']);
    expect(crashlytics.errors).toHaveLength(1);
    expect(crashlytics.errors[0]).toMatchObject({ fatal: false, reason: 'spots_snapshot', error: { spotId: 'bad' } });
  });

  it('a failed listen keeps the last list, and a spot can still be looked up', async () => {
    const { db, values, listen } = await setUp();
    listen();
    await until(() => db.snapshots.observed, 'the listen');
    db.emitAllAdded([['a', spotDoc(1, now)]]);
    await until(() => values.length === 2, 'the first list');
    const failure = new Error('permission-denied');
    db.snapshots.error(failure);
    await until(() => values.length === 3, 'the error');
    // The relay puts the previous list into the error value, so `value` is the very list of
    // `values[1]`.
    expect(values[2]).toMatchObject({ state: 'error', error: failure, value: values[1].value });
    // A spot found in the kept list hides the stream's error from the caller.
    expect(lookupSpot(values[2], 'a')).toEqual({ isLoading: false, error: undefined, spot: values[1].value![0] });
  });

  const remote = { spot_snapshot_throttle_seconds: '3', live_data_max_threshold_minutes: '45', live_data_stale_threshold_minutes: '15' };

  it('takes the remote settings once, when first built: before the fetch has ended, the values held then stay for the run', async () => {
    const { store, remoteConfig } = await setUp(remote, { fetched: false });
    remoteConfig.holdFetches();
    // Built while fetches are held, so both objects can take only the settings in force before the
    // fetch.
    const repository = store.get(windSpotRepositoryProvider) as WindSpotRepositoryImpl;
    const stale = store.get(isLiveDataStaleUseCaseProvider);
    remoteConfig.releaseFetches();
    await store.get(remoteConfigReadyProvider);
    await settle();

    // Shows that the fetched settings did arrive; without this, the identity checks below could
    // pass simply because nothing had changed.
    expect(store.get(remoteConfigValuesProvider).liveDataMaxThresholdMinutes).toBe(45);
    expect(store.get(windSpotRepositoryProvider)).toBe(repository);
    expect(store.get(isLiveDataStaleUseCaseProvider)).toBe(stale);
    // The template's 3, 45 and 15 are all ignored: the window stays 10 s, the maximum age 120
    // minutes and the stale threshold 60 minutes.
    expect([repository.throttleWindowMs, repository.maxAgeMinutes, stale.thresholdMs]).toEqual([10_000, 120, 60 * 60_000]);
  });

  it('built after the fetch, it takes the fetched values', async () => {
    const { store } = await setUp(remote);
    const repository = store.get(windSpotRepositoryProvider) as WindSpotRepositoryImpl;
    const stale = store.get(isLiveDataStaleUseCaseProvider);
    // Units differ: 3 seconds become 3,000 ms and 15 minutes become 900,000 ms, while the maximum
    // age stays in minutes.
    expect([repository.throttleWindowMs, repository.maxAgeMinutes, stale.thresholdMs]).toEqual([3_000, 45, 15 * 60_000]);
  });

  it('a stale threshold of 0 or less means 60 minutes', async () => {
    const { store } = await setUp({ live_data_stale_threshold_minutes: '0' });
    expect(store.get(isLiveDataStaleUseCaseProvider).thresholdMs).toBe(60 * 60_000);
  });
});

describe('lookupSpot', () => {
  const spot = windSpotEntity({ id: 'x', name: 'X', lat: 0, lng: 0 });
  const list: readonly WindSpotEntity[] = [spot];
  const failure = new Error('offline');
  // A kept list decides the answer: loading and error show through only when there is no list.
  it.each([
    ['loading without a list', AsyncValue.loading<readonly WindSpotEntity[]>(), { isLoading: true, error: undefined, spot: undefined }],
    ['failed without a list', AsyncValue.error<readonly WindSpotEntity[]>(failure), { isLoading: false, error: failure, spot: undefined }],
    ['a list with the spot', AsyncValue.data(list), { isLoading: false, error: undefined, spot }],
    ['reloading with the list kept', AsyncValue.loading(list), { isLoading: false, error: undefined, spot }],
    ['failed with the list kept', AsyncValue.error(failure, list), { isLoading: false, error: undefined, spot }],
  ])('%s', (_case, value, expected) => {
    expect(lookupSpot(value, 'x')).toEqual(expected);
  });

  it('an unknown id in a list is settled as no spot', () => {
    // `isLoading` is false here, which lets a caller tell a missing spot from a list still on its
    // way.
    expect(lookupSpot(AsyncValue.data(list), 'nope')).toEqual({ isLoading: false, error: undefined, spot: undefined });
  });
});
