import type { RefObject } from 'react';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { MapBottomControls } from '../widgets/map_chrome/map_bottom_controls';
import { MapCompassSlot } from '../widgets/map_chrome/map_compass_slot';
import { MapDismissBarrier } from '../widgets/map_chrome/map_dismiss_barrier';
import { MapElevatedSearchButton } from '../widgets/map_chrome/map_elevated_search_button';
import { MapFilterButtons } from '../widgets/map_chrome/map_filter_buttons';
import type { MapFilterKeys } from '../widgets/map_chrome/map_filter_keys';
import { MapSearchSlot } from '../widgets/map_chrome/map_search_slot';
import { MapSnapshotBlurLayer } from '../widgets/map_chrome/map_snapshot_blur_layer';
import { SearchFocusScrim } from '../widgets/map_chrome/search_focus_scrim';
import { MapQuickViewSlot } from '../widgets/quick_view/map_quick_view_slot';
import { MapRecommendationSlot } from '../widgets/recommendation/map_recommendation_slot';
import type { MapFrame } from './map_frame';
import { MapPageMap } from './map_page_map_view';
import type { MapPageController, MapPageView } from './map_page_controller';

export type MapPageBodyProps = Readonly<{
  frame: MapFrame;
  page: MapPageController;
  view: MapPageView;
  /** The last selected spot that passed the filters, kept when the selection clears; none before the first. */
  lastSelectedSpot: WindSpotEntity | null;
  filterKeys: MapFilterKeys;
  logoBadgeKey: RefObject<HTMLElement | null>;
}>;

/**
 * The map page's body, its layers bottom to top: the map; the search blur; the
 * filter column; the compass; the dismiss barrier (while the recommendation panel
 * is open); the logo badge and recommendation panel; the quick view (once a spot
 * was selected); the bottom controls; the search scrim; the elevated search button
 * (while searching); the search view.
 */
export function MapPageBody({ frame, page, view, lastSelectedSpot, filterKeys, logoBadgeKey }: MapPageBodyProps) {
  const { mapState, viewModel, allSpots, favoriteIds } = frame;
  const actions = page.actions;
  return (
    <div className="map-page__body" data-testid="map-page-body">
      <MapPageMap frame={frame} page={page} view={view} />
      <MapSnapshotBlurLayer visible={mapState.showSearchView} />
      <MapFilterButtons frame={frame} keys={filterKeys} />
      <MapCompassSlot bearing={page.camera.bearing} palette={frame.palette} onReset={() => void page.camera.resetToNorth()} />
      {mapState.showRecommendation && <MapDismissBarrier onDismiss={() => page.onRecommendationDismissed()} />}
      <MapRecommendationSlot
        frame={frame}
        logoBadgeKey={logoBadgeKey}
        onLogoTap={() => void actions.handleLogoTapped(frame.visibleSpots)}
        onSpotChosen={(spotId) => actions.handleSearchSpotSelected(allSpots, favoriteIds, 'recommendation', spotId)}
      />
      {lastSelectedSpot && (
        <MapQuickViewSlot
          spot={lastSelectedSpot}
          selectedSpotId={frame.selectedSpotId}
          onClose={() => viewModel.clearSelectedSpot()}
          onOpenDetails={(spotId) => actions.navigateToSpotDetails(spotId, 'quickView')}
        />
      )}
      <MapBottomControls
        frame={frame}
        onListSpotTap={(spotId) => {
          actions.selectSpot(spotId);
          viewModel.closeVisibleSpotsList();
          actions.navigateToSpotDetails(spotId, 'visibleList');
        }}
        onLocation={() => void page.camera.focusOnUserLocation()}
      />
      <SearchFocusScrim visible={mapState.showSearchView} onTap={() => viewModel.closeSearch()} palette={frame.palette} />
      {mapState.showSearchView && <MapElevatedSearchButton frame={frame} searchKey={filterKeys.search} />}
      <MapSearchSlot
        frame={frame}
        searchKey={filterKeys.search}
        onSpotChosen={(spotId) => actions.handleSearchSpotSelected(allSpots, favoriteIds, 'search', spotId)}
        onSearched={(resultCount) => page.actions.onSearched(resultCount)}
        onRequestSpot={(name) => actions.requestMissingSpot(name)}
      />
    </div>
  );
}
