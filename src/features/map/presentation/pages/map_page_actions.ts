import type { QuickViewSource, SpotOpenSource } from '@core/analytics/analytics_enums';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { signedInUidProvider } from '@features/auth';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { mapLostFoundVisibleProvider } from '@features/map/di/map_page_providers';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import { invalidateRecommendationAccessProvider, recommendationAccessProvider } from '@features/map/di/smart_surf_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { nearestSpot } from '../nearest_spot';
import { spotsInVisibleRegion } from '../visible_region';
import { applyActiveFilters } from './map_page_markers';
import { mapPagePrompts } from './map_page_prompts';
import type { MapPageState } from './map_page_state';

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
  constructor(private readonly page: MapPageState) {}

  /** A marker (or a link, or the search) opens the spot's quick view: the event, then the selection. */
  onSpotMarkerTapped(spotId: string, source: QuickViewSource = 'marker'): void {
    this.page.tracker.spotQuickView(spotId, source);
    this.selectSpot(spotId);
  }

  /** Selects the spot (its quick view shows, the camera goes to it, the markers follow). */
  selectSpot(spotId: string): void {
    this.page.haptics.selectionClick();
    this.page.store.set(selectedSpotIdProvider, { op: 'select', spotId });
  }

  /** A tap on the map itself: the search view closes and the selection clears (both may happen). */
  onMapTapped(): void {
    const viewModel = this.page.viewModel;
    if (viewModel.state.showSearchView) viewModel.closeSearch();
    if (this.page.selectedSpotId !== null) viewModel.clearSelectedSpot();
  }

  /**
   * A spot chosen in the search view or the recommendation panel, looked up among
   * all spots (not only the filtered ones): the view model closes the search, turns
   * off the filters that would hide it and selects it; the camera goes to it; then
   * the quick-view event with `source`. An id that is not among the spots still
   * closes the search, sends the event and becomes the selection.
   */
  handleSearchSpotSelected(allSpots: readonly WindSpotEntity[], favoriteIds: ReadonlySet<string>, source: QuickViewSource, spotId: string): void {
    this.page.haptics.selectionClick();
    const spot = allSpots.find((s) => s.id === spotId);
    this.page.viewModel.selectSpotFromSearch(spot ?? null, favoriteIds);
    if (spot) void this.page.camera.animateToSpot(spot);
    this.onSpotMarkerTapped(spotId, source);
  }

  /** Opens the spot's detail page: the event, then the push with `spot_id`. */
  navigateToSpotDetails(spotId: string, source: SpotOpenSource): void {
    this.page.tracker.spotOpened(spotId, source);
    this.page.navigator.pushNamed('spotDetailScreen', { spot_id: spotId });
  }

  /**
   * The logo badge: asks for a recommendation among the visible spots, with the
   * access worked out afresh at the moment of the tap. Nothing while the spots
   * are loading or a recommendation is being worked out.
   */
  async handleLogoTapped(visibleSpots: readonly WindSpotEntity[]): Promise<void> {
    const page = this.page;
    if (page.viewModel.state.isAnalyzingRecommendation || page.spots === undefined) return;
    page.haptics.selectionClick();
    page.store.set(invalidateRecommendationAccessProvider);
    const access = page.store.get(recommendationAccessProvider);
    await page.viewModel.requestRecommendation(visibleSpots, access);
  }

  /** The search view's "request this spot": signed in, the request screen with the name and the camera's target. */
  requestMissingSpot(name: string): void {
    const page = this.page;
    if (page.store.get(signedInUidProvider) === null) {
      AppToast.show(page.store.get(appLocalizationsProvider).requestSpotSignInRequired, 'info');
      mapPagePrompts.showSignInSheet(page, 'requestSpot');
      return;
    }
    page.viewModel.closeSearch();
    const target = page.camera.lastPosition.target;
    page.navigator.pushNamed('requestSpotScreen', {
      name,
      lat: coordinateText(target.latitude),
      lng: coordinateText(target.longitude),
    });
  }

  /** The limit sheet's "report now": the reports of the visible spot nearest to the camera's target. */
  openReportsForNearestVisibleSpot(): void {
    const page = this.page;
    const bounds = page.visibleBounds;
    if (!bounds) return;
    const filtered = applyActiveFilters(
      page.spots ?? [],
      page.store.get(favoriteSpotIdsProvider),
      page.viewModel.state,
      page.store.get(mapLostFoundVisibleProvider),
    );
    const target = page.camera.lastPosition.target;
    const nearest = nearestSpot(spotsInVisibleRegion(filtered, bounds), target.latitude, target.longitude);
    if (!nearest) return;
    page.navigator.pushNamed('spotReportsScreen', { spot_id: nearest.id });
  }
}
