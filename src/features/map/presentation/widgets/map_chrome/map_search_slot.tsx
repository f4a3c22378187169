import './map_chrome.css';
import { searchSpotsUseCase } from '@features/map/domain/usecases/search_spots_use_case';
import type { MapFrame } from '@features/map/presentation/pages/map_frame';
import { FloatingSpotSearchView } from '../floating_spot_search_view';
import type { ChromeKey } from './map_filter_keys';

export type MapSearchSlotProps = Readonly<{
  frame: MapFrame;
  /** The search button the panel grows from. */
  searchKey: ChromeKey;
  /** A result chosen. */
  onSpotChosen: (spotId: string) => void;
  /** A search run, with the number of results listed. */
  onSearched: (resultCount: number) => void;
  /** "Request this spot", with the typed name. */
  onRequestSpot: (name: string) => void;
}>;

/**
 * Layer 11 of the map body, the top one: the floating spot search view at the
 * top centre, 100 below the safe top, 16 from the sides, at most 440 wide, open
 * while the map state's `showSearchView` is, searching all spots of the frame.
 */
export function MapSearchSlot({ frame, searchKey, onSpotChosen, onSearched, onRequestSpot }: MapSearchSlotProps) {
  return (
    <div className="map-search-slot">
      <FloatingSpotSearchView
        isOpen={frame.mapState.showSearchView}
        allSpots={frame.allSpots}
        unit={frame.unit}
        favoriteIds={frame.favoriteIds}
        palette={frame.palette}
        originRef={searchKey}
        searchSpots={searchSpotsUseCase}
        onSpotSelected={onSpotChosen}
        onSearched={onSearched}
        onRequestSpot={onRequestSpot}
      />
    </div>
  );
}
