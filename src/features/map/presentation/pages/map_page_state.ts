import type { createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { Haptics } from '@core/haptics/haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { locationRepositoryProvider } from '@core/location/location_providers';
import type { CameraPosition } from '@core/map_view/camera_position';
import type { MapViewController } from '@core/map_view/map_view_controller';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { performanceTracerProvider } from '@core/performance/performance_providers';
import { EscalatingHaptics } from '@core/presentation/motion/escalating_haptics';
import type { RouteTransitionGate } from '@core/presentation/motion/route_transition_gate';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { isDarkModeProvider } from '@core/theme/theme_providers';
import { AsyncValue } from '@core/util/async_value';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { isLiveDataStaleUseCaseProvider } from '@features/map/di/is_live_data_stale_use_case_provider';
import { mapLostFoundVisibleProvider, mapMarkerIconsProvider, type MapMarkerIcons } from '@features/map/di/map_page_providers';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import { invalidateRecommendationAccessProvider } from '@features/map/di/smart_surf_providers';
import { windSpotsStreamProvider } from '@features/map/di/wind_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { LatLngBounds } from '../lat_lng_bounds';
import type { MapViewModel } from '../view_models/map_view_model';
import { spotsInVisibleRegion } from '../visible_region';
import { MapPageActions } from './map_page_actions';
import { browserTimers, MapPageCamera, type MapPageTimers } from './map_page_camera';
import { listenForDeepLinks } from './map_page_deep_links';
import { listenForMapEvents } from './map_page_listeners';
import { applyActiveFilters, MapPageMarkers } from './map_page_markers';
import { mapPagePrompts } from './map_page_prompts';

type Store = ReturnType<typeof createStore>;

export type MapPageStateOptions = Readonly<{
  store: Store;
  viewModel: MapViewModel;
  /** The page's route transition gate (its deferred work, and the entrance it waits for). */
  gate: RouteTransitionGate;
  timers?: MapPageTimers;
  /** Runs an action after the next frame has been drawn. */
  afterNextFrame?: (action: () => void) => void;
}>;

function browserAfterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 16);
}

/**
 * The map page's state: the map controller, the visible bounds, the entered
 * flag, the camera bookkeeping (`camera`), the marker set (`markers`), the
 * actions (`actions`), the deep-link generation and the haptic pulse of the
 * recommendation wait. It lives from the page's mount to its disposal; the React
 * page rebuilds when it says so (`subscribe`, `version`).
 *
 * This is also the handle that the deep-link and entry-prompt code
 * (`map_page_deep_links.ts`, `map_page_prompts.ts`) works through.
 */
export class MapPageState {
  readonly store: Store;
  readonly viewModel: MapViewModel;
  readonly gate: RouteTransitionGate;
  readonly camera: MapPageCamera;
  readonly markers: MapPageMarkers;
  readonly actions: MapPageActions;
  readonly escalatingHaptics: EscalatingHaptics;
  readonly icons: MapMarkerIcons;
  readonly #afterNextFrame: (action: () => void) => void;

  #controller: MapViewController | null = null;
  #visibleBounds: LatLngBounds | null = null;
  #entered = false;
  #mounted = false;
  #disposed = false;
  #version = 0;
  readonly #rebuildListeners = new Set<() => void>();
  readonly #stops: (() => void)[] = [];
  /** Raised by every spot opening from a link; an older opening stops when it has moved on. */
  deepLinkGeneration = 0;
  /** The limits introduction was shown by this page. */
  recommendationIntroShown = false;

  constructor(options: MapPageStateOptions) {
    this.store = options.store;
    this.viewModel = options.viewModel;
    this.gate = options.gate;
    this.#afterNextFrame = options.afterNextFrame ?? browserAfterNextFrame;
    this.icons = this.store.get(mapMarkerIconsProvider);
    this.escalatingHaptics = new EscalatingHaptics(this.haptics);
    const page = this;
    this.camera = new MapPageCamera(
      {
        get controller() {
          return page.#controller;
        },
        get mounted() {
          return page.#mounted;
        },
        selectedSpotId: () => this.selectedSpotId,
        selectionClick: () => this.haptics.selectionClick(),
        latestPosition: () => this.store.get(locationRepositoryProvider).latestPosition,
        checkAndStartListening: () => this.store.get(locationRepositoryProvider).checkAndStartListening(),
        firstOpenZoom: () => this.store.get(remoteConfigValuesProvider).mapFirstOpenZoom,
        visibleBoundsChanged: (bounds) => {
          this.#visibleBounds = bounds;
          this.rebuild();
        },
        repaintMarkers: (bearing, force) => this.markers.repaint(bearing, force),
      },
      options.timers ?? browserTimers,
    );
    this.markers = new MapPageMarkers({
      get mounted() {
        return page.#mounted;
      },
      get routeSettled() {
        return page.gate.isRouteSettled;
      },
      afterRouteTransition: (action, key) => this.gate.afterRouteTransition(action, key),
      spots: () => this.spots,
      favoriteIds: () => this.store.get(favoriteSpotIdsProvider),
      unit: () => this.store.get(windSpeedUnitProvider),
      selectedSpotId: () => this.selectedSpotId,
      mapState: () => this.viewModel.state,
      lostFoundVisible: () => this.store.get(mapLostFoundVisibleProvider),
      dark: () => this.store.get(isDarkModeProvider),
      visibleBounds: () => this.#visibleBounds,
      isStale: () => this.store.get(isLiveDataStaleUseCaseProvider),
      tracer: () => this.store.get(performanceTracerProvider),
      icons: this.icons,
      onMarkerTap: (spotId) => this.actions.onSpotMarkerTapped(spotId, 'marker'),
      markersChanged: () => this.rebuild(),
    });
    this.actions = new MapPageActions(this);
  }

