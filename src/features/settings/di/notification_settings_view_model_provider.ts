import { atom } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { notificationsRepositoryProvider } from '@core/notifications/notifications_providers';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { deviceTimeZoneProvider } from '@core/time_zone/device_time_zone_provider';
import { userRepositoryProvider } from '@features/auth';
import { NotificationSettingsViewModel } from '../presentation/view_models/notification_settings_view_model';

/**
 * Makes the notifications screen's view model in its initial state: `store.set(...)` gives a
 * new one. The page makes one when it mounts, follows the signed-in rider into it and
 * disposes it when it leaves.
 */
export const notificationSettingsViewModelProvider = atom(null, (get): NotificationSettingsViewModel => {
  const permissions = get(permissionsRepositoryProvider);
  return new NotificationSettingsViewModel({
    users: get(userRepositoryProvider),
    gate: get(notificationsRepositoryProvider),
    navigator: get(appNavigatorProvider),
    tracker: get(analyticsTrackerProvider),
    timeZone: get(deviceTimeZoneProvider),
    openAppSettings: () => permissions.openAppSettings(),
  });
});
notificationSettingsViewModelProvider.debugLabel = 'notificationSettingsViewModelProvider';
