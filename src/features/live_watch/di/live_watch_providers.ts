import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { notificationsRepositoryProvider } from '@core/notifications/notifications_providers';
import { devicePlatformProvider } from '@core/platform/device_platform_provider';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { lookupSpot, windSpotsObservableProvider } from '@features/map';
import { SharedPreferencesLiveWatchLocalStore } from '../data/local/live_watch_local_store';
import { BrowserLiveWatchPlatform, type LiveWatchSpotFollower } from '../data/platform/browser_live_watch_platform';
import type { LiveWatchPlatform } from '../data/platform/live_watch_platform';
import { MethodChannelLiveWatchPlatform } from '../data/platform/method_channel_live_watch_platform';
import { CallableLiveWatchRemote } from '../data/remote/live_watch_remote';
import { LiveWatchRepositoryImpl } from '../data/repositories/live_watch_repository_impl';
import { LiveWatchDeviceOs } from '../domain/entities/live_watch_device_os';
import type { LiveWatchRepository } from '../domain/repositories/live_watch_repository';

/** The device's system for live watch: "android" in the shell, "web" in a browser. */
export const liveWatchDeviceOsProvider: Atom<LiveWatchDeviceOs> = atom((get) => LiveWatchDeviceOs.of(get(devicePlatformProvider)));
liveWatchDeviceOsProvider.debugLabel = 'liveWatchDeviceOsProvider';

/** The time live watch counts its day by; tests set a clock of their own. */
export const liveWatchClockProvider = atomWithDefault<Readonly<{ now: () => Date }>>(() => ({ now: () => new Date() }));
liveWatchClockProvider.debugLabel = 'liveWatchClockProvider';

/** A spot's current station reading from the spots stream, for the browser's notification. */
const spotFollowerProvider = atom<LiveWatchSpotFollower>((get) => {
  const spots = get(windSpotsObservableProvider);
  return (spotId, onReading) => {
    const subscription = spots.subscribe((value) => {
      const live = lookupSpot(value, spotId).spot?.currentLive;
      if (live?.isLive) onReading({ avgKnots: live.avgKnots, gustKnots: live.gustKnots });
    });
    return () => subscription.unsubscribe();
  };
});

/** The device's live notification: the shell's native plugin, or the browser's notifications; tests set a fake. */
export const liveWatchPlatformProvider = atomWithDefault<LiveWatchPlatform>((get) =>
  get(liveWatchDeviceOsProvider) === 'web' ? new BrowserLiveWatchPlatform({ followSpot: get(spotFollowerProvider) }) : new MethodChannelLiveWatchPlatform(),
);
liveWatchPlatformProvider.debugLabel = 'liveWatchPlatformProvider';

/** The run's one live watch repository; the functions client, preferences and push token are asked for at each use. */
export const liveWatchRepositoryProvider: Atom<LiveWatchRepository> = atom(
  (get) =>
    new LiveWatchRepositoryImpl({
      platform: get(liveWatchPlatformProvider),
      deviceOs: get(liveWatchDeviceOsProvider),
      remote: new CallableLiveWatchRemote(() => get(firebaseFunctionsProvider)),
      store: new SharedPreferencesLiveWatchLocalStore(() => get(sharedPreferencesProvider)),
      pushToken: () => get(notificationsRepositoryProvider).currentToken(),
      tracker: get(analyticsTrackerProvider),
    }),
);
liveWatchRepositoryProvider.debugLabel = 'liveWatchRepositoryProvider';