  // What the page reads.

  get controller(): MapViewController | null {
    return this.#controller;
  }

  get visibleBounds(): LatLngBounds | null {
    return this.#visibleBounds;
  }

  /** Set once the route's entry transition is over; the device-location dot waits for it. */
  get entered(): boolean {
    return this.#entered;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** The spots stream's current list; none before the first. */
  get spots(): readonly WindSpotEntity[] | undefined {
    return AsyncValue.valueOf(this.store.get(windSpotsStreamProvider));
  }

  get selectedSpotId(): string | null {
    return this.store.get(selectedSpotIdProvider);
  }

  get haptics(): Haptics {
    return this.store.get(hapticsProvider);
  }

  get tracker(): AnalyticsTracker {
    return this.store.get(analyticsTrackerProvider);
  }

  get navigator(): AppNavigator {
    return this.store.get(appNavigatorProvider);
  }

  /** Runs `action` after the next frame has been drawn. */
  afterNextFrame(action: () => void): void {
    this.#afterNextFrame(action);
  }

  /** The ids of the spots the page counts as visible: filtered, inside the visible bounds without margin. */
  visibleSpotIds(): string[] {
    const filtered = applyActiveFilters(
      this.spots ?? [],
      this.store.get(favoriteSpotIdsProvider),
      this.viewModel.state,
      this.store.get(mapLostFoundVisibleProvider),
    );
    return spotsInVisibleRegion(filtered, this.#visibleBounds).map((spot) => spot.id);
  }

  /** The spot with that id among the current spots. */
  spotById(spotId: string): WindSpotEntity | undefined {
    return this.spots?.find((spot) => spot.id === spotId);
  }

  // Rebuilds.

  /** Tells the page to draw itself again. */
  rebuild(): void {
    if (!this.#mounted) return;
    this.#version++;
    for (const listener of [...this.#rebuildListeners]) listener();
  }

  get version(): number {
    return this.#version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#rebuildListeners.add(listener);
    return () => void this.#rebuildListeners.delete(listener);
  };

  readonly getVersion = (): number => this.#version;

  // Lifecycle.

  /**
   * The page is shown: it follows the app's return to the foreground, its
   * providers and the deep-link actions; after the first frame, once the route's
   * entrance is over, it runs the entry steps and sets the entered flag.
   */
  mount(): void {
    if (this.#mounted || this.#disposed) return;
    this.#mounted = true;
    this.#stops.push(
      this.store.get(appLifecycleProvider).addListener((state) => {
        // The daily limit is evaluated afresh after the app was away (past midnight, say).
        if (state === 'resumed') this.store.set(invalidateRecommendationAccessProvider);
      }),
    );
    this.#stops.push(listenForDeepLinks(this));
    this.#stops.push(listenForMapEvents(this));
    this.afterNextFrame(() => {
      if (!this.#mounted) return;
      this.gate.afterRouteTransition(() => {
        mapPagePrompts.reportLastSeen(this);
        void mapPagePrompts.promptForPermissionsOnEntry(this);
        mapPagePrompts.maybeShowRecommendationIntro(this);
        if (this.#mounted) {
          this.#entered = true;
          this.rebuild();
        }
      });
    });
  }

  /** The map is ready: its controller. */
  onMapCreated(controller: MapViewController): void {
    if (!this.#mounted) return;
    this.#controller = controller;
    void this.camera.refreshVisibleBounds();
    this.#afterNextFrame(() => {
      if (this.#mounted) this.markers.repaint(this.camera.appliedBearing, true);
    });
    const selectedId = this.selectedSpotId;
    const selected = selectedId === null ? undefined : this.spotById(selectedId);
    // The selection outlives the page: a map opened again returns to the selected spot.
    if (selected) void this.camera.moveToSpot(selected);
    void this.camera.focusInitialCameraOnUser();
    this.rebuild();
  }

  onCameraMove(position: CameraPosition): void {
    this.camera.onCameraMove(position);
  }

  onCameraIdle(): void {
    void this.camera.onCameraIdle();
  }

  /** A tap on the map itself (not a marker): closes the search view and clears the selection. */
  onMapTapped(): void {
    this.actions.onMapTapped();
  }

  onMarkerTapped(markerId: string): void {
    this.markers.tap(markerId);
  }

  /** The page goes away: everything it started stops; queued work is dropped. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#mounted = false;
    for (const stop of this.#stops.splice(0).reverse()) stop();
    this.camera.dispose();
    this.escalatingHaptics.stop(false);
    this.icons.clearCache();
    this.#controller = null;
    this.gate.dispose();
    this.#rebuildListeners.clear();
  }
}
