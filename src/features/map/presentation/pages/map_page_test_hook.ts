import type { SpotOpenSource } from '@core/analytics/analytics_enums';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import type { MapState } from '../states/map_state';
import type { MapPageController } from './map_page_controller';

/**
 * `window.__tovaneMapPage` in development and test builds: what browser tests
 * read of the shown map page (its state, selection, bearing and marker builds)
 * and the few actions they start without the chrome.
 */
export type MapPageTestHook = Readonly<{
  mapState(): MapState;
  selectedSpotId(): string | null;
  /** The raw bearing the compass follows. */
  bearing(): number;
  /** The 5° bucket the markers are painted for. */
  appliedBearing(): number;
  /** When (the page's `performance.now()`) a turn last moved the markers to a new bucket. */
  appliedBearingAt(): number | null;
  /** Spot ids of the current marker set. */
  markerIds(): string[];
  /** Marker builds that replaced the set so far. */
  completedMarkerBuilds(): number;
  /** Spot ids the page counts as visible (filtered, strict visible region). */
  visibleSpotIds(): string[];
  entered(): boolean;
  selectSpot(spotId: string): void;
  openSpotDetails(spotId: string, source: SpotOpenSource): void;
}>;

declare global {
  interface Window {
    __tovaneMapPage?: MapPageTestHook;
  }
}

const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** Puts the hook on the window for this page (development and test builds only); returns what takes it off. */
export function installMapPageTestHook(page: MapPageController): () => void {
  if (!enabled || typeof window === 'undefined') return () => {};
  const hook: MapPageTestHook = {
    mapState: () => page.viewModel.state,
    selectedSpotId: () => page.store.get(selectedSpotIdProvider),
    bearing: () => page.camera.bearing.value,
    appliedBearing: () => page.camera.appliedBearing,
    appliedBearingAt: () => page.camera.appliedAt,
    markerIds: () => [...page.markers.markerSet.keys()],
    completedMarkerBuilds: () => page.markers.completedBuilds,
    visibleSpotIds: () => page.visibleSpotIds(),
    entered: () => page.state.entered,
    selectSpot: (spotId) => page.actions.selectSpot(spotId),
    openSpotDetails: (spotId, source) => page.actions.navigateToSpotDetails(spotId, source),
  };
  window.__tovaneMapPage = hook;
  return () => {
    if (window.__tovaneMapPage === hook) delete window.__tovaneMapPage;
  };
}
