import './map_chrome.css';
import { useAtomValue } from 'jotai';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { searchSpotsUseCase } from '@features/map/domain/usecases/search_spots_use_case';
import { FloatingSpotSearchView } from '../floating_spot_search_view';
import type { ChromeKey } from './map_filter_keys';

export type MapSearchSlotProps = Readonly<{
  open: boolean;
  allSpots: readonly WindSpotEntity[];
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
 * while the map state's `showSearchView` is, searching all spots.
 */
export function MapSearchSlot({ open, allSpots, searchKey, onSpotChosen, onSearched, onRequestSpot }: MapSearchSlotProps) {
  const unit = useAtomValue(windSpeedUnitProvider);
  const favoriteIds = useAtomValue(favoriteSpotIdsProvider);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <div className="map-search-slot">
      <FloatingSpotSearchView
        isOpen={open}
        allSpots={allSpots}
        unit={unit}
        favoriteIds={favoriteIds}
        palette={palette}
        originRef={searchKey}
        searchSpots={searchSpotsUseCase}
        onSpotSelected={onSpotChosen}
        onSearched={onSearched}
        onRequestSpot={onRequestSpot}
      />
    </div>
  );
}
