import type { MapPageState } from './map_page_state';

/**
 * Where the map page takes the app's deep-link actions (spot, open, join, today's
 * wind, lost & found): called once when the page mounts; returns what ends the
 * subscription when the page leaves. The handler subscribes to
 * `watchDeepLinksUseCaseProvider`'s stream and works through the page: its
 * `deepLinkGeneration`, `mounted`, `controller`, `spots`, `viewModel.resetFilters`,
 * `camera.animateToSpot` (awaitable), `actions.onSpotMarkerTapped` and
 * `actions.navigateToSpotDetails`.
 *
 * Nothing subscribes yet, so actions keep waiting in the stream's queue and
 * none is lost before the handler lands.
 */
export function listenForDeepLinks(_page: MapPageState): () => void {
  return () => {};
}
