import './map_chrome.css';
import type { RefObject } from 'react';
import type { WindPalette } from '../../../../../core/theme/wind_palette';
import type { WindSpeedUnit } from '../../../../../core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '../../../domain/entities/wind_spot_entity';
import type { SearchSpotsUseCase } from '../../../domain/usecases/search_spots_use_case';
import { FloatingSpotSearchView } from '../floating_spot_search_view';

export type MapSearchSlotProps = Readonly<{
  open: boolean;
  spots: readonly WindSpotEntity[];
  unit: WindSpeedUnit;
  favoriteIds: ReadonlySet<string>;
  palette: WindPalette;
  searchKey: RefObject<HTMLElement | null>;
  searchSpots: SearchSpotsUseCase;
  onSpotSelected: (spotId: string) => void;
  onSearched: (resultCount: number) => void;
  onRequestSpot: (name: string) => void;
}>;

/** The search panel at the top centre, 100 below the safe top, 16 from the sides, at most 440 wide. */
export function MapSearchSlot(props: MapSearchSlotProps) {
  return (
    <div className="map-search-slot">
      <FloatingSpotSearchView
        isOpen={props.open}
        allSpots={props.spots}
        unit={props.unit}
        favoriteIds={props.favoriteIds}
        palette={props.palette}
        originRef={props.searchKey}
        searchSpots={props.searchSpots}
        onSpotSelected={props.onSpotSelected}
        onSearched={props.onSearched}
        onRequestSpot={props.onRequestSpot}
      />
    </div>
  );
}
