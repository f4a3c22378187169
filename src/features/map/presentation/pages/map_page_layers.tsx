/*
 * Stacks the map page's layers in one container and wires their callbacks to the page controller
 * and the view model. Values flow down from the view and the map state; taps go back up as actions
 * on the page, camera moves or view model calls. The body keeps no state of its own, so what is
 * shown follows from the props of the current render. Once there are spots, it also loads the code
 * of the quick view and the recommendation panel in idle time, ahead of the first tap that needs
 * it.
 */
import { useEffect, type RefObject } from 'react';
import { whenIdle } from '@core/util/when_idle';
import type { WindPalette } from '@core/theme/wind_palette';
import { MapBottomControls } from '../widgets/map_chrome/map_bottom_controls';
import { MapCompassSlot } from '../widgets/map_chrome/map_compass_slot';
import { MapDismissBarrier } from '../widgets/map_chrome/map_dismiss_barrier';
import { MapElevatedSearchButton } from '../widgets/map_chrome/map_elevated_search_button';
import { MapFilterButtons } from '../widgets/map_chrome/map_filter_buttons';
import type { MapFilterKeys } from '../widgets/map_chrome/map_filter_keys';
import { MapSearchSlot } from '../widgets/map_chrome/map_search_slot';
import { MapSnapshotBlurLayer } from '../widgets/map_chrome/map_snapshot_blur_layer';
import { SearchFocusScrim } from '../widgets/map_chrome/search_focus_scrim';
import { LazyMapQuickViewSlot, preloadMapQuickViewSlot } from '../widgets/quick_view/lazy_map_quick_view_slot';
import { preloadRecommendationPanelFold } from '../widgets/recommendation/lazy_recommendation_panel_fold';
import { MapRecommendationSlot } from '../widgets/recommendation/map_recommendation_slot';
import { MapPageMap } from './map_page_map_view';
import type { MapState } from '../states/map_state';
import type { MapViewModel } from '../view_models/map_view_model';
import type { MapPageController, MapPageView } from './map_page_controller';

/**
 * Kept outside the component so that the effect gets a stable function and needs no dependency for
 * it.
 */
function preloadTapTargets(): void {
  preloadMapQuickViewSlot();
  preloadRecommendationPanelFold();
}

export type MapPageBodyProps = Readonly<{
  /**
   * The controller is for doing things, such as camera moves and actions, while the view beside it
   * supplies the spots and the selection to draw.
   */
  page: MapPageController;
  view: MapPageView;
  viewModel: MapViewModel;
  mapState: MapState;
  palette: WindPalette;
  /**
   * The filter buttons get the whole set; the elevated search button and the search slot both get
   * its search key, so these must come from the same object.
   */
  filterKeys: MapFilterKeys;
  /**
   * Owned by the caller and passed on to the recommendation slot; it holds null until an element
   * is attached.
   */
  logoBadgeKey: RefObject<HTMLElement | null>;
}>;

/**
 * The map page's body, its layers bottom to top: the map; the search blur; the
 * filter column; the compass; the dismiss barrier (while the recommendation panel
 * is open); the logo badge and recommendation panel; the quick view (once a spot
 * was selected); the bottom controls; the search scrim; the elevated search button
 * (while searching); the search view.
 */
export function MapPageBody({ page, view, viewModel, mapState, palette, filterKeys, logoBadgeKey }: MapPageBodyProps) {
  // The last selected spot decides whether the quick view is mounted, while the current selection
  // is passed to it separately. Clearing the selection therefore does not by itself remove the
  // card, as long as a last spot remains.
  const { allSpots, lastSelectedSpot } = view;
  // Calls that open or choose a spot also carry where it happened, such as 'search',
  // 'recommendation', 'quickView' or 'visibleList'; keep that label in step with the layer making
  // the call.
  const actions = page.actions;
  // Reduced to a boolean so that the effect below reruns only when spots appear or vanish. Growing
  // from 0 to 3 spots schedules the preload; growing from 3 to 40 does not schedule it again. What
  // whenIdle returns becomes the effect's cleanup.
  const hasSpots = allSpots.length > 0;
  // The card and the answer panel are not on the way to the first markers: their code comes once the map is quiet.
  useEffect(() => (hasSpots ? whenIdle(preloadTapTargets) : undefined), [hasSpots]);
  // Sibling order matters here, as the layers are listed bottom to top. The blur, the scrim and
  // the search slot stay mounted and are told whether search is open, whereas the dismiss barrier
  // and the elevated button exist only while their flag is true.
  return (
    <div className="map-page__body" data-testid="map-page-body">
      <MapPageMap page={page} view={view} />
      <MapSnapshotBlurLayer visible={mapState.showSearchView} />
      <MapFilterButtons mapState={mapState} viewModel={viewModel} allSpots={allSpots} selectedSpotId={view.selectedSpotId} keys={filterKeys} />
      <MapCompassSlot bearing={page.camera.bearing} palette={palette} onReset={() => void page.camera.resetToNorth()} />
      {mapState.showRecommendation && <MapDismissBarrier onDismiss={() => page.onRecommendationDismissed()} />}
      <MapRecommendationSlot
        mapState={mapState}
        viewModel={viewModel}
        selectedSpot={view.selectedSpot}
        logoBadgeKey={logoBadgeKey}
        onLogoTap={() => void actions.handleLogoTapped(view.visibleSpots)}
        onSpotChosen={(spotId) => actions.handleSearchSpotSelected(allSpots, 'recommendation', spotId)}
      />
      {lastSelectedSpot && (
        <LazyMapQuickViewSlot
          spot={lastSelectedSpot}
          selectedSpotId={view.selectedSpotId}
          onClose={() => viewModel.clearSelectedSpot()}
          onOpenDetails={(spotId) => actions.navigateToSpotDetails(spotId, 'quickView')}
        />
      )}
      <MapBottomControls
        mapState={mapState}
        viewModel={viewModel}
        visibleSpots={view.visibleSpots}
        spotSelected={view.selectedSpotId !== null}
        onListSpotTap={(spotId) => {
          // A tap in the list selects the spot, closes the list and then opens the details. The
          // tapped id is used throughout, because the view captured here still belongs to the
          // render before the selection.
          actions.selectSpot(spotId);
          viewModel.closeVisibleSpotsList();
          actions.navigateToSpotDetails(spotId, 'visibleList');
        }}
        onLocation={() => void page.camera.focusOnUserLocation()}
      />
      <SearchFocusScrim visible={mapState.showSearchView} onTap={() => viewModel.closeSearch()} palette={palette} />
      {mapState.showSearchView && <MapElevatedSearchButton open={mapState.showSearchView} viewModel={viewModel} searchKey={filterKeys.search} />}
      <MapSearchSlot
        open={mapState.showSearchView}
        allSpots={allSpots}
        searchKey={filterKeys.search}
        onSpotChosen={(spotId) => actions.handleSearchSpotSelected(allSpots, 'search', spotId)}
        onSearched={(resultCount) => page.actions.onSearched(resultCount)}
        onRequestSpot={(name) => actions.requestMissingSpot(name)}
      />
    </div>
  );
}
