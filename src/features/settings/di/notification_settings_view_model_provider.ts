/*
 * Builds the notifications view model from what the Jotai store holds and ties it to the signed-in
 * rider. The lease helper runs the builder with the store of the page that acquires it, and
 * whatever is registered as a teardown ends with the view model.
 */
import type { createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { notificationsRepositoryProvider } from '@core/notifications/notifications_providers';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { deviceTimeZoneProvider } from '@core/time_zone/device_time_zone_provider';
import { listenToSignedInUser, userRepositoryProvider } from '@features/auth';
import { NotificationSettingsViewModel } from '../presentation/view_models/notification_settings_view_model';

/**
 * The notifications screen's view model, in its initial state, following the signed-in
 * rider while the page holds it; the page after the last one left gets a new one.
 */
export const notificationSettingsViewModelProvider = viewModelProvider('notificationSettingsViewModelProvider', (store) => {
  const permissions = store.get(permissionsRepositoryProvider);
  // The navigator is read here, at creation, while the view models of the profile screens take a
  // function that reads it later.
  const viewModel = new NotificationSettingsViewModel({
    users: store.get(userRepositoryProvider),
    gate: store.get(notificationsRepositoryProvider),
    navigator: store.get(appNavigatorProvider),
    tracker: store.get(analyticsTrackerProvider),
    timeZone: store.get(deviceTimeZoneProvider),
    // Wrapped in a function so that the method is called on the repository and keeps its `this`.
    openAppSettings: () => permissions.openAppSettings(),
  });
  // Registered as a teardown so that the rider's changes stop reaching a view model no page holds
  // any more.
  viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
  return viewModel;
});

export const acquireNotificationSettingsViewModel = (store: ReturnType<typeof createStore>) => acquireViewModel(store, notificationSettingsViewModelProvider);
