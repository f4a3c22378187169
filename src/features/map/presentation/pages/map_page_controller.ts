import type { createStore } from 'jotai';
import { BehaviorSubject, type Observable } from 'rxjs';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { locationRepositoryProvider } from '@core/location/location_providers';
import { cameraBounds } from '@core/map_view/camera_bounds';
import type { CameraPosition } from '@core/map_view/camera_position';
import type { MapMarker as MapViewMarker } from '@core/map_view/map_marker';
import type { MapViewController } from '@core/map_view/map_view_controller';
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
import { windSpotsStreamProvider, type WindSpotsValue } from '@features/map/di/wind_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { LatLngBounds } from '@core/map_view/visible_region';
import type { MapViewModel } from '../view_models/map_view_model';
import { spotsInVisibleRegion } from '../visible_region';
import { preloadMarkerFonts } from '../marker_icon/marker_icon_painter';
import { MapPageActions } from './map_page_actions';
import { browserTimers, defaultMapCamera, MapPageCamera, type MapPageTimers } from './map_page_camera';
import { listenForDeepLinks } from './map_page_deep_links';
import { mapEntryPromptsFor, whenLegalGateClear } from './map_page_entry_prompts';
import { listenForMapEvents } from './map_page_listeners';
import { applyActiveFilters, MapPageMarkers } from './map_page_markers';
import { MapPagePrompts } from './map_page_prompts';
import { mapLoadErrorOf, mapPageSpotsFor, type MapPageSpots } from './map_page_spots';
import { holdShownSpotsWhole } from '@features/map/di/hold_shown_spots_whole';

type Store = ReturnType<typeof createStore>;

/** What the page draws of its own, beside the view model's state: one value, replaced on each change. */
export type MapPageView = Readonly<{
  /** The spots stream's value; a new list shows together with the markers built for it. */
  spotsValue: WindSpotsValue;
  /** The spots stream failed before it had any list: the page shows this error instead of the map. */
  loadError: Readonly<{ error: unknown }> | null;
  selectedSpotId: string | null;
  /** The last selected spot that passed the filters, kept when the selection clears; none before the first. */
  lastSelectedSpot: WindSpotEntity | null;
  /** The markers as the map view takes them. */
  markers: readonly MapViewMarker[];
  visibleBounds: LatLngBounds | null;
  /** The map has made its controller. */
  mapReady: boolean;
  /** The route's entry transition is over; the device-location dot waits for it. */
  entered: boolean;
}> &
  MapPageSpots;

type OwnView = Pick<MapPageView, 'spotsValue' | 'markers' | 'visibleBounds' | 'mapReady' | 'entered'>;

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

export type MapPageControllerOptions = Readonly<{
  store: Store;
  viewModel: MapViewModel;
  /** The page's route transition gate (its deferred work, and the entrance it waits for). */
  gate: RouteTransitionGate;
  timers?: MapPageTimers;
  /**
   * Whether the page is the one on top; a page under another (the map made under the
   * splash) plays no entrance, so its markers are drawn without waiting for one.
   */
  onTop?: () => boolean;
  /** Runs an action after the next frame has been drawn. */
  afterNextFrame?: (action: () => void) => void;
  /** The size in pixels the map will have, before it is made (none when not known). */
  viewSize?: () => Readonly<{ width: number; height: number }> | null;
}>;

/** The map fills the page: its view is the window's size. */
export function windowViewSize(): Readonly<{ width: number; height: number }> | null {
  if (typeof window === 'undefined' || window.innerWidth <= 0 || window.innerHeight <= 0) return null;
  return { width: window.innerWidth, height: window.innerHeight };
}

function browserAfterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 16);
}

/**
 * The map page's controller, from the page's mount to its disposal: it owns the
 * camera, the markers, the actions, the prompts, the deep links and the listeners,
 * each built here from the few inputs it needs, and keeps what the page draws of
 * its own (`state`, `stateChanges`) beside the view model's state.
 */
