/*
 * Builds a spot's view model and feeds it the wind spots and the signed-in user. Limits,
 * permissions and the current day are passed as functions, so they are read from the store when
 * needed, while the repository and the tracker are read once. Both subscriptions are registered as
 * teardowns on the view model. After a successful start the use case calls back into recordUse,
 * which writes the use for whoever is signed in at that moment.
 */
import type { createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { localDateKey } from '@core/date/date_helpers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { listenToSignedInUser, LiveWatchUsageEntity, signedInUserProvider, userRepositoryProvider } from '@features/auth';
import { listenToWindSpots } from '@features/map';
import { LiveWatchDeviceOs } from '../domain/entities/live_watch_device_os';
import { StartLiveWatchUseCase } from '../domain/usecases/start_live_watch_use_case';
import { LiveWatchViewModel } from '../presentation/view_models/live_watch_view_model';
import { liveWatchClockProvider, liveWatchDeviceOsProvider, liveWatchRepositoryProvider } from './live_watch_providers';

type Store = ReturnType<typeof createStore>;

/** Makes one spot's view model and connects it to the spots and the signed-in rider. */
function connectedViewModel(store: Store, spotId: string): LiveWatchViewModel {
  const repository = store.get(liveWatchRepositoryProvider);
  const tracker = store.get(analyticsTrackerProvider);
  const todayKey = () => localDateKey(store.get(liveWatchClockProvider).now());
  const recordUse = async () => {
    const user = store.get(signedInUserProvider);
    if (user === null) return;
    // Taken once, so that the day written and the uses counted for it agree even around midnight.
    const day = todayKey();
    // Hands over the uses already counted for that day; a usage dated another day counts as none.
    await store.get(userRepositoryProvider).recordLiveWatchUse(user.uid, day, LiveWatchUsageEntity.usesOn(user.liveWatchUsage, day));
  };
  const viewModel = new LiveWatchViewModel({
    spotId,
    repository,
    tracker,
    startUseCase: new StartLiveWatchUseCase({
      repository,
      permissions: () => store.get(permissionsRepositoryProvider),
      asksNotificationPermission: LiveWatchDeviceOs.usesPushToken(store.get(liveWatchDeviceOsProvider)),
      tracker,
      recordUse,
    }),
    // Read at each call, so changed remote config values also reach a view model that is already
    // built.
    limits: () => store.get(remoteConfigValuesProvider).liveWatchDailyLimitsByTier,
    todayKey,
  });
  viewModel.addTeardown(listenToWindSpots(store, (value) => viewModel.onSpotsChanged(value)));
  viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
  return viewModel;
}

/** The live watch controls' view models, one per spot id while a control holds it; the last to leave disposes it. */
export const liveWatchViewModelProvider = viewModelProvider('liveWatchViewModelProvider', connectedViewModel);

/** Takes the spot's view model (making it when no control holds one). */
export const acquireLiveWatchViewModel = (store: Store, spotId: string) => acquireViewModel(store, liveWatchViewModelProvider, spotId);
