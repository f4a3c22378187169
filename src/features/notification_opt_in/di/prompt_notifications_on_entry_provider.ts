import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { debugLog } from '@core/logging/debug_log';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { deviceTimeZoneProvider } from '@core/time_zone/device_time_zone_provider';
import { userRepositoryProvider, type MorvaneUserEntity } from '@features/auth';
import { NotificationOptInRepositoryImpl } from '@features/notification_opt_in/data/repositories/notification_opt_in_repository_impl';
import type { NotificationOptInRepository } from '@features/notification_opt_in/domain/repositories/notification_opt_in_repository';
import { NotificationOptInSync } from '@features/notification_opt_in/domain/services/notification_opt_in_sync';
import { ApplyNotificationOptInUseCase } from '@features/notification_opt_in/domain/usecases/apply_notification_opt_in_use_case';
import { RecordNotificationAllowUseCase } from '@features/notification_opt_in/domain/usecases/record_notification_allow_use_case';

export const notificationOptInRepositoryProvider = atom<NotificationOptInRepository>(
  (get) => new NotificationOptInRepositoryImpl(get(sharedPreferencesProvider)),
);
notificationOptInRepositoryProvider.debugLabel = 'notificationOptInRepositoryProvider';

export const recordNotificationAllowUseCaseProvider = atom(
  (get) => new RecordNotificationAllowUseCase(get(notificationOptInRepositoryProvider)),
);
recordNotificationAllowUseCaseProvider.debugLabel = 'recordNotificationAllowUseCaseProvider';

/** The signed-in rider as the opt-in sync's effect last heard it (`notificationOptInSyncProvider` keeps it current). */
export const optInSignedInUserProvider = atom(() => ({ current: null as MorvaneUserEntity | null }));
optInSignedInUserProvider.debugLabel = 'optInSignedInUserProvider';

/**
 * The sync that applies a recorded allow, one run after another, each on the rider signed in
 * when it starts. Tests set one of their own.
 */
export const notificationOptInSyncRunnerProvider = atomWithDefault<Pick<NotificationOptInSync, 'run'>>((get) => {
  const signedIn = get(optInSignedInUserProvider);
  const users = get(userRepositoryProvider);
  const optIn = get(notificationOptInRepositoryProvider);
  return new NotificationOptInSync({
    makeUseCase: () => new ApplyNotificationOptInUseCase(users, optIn),
    currentUser: () => signedIn.current,
    timeZone: get(deviceTimeZoneProvider),
  });
});
notificationOptInSyncRunnerProvider.debugLabel = 'notificationOptInSyncRunnerProvider';

/**
 * The map's notification prompt on entry: asks (at most once per run) and answers
 * whether notifications are granted. A fresh allow (not granted before, granted
 * now) is recorded as pending and starts the opt-in sync. Never fails: a failure
 * to record is logged and the answer stands.
 */
export const promptNotificationsOnEntryProvider = atom<() => Promise<boolean>>((get) => {
  const permissions = get(permissionsRepositoryProvider);
  const recordAllow = get(recordNotificationAllowUseCaseProvider);
  const sync = get(notificationOptInSyncRunnerProvider);
  return async () => {
    const grantedBefore = await permissions.isPermissionGranted('notifications');
    const granted = await permissions.promptNotificationPermissionOnEntry();
    try {
      if (await recordAllow.call(grantedBefore, granted)) void sync.run().catch((e) => debugLog(`[NotificationOptIn] sync failed: ${String(e)}`));
    } catch (e) {
      debugLog(`[NotificationOptIn] recording the allow failed: ${String(e)}`);
    }
    return granted;
  };
});
promptNotificationsOnEntryProvider.debugLabel = 'promptNotificationsOnEntryProvider';
