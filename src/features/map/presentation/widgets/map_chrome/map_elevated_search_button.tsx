import './map_chrome.css';
import type { WindPalette } from '../../../../../core/theme/wind_palette';
import type { MapFilterKeys } from './map_filter_keys';
import { MapSearchButton } from './map_search_button';

export type MapElevatedSearchButtonProps = Readonly<{
  palette: WindPalette;
  keys: Pick<MapFilterKeys, 'search'>;
  label: string;
  onTap: () => void;
}>;

/** While the search is open: the search button in its place in the column, above the scrim, to close the search. */
export function MapElevatedSearchButton({ palette, keys, label, onTap }: MapElevatedSearchButtonProps) {
  return (
    <div className="map-filter-column map-filter-column--elevated">
      <MapSearchButton open palette={palette} keys={keys} label={label} onTap={onTap} />
    </div>
  );
}
