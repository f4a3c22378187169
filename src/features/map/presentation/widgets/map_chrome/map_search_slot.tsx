import type { MapFrame } from '../../pages/map_frame';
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
 * Layer 11 of the map body, the top one: the floating spot search view at the top
 * centre, open while the map state's `showSearchView` is. Drawn by the map chrome;
 * empty until then.
 */
export function MapSearchSlot(_props: MapSearchSlotProps) {
  return null;
}
