import { atom, type Getter } from 'jotai';
import { atomWithDefault, atomWithRefresh, loadable } from 'jotai/utils';
import { firebaseStorageProvider, firestoreProvider } from '@core/firebase/backend_provider';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { signedInUidProvider } from '@features/auth';
import { SpotHostRepositoryImpl } from '../data/repositories/spot_host_repository_impl';
import { IsolateSpotHostPhotoProcessor } from '../data/services/isolate_spot_host_photo_processor';
import type { SpotHost } from '../domain/entities/spot_host';
import { spotHostAccessFor, type SpotHostAccess } from '../domain/entities/spot_host_access';
import type { SpotHostPhotoProcessor, SpotHostRepository } from '../domain/repositories/spot_host_repository';
import { PublishSpotHostUseCase } from '../domain/usecases/publish_spot_host_use_case';

export const spotHostRepositoryProvider = atom<SpotHostRepository>(
  (get) => new SpotHostRepositoryImpl(get(firestoreProvider), get(firebaseStorageProvider)),
);
spotHostRepositoryProvider.debugLabel = 'spotHostRepositoryProvider';

/** The photo preparation; tests set one that needs no canvas. */
export const spotHostPhotoProcessorProvider = atomWithDefault<SpotHostPhotoProcessor>(() => IsolateSpotHostPhotoProcessor);

/** The signed-in rider's uid; dependants recompute only when the uid itself changes. */
export const spotHostUidProvider = atom<string | null>((get) => get(signedInUidProvider));
spotHostUidProvider.debugLabel = 'spotHostUidProvider';

/** Who sees spot hosts: the remote switch, the remote administrator list and the signed-in rider. */
export const spotHostAccessProvider = atom<SpotHostAccess>((get) => {
  const values = get(remoteConfigValuesProvider);
  return spotHostAccessFor(values.adminUids, values.spotHostsEnabled, get(spotHostUidProvider));
});
spotHostAccessProvider.debugLabel = 'spotHostAccessProvider';

type Refreshable<T> = ReturnType<typeof atomWithRefresh<Promise<T>>>;

/**
 * One asynchronous value per key, read when first watched and read again by the next
 * watcher after every watcher has gone; `store.set(provider)` reads it again at once.
 */
function perKey<T>(label: string, read: (get: Getter, key: string) => Promise<T>) {
  const made = new Map<string, Refreshable<T>>();
  return (key: string): Refreshable<T> => {
    let provider = made.get(key);
    if (!provider) {
      provider = atomWithRefresh((get: Getter) => read(get, key));
      provider.onMount = (refresh) => () => refresh();
      provider.debugLabel = `${label}(${key})`;
      made.set(key, provider);
    }
    return provider;
  };
}

/** The same value as an `AsyncValue`-like loadable that never suspends a component. */
function loadableOf<T>(source: (key: string) => Refreshable<T>) {
  const made = new Map<string, ReturnType<typeof loadable<Promise<T>>>>();
  return (key: string) => {
    let provider = made.get(key);
    if (!provider) {
      provider = loadable(source(key));
      made.set(key, provider);
    }
    return provider;
  };
}

/** The spot's listing; null when it has none or spot hosts are hidden from this rider. */
export const spotHostProvider = perKey<SpotHost | null>('spotHostProvider', (get, spotId) =>
  get(spotHostAccessProvider) === 'hidden' ? Promise.resolve(null) : get(spotHostRepositoryProvider).fetchHost(spotId),
);

export const spotHostLoadableProvider = loadableOf(spotHostProvider);

/** The download URL of a listing photo. */
export const spotHostPhotoUrlProvider = perKey<string>('spotHostPhotoUrlProvider', (get, path) => get(spotHostRepositoryProvider).photoUrl(path));

export const spotHostPhotoUrlLoadableProvider = loadableOf(spotHostPhotoUrlProvider);

/** The rider's own listings; empty while signed out or hidden. `store.set` reads them again (after a publish). */
export const ownedSpotHostsProvider = atomWithRefresh<Promise<SpotHost[]>>((get) => {
  const uid = get(spotHostUidProvider);
  if (uid === null || get(spotHostAccessProvider) === 'hidden') return Promise.resolve([]);
  return get(spotHostRepositoryProvider).fetchOwnedHosts(uid);
});
ownedSpotHostsProvider.debugLabel = 'ownedSpotHostsProvider';

export const publishSpotHostUseCaseProvider = atom(
  (get) => new PublishSpotHostUseCase(get(spotHostRepositoryProvider), get(spotHostPhotoProcessorProvider)),
);
publishSpotHostUseCaseProvider.debugLabel = 'publishSpotHostUseCaseProvider';
