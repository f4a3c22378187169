import { useAtomValue, useStore } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { showSignInSheet, signedInUserProvider } from '@features/auth';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { mapLostFoundVisibleProvider } from '@features/map/di/map_page_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { MapState } from '@features/map/presentation/states/map_state';
import type { MapViewModel } from '@features/map/presentation/view_models/map_view_model';
import { tapMapFilter, tapMapSearch } from './map_filter_actions';
import { MapFilterColumn } from './map_filter_column';
import type { MapFilterKeys } from './map_filter_keys';

export type MapFilterButtonsProps = Readonly<{
  mapState: MapState;
  viewModel: MapViewModel;
  allSpots: readonly WindSpotEntity[];
  selectedSpotId: string | null;
  keys: MapFilterKeys;
}>;

/**
 * Layer 3 of the map body: the column of the search button and the favourites,
 * live, webcam, reports and lost & found filters at the top end, each keyed with
 * its key. A tap gives a selection click and flips the filter in the view model,
 * told whether the selected spot passes it; a signed-out rider's favourites tap
 * asks to sign in instead and leaves the filter off.
 */
export function MapFilterButtons({ mapState, viewModel, allSpots, selectedSpotId, keys }: MapFilterButtonsProps) {
  const store = useStore();
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const lostFoundVisible = useAtomValue(mapLostFoundVisibleProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const favoriteIds = useAtomValue(favoriteSpotIdsProvider);
  const signedIn = useAtomValue(signedInUserProvider) !== null;
  return (
    <MapFilterColumn
      flags={mapState}
      lostFoundVisible={lostFoundVisible}
      palette={palette}
      keys={keys}
      messages={messages}
      onSearchTap={() => tapMapSearch(viewModel, haptics)}
      onFilterTap={(filter) =>
        tapMapFilter(filter, {
          toggles: viewModel,
          haptics,
          spots: allSpots,
          selectedId: selectedSpotId,
          favoriteIds,
          signedIn,
          askToSignInForFavorites: () => {
            AppToast.show(messages.favoritesSignInRequiredMessage, 'info');
            void showSignInSheet(store, 'favorites');
          },
        })
      }
    />
  );
}
