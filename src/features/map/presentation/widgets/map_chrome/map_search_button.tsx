
import type { WindPalette } from '@core/theme/wind_palette';
import { mapWalkthroughTargets, type MapFilterKeys } from './map_filter_keys';
import { SearchFloatingButton } from './search_floating_button';

export type MapSearchButtonProps = Readonly<{
  /** The search view is open. */
  open: boolean;
  palette: WindPalette;
  keys: Pick<MapFilterKeys, 'search'>;
  label: string;
  onTap: () => void;
}>;

/** The search button of the filter column, keyed with the search key (the search panel grows out of it). */
export function MapSearchButton({ open, palette, keys, label, onTap }: MapSearchButtonProps) {
  return (
    <SearchFloatingButton
      active={open}
      onTap={onTap}
      palette={palette}
      label={label}
      walkthroughTarget={mapWalkthroughTargets.search}
      elementRef={keys.search}
    />
  );
}
