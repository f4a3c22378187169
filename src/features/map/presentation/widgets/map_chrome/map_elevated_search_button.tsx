import './map_chrome.css';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { MapFrame } from '@features/map/presentation/pages/map_frame';
import { tapMapSearch } from './map_filter_actions';
import type { ChromeKey } from './map_filter_keys';
import { MapSearchButton } from './map_search_button';

export type MapElevatedSearchButtonProps = Readonly<{
  frame: MapFrame;
  searchKey: ChromeKey;
}>;

/** While the search is open: the search button in its place in the column, above the scrim, to close the search. */
export function MapElevatedSearchButton({ frame, searchKey }: MapElevatedSearchButtonProps) {
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  return (
    <div className="map-filter-column map-filter-column--elevated">
      <MapSearchButton
        open={frame.mapState.showSearchView}
        palette={frame.palette}
        keys={{ search: searchKey }}
        label={messages.onboardingSearchTitle}
        onTap={() => tapMapSearch(frame.viewModel, haptics)}
      />
    </div>
  );
}
