/*
 * Draws the search button by itself in a column with the elevated style, for use while the search
 * is open. Palette, label and haptics are read here, so the parent passes just the open flag, the
 * view model and the key; a tap goes through `tapMapSearch`.
 */
import './map_chrome.css';
import { useAtomValue } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { MapViewModel } from '@features/map/presentation/view_models/map_view_model';
import { tapMapSearch } from './map_filter_actions';
import type { ChromeKey } from './map_filter_keys';
import { MapSearchButton } from './map_search_button';

export type MapElevatedSearchButtonProps = Readonly<{
  open: boolean;
  viewModel: MapViewModel;
  /**
   * Handed on as the `search` key, so it points at this button while mounted; the filter column
   * shows only an empty placeholder during the search.
   */
  searchKey: ChromeKey;
}>;

/** While the search is open: the search button in its place in the column, above the scrim, to close the search. */
export function MapElevatedSearchButton({ open, viewModel, searchKey }: MapElevatedSearchButtonProps) {
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <div className="map-filter-column map-filter-column--elevated">
      <MapSearchButton
        open={open}
        palette={palette}
        keys={{ search: searchKey }}
        label={messages.onboardingSearchTitle}
        onTap={() => tapMapSearch(viewModel, haptics)}
      />
    </div>
  );
}
