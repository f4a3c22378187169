import type { createStore } from 'jotai';
import { retry, tap } from 'rxjs';
import type { QuickViewSource, SpotOpenSource } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { watchDeepLinksUseCaseProvider, widgetTappedLoggedProvider } from '@core/deep_link/deep_link_providers';
import { debugLog } from '@core/logging/debug_log';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { lostFoundAccessProvider } from '@features/lost_found';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { MapDeepLinkHandler } from './map_deep_link_handler';

export type MapPageDeepLinksInputs = Readonly<{
  store: ReturnType<typeof createStore>;
  mounted: () => boolean;
  navigator: () => AppNavigator;
  tracker: () => AnalyticsTracker;
  /** The map has its controller and the spots their first list. */
  isMapReady: () => boolean;
  hasMapController: () => boolean;
  spotById: (spotId: string) => WindSpotEntity | undefined;
  resetFilters: () => void;
  animateToSpot: (spot: Readonly<{ lat: number; lng: number }>) => Promise<void>;
  openQuickView: (spotId: string, source: QuickViewSource) => void;
  openSpotDetails: (spotId: string, source: SpotOpenSource) => void;
}>;

/**
 * Takes the app's deep-link actions (spot, open, join, today's wind, lost & found)
 * to the map page: actions that arrived before wait in the stream's queue and come
 * now, in their order. Returns what ends the subscription when the page leaves.
 */
export function listenForDeepLinks(inputs: MapPageDeepLinksInputs): () => void {
  const { store } = inputs;
  const handler = new MapDeepLinkHandler({
    mounted: inputs.mounted,
    navigator: inputs.navigator,
    tracker: inputs.tracker,
    isMapReady: inputs.isMapReady,
    hasMapController: inputs.hasMapController,
    spotById: inputs.spotById,
    resetFilters: inputs.resetFilters,
    animateToSpot: inputs.animateToSpot,
    openQuickView: inputs.openQuickView,
    openSpotDetails: inputs.openSpotDetails,
    lostFoundAccess: () => store.get(lostFoundAccessProvider),
    isWidgetTapLogged: () => store.get(widgetTappedLoggedProvider),
    markWidgetTapLogged: () => store.set(widgetTappedLoggedProvider, true),
  });
  const subscription = store
    .get(watchDeepLinksUseCaseProvider)
    .call()
    .pipe(
      // A failure of the platform's links is logged; the page listens on for the links that follow.
      tap({ error: (e: unknown) => debugLog(`[MapPage] deep links failed: ${String(e)}`) }),
      retry(),
    )
    .subscribe((action) => handler.handle(action));
  return () => subscription.unsubscribe();
}
