import { atom, type createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { localDateKey } from '@core/date/date_helpers';
import { ResourceFamily } from '@core/di/resource_family';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { listenToSignedInUser, LiveWatchUsageEntity, signedInUserProvider, userRepositoryProvider } from '@features/auth';
import { listenToWindSpots } from '@features/map';
import { LiveWatchDeviceOs } from '../domain/entities/live_watch_device_os';
import { StartLiveWatchUseCase } from '../domain/usecases/start_live_watch_use_case';
import { LiveWatchViewModel } from '../presentation/view_models/live_watch_view_model';
import { liveWatchClockProvider, liveWatchDeviceOsProvider, liveWatchRepositoryProvider } from './live_watch_providers';

type Store = ReturnType<typeof createStore>;

/** A control's hold on its spot's view model: `release` when the control leaves. */
export type LiveWatchViewModelLease = Readonly<{ viewModel: LiveWatchViewModel; release: () => void }>;

/** Makes one spot's view model and connects it to the spots and the signed-in rider. */
function connectedViewModel(store: Store, spotId: string): LiveWatchViewModel {
  const repository = store.get(liveWatchRepositoryProvider);
  const tracker = store.get(analyticsTrackerProvider);
  const todayKey = () => localDateKey(store.get(liveWatchClockProvider).now());
  const recordUse = async () => {
    const user = store.get(signedInUserProvider);
    if (user === null) return;
    const day = todayKey();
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
    limits: () => store.get(remoteConfigValuesProvider).liveWatchDailyLimitsByTier,
    todayKey,
  });
  viewModel.addTeardown(listenToWindSpots(store, (value) => viewModel.onSpotsChanged(value)));
  viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
  return viewModel;
}

type Holder = { family?: ResourceFamily<string, LiveWatchViewModel | null> };

/** The live watch controls' view models, one per spot id while a control holds it; the last to leave disposes it. */
export const liveWatchViewModelProvider = atom<Holder>(() => ({}));
liveWatchViewModelProvider.debugLabel = 'liveWatchViewModelProvider';

/** Takes the spot's view model (making it when no control holds one). */
export function acquireLiveWatchViewModel(store: Store, spotId: string): LiveWatchViewModelLease {
  const holder = store.get(liveWatchViewModelProvider);
  holder.family ??= new ResourceFamily<string, LiveWatchViewModel | null>({
    initial: () => null,
    start: (id, emit) => {
      const viewModel = connectedViewModel(store, id);
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: LiveWatchViewModel | null = null;
  const release = holder.family.listen(spotId, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
