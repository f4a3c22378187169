import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { appLifecycleProvider } from '../lifecycle/app_lifecycle_provider';
import { BrowserGeolocationService } from './browser_geolocation_service';
import type { GeolocationService } from './geolocation_service';
import type { LocationRepository } from './location_repository';
import { LocationRepositoryImpl } from './location_repository_impl';

/** The platform geolocation; tests set a `FakeGeolocationService`. */
export const geolocationServiceProvider = atomWithDefault<GeolocationService>(() => new BrowserGeolocationService());

/**
 * The location repository of the run: it starts listening at once, stops the
 * position stream when the app goes to the background and starts it again on return.
 */
export const locationRepositoryProvider = atom<LocationRepository>((get) => {
  const repository = new LocationRepositoryImpl(get(geolocationServiceProvider), get(appLifecycleProvider));
  void repository.checkAndStartListening();
  return repository;
});