export class MapPageController {
  readonly store: Store;
  readonly viewModel: MapViewModel;
  readonly camera: MapPageCamera;
  readonly markers: MapPageMarkers;
  readonly actions: MapPageActions;
  readonly prompts: MapPagePrompts;
  readonly #gate: RouteTransitionGate;
  readonly #escalatingHaptics: EscalatingHaptics;
  readonly #icons: MapMarkerIcons;
  readonly #afterNextFrame: (action: () => void) => void;
  readonly #view: BehaviorSubject<MapPageView>;
  readonly #stops: (() => void)[] = [];
  #controller: MapViewController | null = null;
  #mounted = false;
  #disposed = false;
  /** A new spots list waiting for its markers, shown with them. */
  #pendingSpots: WindSpotsValue | null = null;

  constructor(options: MapPageControllerOptions) {
    const store = options.store;
    this.store = store;
    this.viewModel = options.viewModel;
    this.#gate = options.gate;
    this.#afterNextFrame = options.afterNextFrame ?? browserAfterNextFrame;
    this.#icons = store.get(mapMarkerIconsProvider);
    // The page is made while the splash shows: the markers' faces load meanwhile.
    void preloadMarkerFonts();
    this.#escalatingHaptics = new EscalatingHaptics(store.get(hapticsProvider));
    this.#view = new BehaviorSubject<MapPageView>(
      this.#derive(
        {
          spotsValue: store.get(windSpotsStreamProvider),
          markers: [],
          visibleBounds: null,
          mapReady: false,
          entered: false,
        },
        null,
      ),
    );
    const mounted = () => this.#mounted;
    const selectedSpotId = () => store.get(selectedSpotIdProvider);
    const tracker = () => store.get(analyticsTrackerProvider);
    const navigator = () => store.get(appNavigatorProvider);

    this.camera = new MapPageCamera(
      {
        controller: () => this.#controller,
        mounted,
        selectedSpotId,
        selectionClick: () => store.get(hapticsProvider).selectionClick(),
        latestPosition: () => store.get(locationRepositoryProvider).latestPosition,
        checkAndStartListening: () => store.get(locationRepositoryProvider).checkAndStartListening(),
        firstOpenZoom: () => store.get(remoteConfigValuesProvider).mapFirstOpenZoom,
        visibleBoundsChanged: (visibleBounds) => this.#emit({ visibleBounds }),
        repaintMarkers: (bearing, force) => void this.markers.repaint(bearing, force),
      },
      options.timers ?? browserTimers,
    );
    const gate = this.#gate;
    this.markers = new MapPageMarkers({
      mounted,
      routeSettled: () => gate.isRouteSettled || options.onTop?.() === false,
      afterRouteTransition: (action, key) => gate.afterRouteTransition(action, key),
      mapCreated: () => this.#controller !== null,
      expectedBounds: () => {
        const size = options.viewSize?.() ?? null;
        return size ? cameraBounds(defaultMapCamera, size.width, size.height) : null;
      },
      spots: () => this.spots,
      favoriteIds: () => store.get(favoriteSpotIdsProvider),
      unit: () => store.get(windSpeedUnitProvider),
      selectedSpotId,
      mapState: () => this.viewModel.state,
      lostFoundVisible: () => store.get(mapLostFoundVisibleProvider),
      dark: () => store.get(isDarkModeProvider),
      visibleBounds: () => this.#view.value.visibleBounds,
      isStale: () => store.get(isLiveDataStaleUseCaseProvider),
      tracer: () => store.get(performanceTracerProvider),
      icons: this.#icons,
      onMarkerTap: (spotId) => this.actions.onSpotMarkerTapped(spotId, 'marker'),
      markersChanged: () => this.#emit({ markers: this.markers.viewMarkers, ...this.#takePendingSpots() }),
    });
    this.actions = new MapPageActions({
      store,
      viewModel: this.viewModel,
      haptics: () => store.get(hapticsProvider),
      tracker,
      navigator,
      spots: () => this.spots,
      visibleSpots: () => (this.#view.value.visibleBounds ? this.#visibleSpots() : null),
      animateToSpot: (spot) => this.camera.animateToSpot(spot),
      cameraPosition: () => this.camera.lastPosition,
      showSignInSheet: (reason) => this.prompts.showSignInSheet(reason),
    });
    this.prompts = new MapPagePrompts({
      store,
      viewModel: this.viewModel,
      entryPrompts: mapEntryPromptsFor({
        store,
        mounted,
        tracker,
        navigator,
        focusInitialCameraOnUser: () => this.camera.focusInitialCameraOnUser(),
      }),
      openReportsForNearestVisibleSpot: () => this.actions.openReportsForNearestVisibleSpot(),
    });
  }

  /** What the page draws of its own now. */
  get state(): MapPageView {
    return this.#view.value;
  }

  /** The page's own state, the current one first; a change is told at once. */
  get stateChanges(): Observable<MapPageView> {
    return this.#view.asObservable();
  }

  /** The map view's controller, once the map is made. */
  get mapController(): MapViewController | null {
    return this.#controller;
  }

  /** The spots stream's current list; none before the first. */
  get spots(): readonly WindSpotEntity[] | undefined {
    return AsyncValue.valueOf(this.store.get(windSpotsStreamProvider));
  }

  /** The ids of the spots the page counts as visible: filtered, inside the visible bounds without margin. */
  visibleSpotIds(): string[] {
    return this.#visibleSpots().map((spot) => spot.id);
  }

  spotById(spotId: string): WindSpotEntity | undefined {
    return this.spots?.find((spot) => spot.id === spotId);
  }

  /**
   * The page is shown: it follows the app's return to the foreground, the spots,
   * its providers and the deep-link actions; after the first frame, once the
   * route's entrance is over, it runs the entry prompts and sets the entered flag.
   */
  mount(): void {
    if (this.#mounted || this.#disposed) return;
    this.#mounted = true;
    const store = this.store;
    const spotsValue = store.get(windSpotsStreamProvider);
    if (spotsValue !== this.#view.value.spotsValue) this.#emit({ spotsValue });
    this.#stops.push(
      store.get(appLifecycleProvider).addListener((state) => {
        // The daily limit is evaluated afresh after the app was away (past midnight, say).
        if (state === 'resumed') store.set(invalidateRecommendationAccessProvider);
      }),
    );
    this.#stops.push(store.sub(windSpotsStreamProvider, () => this.#spotsChanged(store.get(windSpotsStreamProvider))));
    this.#stops.push(holdShownSpotsWhole(store));
    // What the layers show of the spots follows the selection, the favourites, the filters and lost & found.
    const refresh = () => this.#refreshSpots();
    for (const atom of [selectedSpotIdProvider, favoriteSpotIdsProvider, mapLostFoundVisibleProvider]) this.#stops.push(store.sub(atom, refresh));
    const filters = this.viewModel.stateChanges.subscribe(refresh);
    this.#stops.push(() => filters.unsubscribe());
    this.#stops.push(
      listenForDeepLinks({
        store,
        mounted: () => this.#mounted,
        navigator: () => store.get(appNavigatorProvider),
        tracker: () => store.get(analyticsTrackerProvider),
        isMapReady: () => this.#controller !== null && this.spots !== undefined,
        hasMapController: () => this.#controller !== null,
        spotById: (spotId) => this.spotById(spotId),
        resetFilters: () => this.viewModel.resetFilters(),
        animateToSpot: (spot) => this.camera.animateToSpot(spot),
        openQuickView: (spotId, source) => this.actions.onSpotMarkerTapped(spotId, source),
        openSpotDetails: (spotId, source) => this.actions.navigateToSpotDetails(spotId, source),
      }),
    );
    this.#stops.push(
      listenForMapEvents({
        store,
        viewModel: this.viewModel,
        prompts: this.prompts,
        escalatingHaptics: this.#escalatingHaptics,
        spotById: (spotId) => this.spotById(spotId),
        animateToSpot: (spot) => this.camera.animateToSpot(spot),
        repaintMarkers: () => void this.markers.repaint(this.camera.appliedBearing),
        afterNextFrame: this.#afterNextFrame,
      }),
    );
    this.#afterNextFrame(() => {
      if (!this.#mounted) return;
      this.#gate.afterRouteTransition(() => {
        this.prompts.reportLastSeen();
        // The prompts never open under the welcome card: they start once the terms are settled.
        this.#stops.push(
          whenLegalGateClear(store, () => {
            if (!this.#mounted) return;
            void this.prompts.promptForPermissionsOnEntry();
            this.prompts.maybeShowRecommendationIntro();
          }),
        );
        if (this.#mounted) this.#emit({ entered: true });
      });
    });
  }

  /** The map is ready: its controller. */
  onMapCreated(controller: MapViewController): void {
    if (!this.#mounted) return;
    this.#controller = controller;
    void this.camera.refreshVisibleBounds();
    this.#afterNextFrame(() => {
      if (this.#mounted) void this.markers.repaint(this.camera.appliedBearing, true);
    });
    const selectedId = this.store.get(selectedSpotIdProvider);
    const selected = selectedId === null ? undefined : this.spotById(selectedId);
    // The selection outlives the page: a map opened again returns to the selected spot.
    if (selected) void this.camera.moveToSpot(selected);
    void this.camera.focusInitialCameraOnUser();
    this.#emit({ mapReady: true });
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

  /** A tap beside the open recommendation panel closes it. */
  onRecommendationDismissed(): void {
    this.store.get(hapticsProvider).selectionClick();
    this.viewModel.closeRecommendation();
  }

  /** The page goes away: everything it started stops; queued work is dropped. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#mounted = false;
    for (const stop of this.#stops.splice(0).reverse()) stop();
    this.camera.dispose();
    this.#escalatingHaptics.stop(false);
    this.#icons.clearCache();
    this.#controller = null;
    this.#gate.dispose();
    this.#view.complete();
  }

  /** New spots show with the markers built for them: one change of the page's state for both. */
  #spotsChanged(spotsValue: WindSpotsValue): void {
    this.#pendingSpots = spotsValue;
    const build = this.markers.repaint(this.camera.appliedBearing);
    const flush = () => {
      const pending = this.#takePendingSpots();
      if (pending.spotsValue) this.#emit(pending);
    };
    if (build) void build.then(flush);
    else flush();
  }

  #takePendingSpots(): Partial<OwnView> {
    const spotsValue = this.#pendingSpots;
    this.#pendingSpots = null;
    return spotsValue ? { spotsValue } : {};
  }

  #emit(change: Partial<OwnView>): void {
    if (!this.#mounted) return;
    const last = this.#view.value;
    this.#view.next(this.#derive({ ...last, ...change }, last));
  }

  /** Emits when what the layers show of the spots changed. */
  #refreshSpots(): void {
    if (!this.#mounted) return;
    const last = this.#view.value;
    const next = this.#derive(last, last);
    const same =
      next.selectedSpotId === last.selectedSpotId &&
      next.selectedSpot === last.selectedSpot &&
      next.lastSelectedSpot === last.lastSelectedSpot &&
      sameList(next.visibleSpots, last.visibleSpots);
    if (!same) this.#view.next(next);
  }

  /** The page's own state with what it shows of the spots, read from the view model and the store. */
  #derive(own: OwnView, last: MapPageView | null): MapPageView {
    const store = this.store;
    const selectedSpotId = store.get(selectedSpotIdProvider);
    const spots = mapPageSpotsFor({
      spotsValue: own.spotsValue,
      favoriteIds: store.get(favoriteSpotIdsProvider),
      selectedSpotId,
      mapState: this.viewModel.state,
      lostFoundVisible: store.get(mapLostFoundVisibleProvider),
      visibleBounds: own.visibleBounds,
    });
    return {
      spotsValue: own.spotsValue,
      markers: own.markers,
      visibleBounds: own.visibleBounds,
      mapReady: own.mapReady,
      entered: own.entered,
      ...spots,
      loadError: mapLoadErrorOf(own.spotsValue),
      selectedSpotId,
      lastSelectedSpot: spots.selectedSpot ?? last?.lastSelectedSpot ?? null,
    };
  }

  #visibleSpots(): WindSpotEntity[] {
    const store = this.store;
    const filtered = applyActiveFilters(
      this.spots ?? [],
      store.get(favoriteSpotIdsProvider),
      this.viewModel.state,
      store.get(mapLostFoundVisibleProvider),
    );
    return spotsInVisibleRegion(filtered, this.#view.value.visibleBounds);
  }
}
