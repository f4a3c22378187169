import { useStore } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { showSignInSheet } from '@features/auth';
import type { MapFrame } from '@features/map/presentation/pages/map_frame';
import { tapMapFilter, tapMapSearch } from './map_filter_actions';
import { MapFilterColumn } from './map_filter_column';
import type { MapFilterKeys } from './map_filter_keys';

export type MapFilterButtonsProps = Readonly<{
  frame: MapFrame;
  keys: MapFilterKeys;
}>;

/**
 * Layer 3 of the map body: the column of the search button and the favourites,
 * live, webcam, reports and lost & found filters at the top end, each keyed with
 * its key. A tap gives a selection click and flips the filter in the view model,
 * told whether the selected spot passes it; a signed-out rider's favourites tap
 * asks to sign in instead and leaves the filter off.
 */
export function MapFilterButtons({ frame, keys }: MapFilterButtonsProps) {
  const store = useStore();
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const { viewModel } = frame;
  return (
    <MapFilterColumn
      flags={frame.mapState}
      lostFoundVisible={frame.lostFoundVisible}
      palette={frame.palette}
      keys={keys}
      messages={messages}
      onSearchTap={() => tapMapSearch(viewModel, haptics)}
      onFilterTap={(filter) =>
        tapMapFilter(filter, {
          toggles: viewModel,
          haptics,
          spots: frame.allSpots,
          selectedId: frame.selectedSpotId,
          favoriteIds: frame.favoriteIds,
          signedIn: frame.signedIn,
          askToSignInForFavorites: () => {
            AppToast.show(messages.favoritesSignInRequiredMessage, 'info');
            void showSignInSheet(store, 'favorites');
          },
        })
      }
    />
  );
}
