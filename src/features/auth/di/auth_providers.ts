import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { packageInfoProvider } from '@core/config/package_info_provider';
import { crashRecorderProvider } from '@core/crash/crash_recorder_provider';
import { noDeviceRecordStore } from '@core/device_store/device_record_store';
import { deviceRecordStoreProvider } from '@core/device_store/device_record_store_provider';
import { backendProvider, firebaseAuthProvider, firestoreProvider } from '@core/firebase/backend_provider';
import { deviceLanguageCodeProvider } from '@core/locale/locale_provider';
import { locationRepositoryProvider } from '@core/location/location_providers';
import { notificationsRepositoryProvider } from '@core/notifications/notifications_providers';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { devicePlatformProvider } from '@core/platform/device_platform_provider';
import { AsyncValue } from '@core/util/async_value';
import { formatAppVersion } from '@core/version/app_version';
import { RiderRecordKeeper } from '../data/cache/rider_record_keeper';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { CurrentUserRepositoryImpl } from '../data/repositories/current_user_repository_impl';
import { UserRepositoryImpl } from '../data/repositories/user_repository_impl';
import { UserTrackingService } from '../data/services/user_tracking_service';
import type { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { CurrentUserRepository } from '../domain/repositories/current_user_repository';
import type { UserRepository } from '../domain/repositories/user_repository';
import { sharedPreferencesServiceProvider } from './shared_preferences_service_provider';

/** The only writer of the rider's document, for the whole run. */
export const userRepositoryProvider = atom<UserRepository>((get) => new UserRepositoryImpl(get(firestoreProvider)));
userRepositoryProvider.debugLabel = 'userRepositoryProvider';

/** Sign-in, sign-out and deletion. */
export const authRepositoryProvider = atom<AuthRepository>((get) => {
  // The device's languages are read once per run, so the code is fixed here.
  const languageCode = get(deviceLanguageCodeProvider);
  return new AuthRepositoryImpl(
    () => languageCode,
    get(firebaseAuthProvider),
    get(userRepositoryProvider),
    get(notificationsRepositoryProvider),
  );
});
authRepositoryProvider.debugLabel = 'authRepositoryProvider';

/**
 * The signed-in rider's record with its device syncs, for the whole run. The
 * store's owner disposes it (see `wireSignedInSources`).
 */
export const currentUserRepositoryProvider = atom<CurrentUserRepository>((get) => {
  const packageInfo = get(packageInfoProvider);
  // Where the device keeps no records (or the server names no scope) the preferences' cached record serves.
  const scope = get(backendProvider).deviceKeepScope;
  const records = get(deviceRecordStoreProvider);
  return new CurrentUserRepositoryImpl({
    keeper: scope === undefined || records === noDeviceRecordStore ? undefined : new RiderRecordKeeper(records, scope),
    auth: get(authRepositoryProvider),
    users: get(userRepositoryProvider),
    notifications: get(notificationsRepositoryProvider),
    preferences: get(sharedPreferencesServiceProvider),
    location: get(locationRepositoryProvider),
    permissions: get(permissionsRepositoryProvider),
    appVersion: formatAppVersion(packageInfo.version, packageInfo.buildNumber),
    platform: get(devicePlatformProvider),
    crash: get(crashRecorderProvider),
  });
});
currentUserRepositoryProvider.debugLabel = 'currentUserRepositoryProvider';

/**
 * The signed-in rider: loading until the first value, then the record or null
 * (signed out); a record that cannot be read gives an error that keeps the last good one.
 */
export const authStateProvider = atomWithObservable<AsyncValue<MorvaneUserEntity | null>>(
  (get) => get(currentUserRepositoryProvider).watchState(),
  { initialValue: () => AsyncValue.loading<MorvaneUserEntity | null>() },
);
authStateProvider.debugLabel = 'authStateProvider';

/** The signed-in rider, or null while nobody is (or the stream has no value yet). */
export const signedInUserProvider = atom<MorvaneUserEntity | null>((get) => AsyncValue.valueOf(get(authStateProvider)) ?? null);
signedInUserProvider.debugLabel = 'signedInUserProvider';

/** The signed-in rider's uid; changes only at sign-in and sign-out. */
export const signedInUidProvider = atom<string | null>((get) => get(signedInUserProvider)?.uid ?? null);
signedInUidProvider.debugLabel = 'signedInUidProvider';

/** Reports when the rider was last seen (the map calls it). */
export const userTrackingServiceProvider = atom<UserTrackingService>((get) => new UserTrackingService(get(userRepositoryProvider)));
userTrackingServiceProvider.debugLabel = 'userTrackingServiceProvider';
