import { retry, tap } from 'rxjs';
import { watchDeepLinksUseCaseProvider, widgetTappedLoggedProvider } from '../../../../core/deep_link/deep_link_providers';
import { debugLog } from '../../../../core/logging/debug_log';
import { lostFoundAccessProvider } from '../../../lost_found/di/lost_found_access_provider';
import { MapDeepLinkHandler } from './map_deep_link_handler';
import type { MapPageState } from './map_page_state';

/**
 * Where the map page takes the app's deep-link actions (spot, open, join, today's
 * wind, lost & found): called once when the page mounts; returns what ends the
 * subscription when the page leaves. Actions that arrived before wait in the
 * stream's queue and come now, in their order.
 */
export function listenForDeepLinks(page: MapPageState): () => void {
  const store = page.store;
  const handler = new MapDeepLinkHandler({
    get mounted() {
      return page.mounted;
    },
    get deepLinkGeneration() {
      return page.deepLinkGeneration;
    },
    set deepLinkGeneration(generation: number) {
      page.deepLinkGeneration = generation;
    },
    get navigator() {
      return page.navigator;
    },
    get tracker() {
      return page.tracker;
    },
    isMapReady: () => page.controller !== null && page.spots !== undefined,
    hasMapController: () => page.controller !== null,
    spotById: (spotId) => page.spotById(spotId),
    resetFilters: () => page.viewModel.resetFilters(),
    animateToSpot: (spot) => page.camera.animateToSpot(spot),
    openQuickView: (spotId, source) => page.actions.onSpotMarkerTapped(spotId, source),
    openSpotDetails: (spotId, source) => page.actions.navigateToSpotDetails(spotId, source),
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
