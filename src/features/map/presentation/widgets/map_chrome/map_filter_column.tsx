import './map_chrome.css';
import type { MapFilter } from '@core/analytics/analytics_enums';
import { BackpackIcon, ForumIcon, SensorsIcon, VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import { FavoritesFilterButton } from './favorites_filter_button';
import { FilterCircleButton } from './filter_circle_button';
import { mapWalkthroughTargets, type MapFilterKeys } from './map_filter_keys';
import { MapSearchButton } from './map_search_button';

/** The flags the column shows, as the map state holds them. */
export type MapFilterFlagsShown = Readonly<{
  showSearchView: boolean;
  showFavoritesOnly: boolean;
  liveOnly: boolean;
  webcamOnly: boolean;
  reportsOnly: boolean;
  lostFoundOnly: boolean;
}>;

export type MapFilterColumnProps = Readonly<{
  flags: MapFilterFlagsShown;
  /** The lost & found button is there only while the feature is visible to the rider. */
  lostFoundVisible: boolean;
  palette: WindPalette;
  keys: MapFilterKeys;
  messages: Pick<
    AppLocalizations,
    | 'onboardingSearchTitle'
    | 'onboardingFavoritesTitle'
    | 'onboardingLiveTitle'
    | 'onboardingWebcamTitle'
    | 'onboardingReportsTitle'
    | 'onboardingLostFoundTitle'
  >;
  onSearchTap: () => void;
  onFilterTap: (filter: MapFilter) => void;
}>;

/**
 * The column at the top end of the map: the search button (an empty slot of
 * its size while the search is open, its elevated copy then stands above the
 * scrim), then the favourites, live, webcam, reports and, while visible, lost &
 * found filters, 10 apart, each showing its flag.
 */
export function MapFilterColumn({ flags, lostFoundVisible, palette, keys, messages, onSearchTap, onFilterTap }: MapFilterColumnProps) {
  return (
    <div className="map-filter-column" data-testid="map-filter-column">
      {flags.showSearchView ? (
        <div className="map-filter-search-placeholder" aria-hidden="true" />
      ) : (
        <MapSearchButton open={false} palette={palette} keys={keys} label={messages.onboardingSearchTitle} onTap={onSearchTap} />
      )}
      <FavoritesFilterButton
        active={flags.showFavoritesOnly}
        onTap={() => onFilterTap('favorites')}
        palette={palette}
        label={messages.onboardingFavoritesTitle}
        walkthroughTarget={mapWalkthroughTargets.favorites}
        elementRef={keys.favorites}
      />
      <FilterCircleButton
        active={flags.liveOnly}
        icon={SensorsIcon}
        activeColor={palette.warm}
        onTap={() => onFilterTap('live')}
        palette={palette}
        label={messages.onboardingLiveTitle}
        walkthroughTarget={mapWalkthroughTargets.live}
        elementRef={keys.live}
      />
      <FilterCircleButton
        active={flags.webcamOnly}
        icon={VideoCameraIcon}
        activeColor={palette.success}
        onTap={() => onFilterTap('webcam')}
        palette={palette}
        label={messages.onboardingWebcamTitle}
        walkthroughTarget={mapWalkthroughTargets.webcam}
        elementRef={keys.webcam}
      />
      <FilterCircleButton
        active={flags.reportsOnly}
        icon={ForumIcon}
        activeColor={palette.accent}
        onTap={() => onFilterTap('reports')}
        palette={palette}
        label={messages.onboardingReportsTitle}
        walkthroughTarget={mapWalkthroughTargets.reports}
        elementRef={keys.reports}
      />
      {lostFoundVisible ? (
        <FilterCircleButton
          active={flags.lostFoundOnly}
          icon={BackpackIcon}
          activeColor={palette.warning}
          onTap={() => onFilterTap('lostFound')}
          palette={palette}
          label={messages.onboardingLostFoundTitle}
          walkthroughTarget={mapWalkthroughTargets.lostFound}
          elementRef={keys.lostFound}
        />
      ) : null}
    </div>
  );
}
