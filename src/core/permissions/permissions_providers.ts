import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { appLifecycleProvider } from '../lifecycle/app_lifecycle_provider';
import { geolocationServiceProvider } from '../location/location_providers';
import { notificationPermissionServiceProvider } from '../notifications/notifications_providers';
import type { PermissionEntity } from './permission_entity';
import type { PermissionsRepository } from './permissions_repository';
import { PermissionsRepositoryImpl } from './permissions_repository_impl';

/** The permissions repository of the run: checked once at creation and again on every return to the foreground. */
export const permissionsRepositoryProvider = atom<PermissionsRepository>((get) => {
  const repository = new PermissionsRepositoryImpl(
    get(geolocationServiceProvider),
    get(notificationPermissionServiceProvider),
    get(appLifecycleProvider),
  );
  void repository.checkAllPermissions();
  return repository;
});

/** The permission list as it changes (empty before the first check). */
export const permissionsStreamProvider = atomWithObservable<readonly PermissionEntity[]>(
  (get) => get(permissionsRepositoryProvider).permissionsStream,
  { initialValue: [] },
);

/** Whether location is granted in the latest list; false before any list or without a location entry. */
export const isLocationPermissionGrantedProvider = atom<boolean>(
  (get) => get(permissionsStreamProvider).find((p) => p.type === 'location')?.granted ?? false,
);
