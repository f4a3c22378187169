import type { MapFilter } from '@core/analytics/analytics_enums';
import type { Haptics } from '@core/haptics/haptics';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { spotHasReportsToday, spotHasWebcam } from '@features/map/domain/services/spot_has_webcam';

/** The view model's operations that the filter column drives; `MapViewModel` has them. */
export interface MapFilterToggles {
  toggleSearch(): unknown;
  toggleFavoritesOnly(selectedSpotMatches: boolean): void;
  toggleLiveOnly(selectedSpotMatches: boolean): void;
  toggleWebcamOnly(selectedSpotMatches: boolean): void;
  toggleReportsOnly(selectedSpotMatches: boolean): void;
  toggleLostFoundOnly(selectedSpotMatches: boolean): void;
}

type FilterSpot = Pick<WindSpotEntity, 'id' | 'currentLive' | 'webcamUrl' | 'reports' | 'hasLostFound' | 'summary'>;

/** Whether a spot passes one filter's own test (favourites aside, which needs the rider's ids). */
function passes(filter: Exclude<MapFilter, 'favorites'>, spot: FilterSpot): boolean {
  switch (filter) {
    case 'live':
      return spot.currentLive?.isLive === true;
    case 'webcam':
      return spotHasWebcam(spot);
    case 'reports':
      return spotHasReportsToday(spot);
    case 'lostFound':
      return spot.hasLostFound;
  }
}

/**
 * Whether the selected spot passes `filter`'s own test: false with no selection
 * or when the selected id is not among `spots`; favourites ask the rider's ids.
 */
export function selectedSpotMatchesFilter(
  filter: MapFilter,
  spots: readonly FilterSpot[],
  selectedId: string | null,
  favoriteIds: ReadonlySet<string>,
): boolean {
  if (selectedId === null) return false;
  if (filter === 'favorites') return favoriteIds.has(selectedId);
  const spot = spots.find((s) => s.id === selectedId);
  return spot ? passes(filter, spot) : false;
}

export type MapFilterTapContext = Readonly<{
  toggles: MapFilterToggles;
  haptics: Haptics;
  /** All spots of the frame. */
  spots: readonly FilterSpot[];
  selectedId: string | null;
  favoriteIds: ReadonlySet<string>;
  signedIn: boolean;
  /** A signed-out favourites tap: the toast and the sign-in sheet. */
  askToSignInForFavorites: () => void;
}>;

/** A tap on a filter button: a selection click, then its toggle (favourites ask a signed-out rider to sign in instead). */
export function tapMapFilter(filter: MapFilter, context: MapFilterTapContext): void {
  const { toggles, haptics, spots, selectedId, favoriteIds } = context;
  haptics.selectionClick();
  const matches = () => selectedSpotMatchesFilter(filter, spots, selectedId, favoriteIds);
  switch (filter) {
    case 'favorites':
      if (!context.signedIn) {
        context.askToSignInForFavorites();
        return;
      }
      toggles.toggleFavoritesOnly(matches());
      return;
    case 'live':
      toggles.toggleLiveOnly(matches());
      return;
    case 'webcam':
      toggles.toggleWebcamOnly(matches());
      return;
    case 'reports':
      toggles.toggleReportsOnly(matches());
      return;
    case 'lostFound':
      toggles.toggleLostFoundOnly(matches());
      return;
  }
}

/** A tap on the search button: a selection click, then the search view opens or closes. */
export function tapMapSearch(toggles: Pick<MapFilterToggles, 'toggleSearch'>, haptics: Haptics): void {
  haptics.selectionClick();
  toggles.toggleSearch();
}
