import { atom, type Atom } from 'jotai';
import { asapScheduler, BehaviorSubject, subscribeOn, type Observable, type Subscription } from 'rxjs';
import { atomWithDefault, atomWithObservable } from 'jotai/utils';
import { deviceRecordStoreProvider } from '@core/device_store/device_record_store_provider';
import { backendProvider, firebaseCrashlyticsProvider, firestoreProvider } from '@core/firebase/backend_provider';
import type { DocumentDb } from '@core/firebase/document_db';
import { performanceTracerProvider } from '@core/performance/performance_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import { OpenedSpotsKeeper } from '../data/cache/opened_spots_keeper';
import { SpotCatalogueKeeper } from '../data/cache/spot_catalogue_keeper';
import { WindSpotRepositoryImpl } from '../data/repositories/wind_spot_repository_impl';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import type { WindSpotRepository } from '../domain/repositories/wind_spot_repository';
import { spotsClockProvider } from './spots_clock_provider';

export type WindSpotsValue = AsyncValue<readonly WindSpotEntity[]>;

// Per store: the repository built for the current document database. Its remote
// settings, tracer and clock are taken when it is built and kept for the run: the
// splash screen builds it at once, usually before the run's remote settings fetch has
// ended, and the recomputation that the fetch causes finds the memo and changes nothing.
const repositoryMemoProvider = atom(() => ({
  db: undefined as DocumentDb | undefined,
  source: undefined as 'slim' | 'whole' | undefined,
  repository: undefined as WindSpotRepositoryImpl | undefined,
}));

/**
 * Where the map's catalogue comes from: the spots' slim forms where the backend keeps them, else
 * the whole documents (browser tests of test builds may force the whole documents).
 */
export const spotCatalogueSourceProvider = atomWithDefault<'slim' | 'whole'>((get) => (get(backendProvider).keepsSpotMarkers === true ? 'slim' : 'whole'));

/** The spots repository; follows the document database, takes the remote settings once. */
export const windSpotRepositoryProvider: Atom<WindSpotRepository> = atom((get) => {
  const db = get(firestoreProvider);
  const memo = get(repositoryMemoProvider);
  const source = get(spotCatalogueSourceProvider);
  if (memo.repository !== undefined && memo.db === db && memo.source === source) return memo.repository;
  memo.repository?.dispose();
  const settings = get(remoteConfigValuesProvider);
  const scope = get(backendProvider).deviceKeepScope;
  const repository = new WindSpotRepositoryImpl({
    slim:
      source === 'slim'
        ? scope === undefined
          ? {}
          : { keeper: new SpotCatalogueKeeper(get(deviceRecordStoreProvider), scope), openedSpots: new OpenedSpotsKeeper(get(deviceRecordStoreProvider), scope) }
        : undefined,
    db,
    tracer: get(performanceTracerProvider),
    throttleWindowSeconds: settings.spotSnapshotThrottleSeconds,
    maxAgeMinutes: settings.liveDataMaxThresholdMinutes,
    clock: get(spotsClockProvider),
    crashReporter: get(firebaseCrashlyticsProvider),
  });
  memo.db = db;
  memo.source = source;
  memo.repository = repository;
  return repository;
});

// Per store: the one subscription to the repository's stream, kept for the whole run
// whether or not anybody watches, and its latest value.
type SpotsStreamRelay = {
  readonly subject: BehaviorSubject<WindSpotsValue>;
  repository?: WindSpotRepository;
  subscription?: Subscription;
};

const spotsStreamRelayProvider = atom<SpotsStreamRelay>(() => ({ subject: new BehaviorSubject<WindSpotsValue>(AsyncValue.loading()) }));

const spotsStreamConnectionProvider = atom((get) => {
  const repository = get(windSpotRepositoryProvider);
  const relay = get(spotsStreamRelayProvider);
  if (relay.repository !== repository) connect(relay, repository);
  return relay;
});

function connect(relay: SpotsStreamRelay, repository: WindSpotRepository): void {
  relay.subscription?.unsubscribe();
  const subject = relay.subject;
  if (relay.repository !== undefined) {
    // A new backend: loading again, keeping the last list. Never set during a provider read.
    queueMicrotask(() => subject.next(AsyncValue.loading(subject.value.value)));
  }
  relay.repository = repository;
  relay.subscription = repository
    .watchWindSpots()
    .pipe(subscribeOn(asapScheduler))
    .subscribe({
      next: (spots) => subject.next(AsyncValue.data(spots)),
      error: (error: unknown) => subject.next(AsyncValue.error(error, subject.value.value)),
    });
}

/**
 * The whole spot catalogue as an asynchronous value (loading, data, or an error that
 * keeps the last list). Reading it starts the stream, which then runs for the whole
 * run, watched or not; watchers (React, `listenToWindSpots`) follow every new value.
 */
export const windSpotsStreamProvider: Atom<WindSpotsValue> = atomWithObservable((get) => get(spotsStreamConnectionProvider).subject, {
  initialValue: () => AsyncValue.loading<readonly WindSpotEntity[]>(),
});
windSpotsStreamProvider.debugLabel = 'windSpotsStreamProvider';

/**
 * The same values as an observable, for services outside React that follow a spot for
 * as long as they choose (a new subscriber first gets the current value).
 */
export const windSpotsObservableProvider: Atom<Observable<WindSpotsValue>> = atom((get) => get(spotsStreamConnectionProvider).subject.asObservable());
windSpotsObservableProvider.debugLabel = 'windSpotsObservableProvider';
