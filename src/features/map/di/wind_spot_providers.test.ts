import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import type { Backend } from '../../../core/firebase/backend';
import { backendProvider } from '../../../core/firebase/backend_provider';
import { AsyncValue } from '../../../core/util/async_value';
import { FakeSpotsDocumentDb, RecordingSpanTracer } from '../../../../test/support/fake_spots_document_db';
import { spotDoc } from '../../../../test/support/spot_document_fixtures';
import { windSpotEntity, type WindSpotEntity } from '../domain/entities/wind_spot_entity';
import { isLiveDataStaleUseCaseProvider } from './is_live_data_stale_use_case_provider';
import { listenToWindSpots } from './listen_to_wind_spots';
import { lookupSpot } from './lookup_spot';
import {
  spotsClockPlaceholderProvider,
  spotsNonFatalRecorderPlaceholderProvider,
  spotsRemoteSettingsPlaceholderProvider,
  spotsTracerPlaceholderProvider,
} from './wind_spot_placeholders';
import { windSpotRepositoryProvider, type WindSpotsValue } from './wind_spot_providers';
import type { WindSpotRepositoryImpl } from '../data/repositories/wind_spot_repository_impl';

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2_000; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const now = new Date();
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((c) => c()));

function setUp(settings = { spotSnapshotThrottleSeconds: 0.001, liveDataMaxThresholdMinutes: 120, liveDataStaleThresholdMinutes: 60 }) {
  const store = createStore();
  const db = new FakeSpotsDocumentDb();
  store.set(backendProvider, { firestore: db } as unknown as Backend);
  store.set(spotsRemoteSettingsPlaceholderProvider, settings);
  store.set(spotsTracerPlaceholderProvider, new RecordingSpanTracer());
  store.set(spotsNonFatalRecorderPlaceholderProvider, { recordNonFatal: () => undefined });
  store.set(spotsClockPlaceholderProvider, { now: () => now });
  const values: WindSpotsValue[] = [];
  const listen = () => {
    const stop = listenToWindSpots(store, (v) => values.push(v));
    cleanups.push(stop);
    return stop;
  };
  return { store, db, values, listen };
}

describe('windSpotsStreamProvider', () => {
  it('starts loading, then follows the spots; the stream runs on while nobody listens', async () => {
    const { store, db, values, listen } = setUp();
    const stop = listen();
    expect(values).toEqual([AsyncValue.loading()]);
    await until(() => db.snapshots.observed, 'the listen');
    db.emitAllAdded([['a', spotDoc(1, now)], ['b', spotDoc(2, now)]]);
    await until(() => values.length === 2, 'the first list');
    expect(values[1].state).toBe('data');
    expect(values[1].value?.map((s) => s.id)).toEqual(['a', 'b']);

    stop();
    expect(db.snapshots.observed).toBe(true);
    db.emit([{ type: 'added', id: 'c', data: spotDoc(3, now) }]);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const later: WindSpotsValue[] = [];
    cleanups.push(listenToWindSpots(store, (v) => later.push(v)));
    expect(later[0].value?.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it('a failed listen keeps the last list, and a spot can still be looked up', async () => {
    const { db, values, listen } = setUp();
    listen();
    await until(() => db.snapshots.observed, 'the listen');
    db.emitAllAdded([['a', spotDoc(1, now)]]);
    await until(() => values.length === 2, 'the first list');
    const failure = new Error('permission-denied');
    db.snapshots.error(failure);
    await until(() => values.length === 3, 'the error');
    expect(values[2]).toMatchObject({ state: 'error', error: failure, value: values[1].value });
    expect(lookupSpot(values[2], 'a')).toEqual({ isLoading: false, error: undefined, spot: values[1].value![0] });
  });

  it('takes the remote settings once, when the repository is first built', () => {
    const { store } = setUp({ spotSnapshotThrottleSeconds: 0, liveDataMaxThresholdMinutes: 90, liveDataStaleThresholdMinutes: 30 });
    const repository = store.get(windSpotRepositoryProvider) as WindSpotRepositoryImpl;
    const stale = store.get(isLiveDataStaleUseCaseProvider);
    store.set(spotsRemoteSettingsPlaceholderProvider, { spotSnapshotThrottleSeconds: 3, liveDataMaxThresholdMinutes: 45, liveDataStaleThresholdMinutes: 15 });
    expect(store.get(windSpotRepositoryProvider)).toBe(repository);
    expect(store.get(isLiveDataStaleUseCaseProvider)).toBe(stale);
    expect([repository.throttleWindowMs, repository.maxAgeMinutes, stale.thresholdMs]).toEqual([10_000, 90, 30 * 60_000]);
  });

  it('a stale threshold of 0 or less means 60 minutes', () => {
    const { store } = setUp({ spotSnapshotThrottleSeconds: 10, liveDataMaxThresholdMinutes: 120, liveDataStaleThresholdMinutes: 0 });
    expect(store.get(isLiveDataStaleUseCaseProvider).thresholdMs).toBe(60 * 60_000);
  });
});

describe('lookupSpot', () => {
  const spot = windSpotEntity({ id: 'x', name: 'X', lat: 0, lng: 0 });
  const list: readonly WindSpotEntity[] = [spot];
  const failure = new Error('offline');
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
    expect(lookupSpot(AsyncValue.data(list), 'nope')).toEqual({ isLoading: false, error: undefined, spot: undefined });
  });
});
