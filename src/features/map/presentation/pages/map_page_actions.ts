import type { createStore } from 'jotai';
import type { QuickViewSource, SpotOpenSource } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { Haptics } from '@core/haptics/haptics';
import type { CameraPosition } from '@core/map_view/camera_position';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { signedInUidProvider } from '@features/auth';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import { invalidateRecommendationAccessProvider, recommendationAccessProvider } from '@features/map/di/smart_surf_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { nearestSpot } from '../nearest_spot';
import type { MapViewModel } from '../view_models/map_view_model';

/** What the actions need of the page: its store and view model, the camera's moves, the spots it shows. */
export type MapPageActionsInputs = Readonly<{
  store: ReturnType<typeof createStore>;
  viewModel: MapViewModel;
  haptics: () => Haptics;
  tracker: () => AnalyticsTracker;
  navigator: () => AppNavigator;
  /** The spots stream's current list; none before the first. */
  spots: () => readonly WindSpotEntity[] | undefined;
  /** The filtered spots inside the visible bounds; none before the map knows its bounds. */
  visibleSpots: () => readonly WindSpotEntity[] | null;
  animateToSpot: (spot: Readonly<{ lat: number; lng: number }>) => Promise<void>;
  cameraPosition: () => CameraPosition;
  showSignInSheet: (reason: 'requestSpot') => void;
}>;

/** A coordinate in its shortest decimal text ("32.1", not "32.100000"). */
function coordinateText(value: number): string {
  return String(value);
}

/**
 * What the rider does on the map page: tapping a marker or the map, choosing a
 * spot in the search view, the visible-spots list or the recommendation panel,
 * opening a spot's detail page, asking for a recommendation, asking for a
 * missing spot, and opening the reports of the nearest visible spot.
 */
export class MapPageActions {
  constructor(private readonly inputs: MapPageActionsInputs) {}

  /** A marker (or a link, or the search) opens the spot's quick view: the event, then the selection. */
  onSpotMarkerTapped(spotId: string, source: QuickViewSource = 'marker'): void {
    this.inputs.tracker().spotQuickView(spotId, source);
    this.selectSpot(spotId);
  }

  /** Selects the spot (its quick view shows, the camera goes to it, the markers follow). */
  selectSpot(spotId: string): void {
    this.inputs.haptics().selectionClick();
    this.inputs.store.set(selectedSpotIdProvider, { op: 'select', spotId });
  }

  /** A tap on the map itself: the search view closes and the selection clears (both may happen). */
  onMapTapped(): void {
    const { viewModel, store } = this.inputs;
    if (viewModel.state.showSearchView) viewModel.closeSearch();
    if (store.get(selectedSpotIdProvider) !== null) viewModel.clearSelectedSpot();
  }

  /**
   * A spot chosen in the search view or the recommendation panel, looked up among
   * all spots (not only the filtered ones): the view model closes the search, turns
   * off the filters that would hide it and selects it; the camera goes to it; then
   * the quick-view event with `source`. An id that is not among the spots still
   * closes the search, sends the event and becomes the selection.
   */
  handleSearchSpotSelected(allSpots: readonly WindSpotEntity[], source: QuickViewSource, spotId: string): void {
    this.inputs.haptics().selectionClick();
    const spot = allSpots.find((s) => s.id === spotId);
    this.inputs.viewModel.selectSpotFromSearch(spot ?? null, this.inputs.store.get(favoriteSpotIdsProvider));
    if (spot) void this.inputs.animateToSpot(spot);
    this.onSpotMarkerTapped(spotId, source);
  }

  /** The search view ran a search. */
  onSearched(resultCount: number): void {
    this.inputs.tracker().search(resultCount);
  }

  /** Opens the spot's detail page: the event, then the push with `spot_id`. */
  navigateToSpotDetails(spotId: string, source: SpotOpenSource): void {
    this.inputs.tracker().spotOpened(spotId, source);
    this.inputs.navigator().pushNamed('spotDetailScreen', { spot_id: spotId });
  }

  /**
   * The logo badge: asks for a recommendation among the visible spots, with the
   * access worked out afresh at the moment of the tap. Nothing while the spots
   * are loading or a recommendation is being worked out.
   */
  async handleLogoTapped(visibleSpots: readonly WindSpotEntity[]): Promise<void> {
    const { viewModel, store } = this.inputs;
    if (viewModel.state.isAnalyzingRecommendation || this.inputs.spots() === undefined) return;
    this.inputs.haptics().selectionClick();
    store.set(invalidateRecommendationAccessProvider);
    const access = store.get(recommendationAccessProvider);
    await viewModel.requestRecommendation(visibleSpots, access);
  }

  /** The search view's "request this spot": signed in, the request screen with the name and the camera's target. */
  requestMissingSpot(name: string): void {
    const { store, viewModel } = this.inputs;
    if (store.get(signedInUidProvider) === null) {
      AppToast.show(store.get(appLocalizationsProvider).requestSpotSignInRequired, 'info');
      this.inputs.showSignInSheet('requestSpot');
      return;
    }
    viewModel.closeSearch();
    const target = this.inputs.cameraPosition().target;
    this.inputs.navigator().pushNamed('requestSpotScreen', {
      name,
      lat: coordinateText(target.latitude),
      lng: coordinateText(target.longitude),
    });
  }

  /** The limit sheet's "report now": the reports of the visible spot nearest to the camera's target. */
  openReportsForNearestVisibleSpot(): void {
    const visible = this.inputs.visibleSpots();
    if (!visible) return;
    const target = this.inputs.cameraPosition().target;
    const nearest = nearestSpot(visible, target.latitude, target.longitude);
    if (!nearest) return;
    this.inputs.navigator().pushNamed('spotReportsScreen', { spot_id: nearest.id });
  }
}
