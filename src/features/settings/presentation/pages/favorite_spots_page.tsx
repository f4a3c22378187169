/*
 * Lists the rider's favourite spots, narrowed by the live and webcam chips, with reordering,
 * removal and a digest bell where these apply. The view model puts the favourites in order, then
 * FavoriteSpotsState filters that list and decides whether it can be reordered. One body is picked
 * from error, spinner, no favourites, list and no match, while the chips and the wind summary stay
 * above it in each case.
 */
import '../widgets/favorite_spots.css';
import { useAtomValue } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { StarOutlineIcon, VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { TodayWindSummaryCard } from '@features/today_wind';
import { acquireFavoriteSpotsViewModel } from '@features/settings/di/favorite_spots_providers';
import { FavoriteSpotsState } from '../states/favorite_spots_state';
import { FavoriteFilterChip } from '../widgets/favorite_filter_chip';
import { FavoriteSpotCard } from '../widgets/favorite_spot_card';
import { FavoriteSpotListItem } from '../widgets/favorite_spot_list_item';
import { FavoriteSpotsEmptyState } from '../widgets/favorite_spots_empty_state';
import { FavoriteSpotsList } from '../widgets/favorite_spots_list';
import { BoltIcon, FilterOffIcon } from '../widgets/settings_icons';
import { SettingsTopBar } from '../widgets/settings_top_bar';

/** The rider's favourite spots in the rider's own order (`favoriteSpotsScreen`). */
export function FavoriteSpotsPage() {
  const viewModel = useViewModel(acquireFavoriteSpotsViewModel);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();

  // Both lists are needed to choose the body. If a chip hides all of 4 favourites, ordered.length
  // is 4 and shown.length is 0, so the page says that nothing matches the filters; an empty
  // ordered list means there are no favourites to filter.
  const ordered = viewModel.orderedFavorites;
  const shown = FavoriteSpotsState.filtered(state, ordered);
  // The same flag drives the list and the hint above it, so the hint can't offer a reordering that
  // the list has switched off.
  const reorderable = FavoriteSpotsState.isReorderable(state, shown.length);
  // Without a signed-in rider each item gets null for onRemove instead of a handler.
  const signedIn = state.user !== null;
  // One answer for the whole list: when it is false, each card gets a null bell and the muted
  // state of its spot isn't looked up.
  const bells = viewModel.showsDigestBell;
  // Returns a handler that gives a haptic tick and then runs the action; nothing runs while the
  // page is being drawn.
  const flip = (toggle: () => void) => () => {
    haptics.selectionClick();
    toggle();
  };

  // The order of the tests matters. An error wins even over spots that are already loaded, and
  // loading is tested before emptiness, so that a first load doesn't read as having no favourites.
  let body;
  if (state.loadError !== null) {
    body = (
      <p className="favorite-spots-page__message" role="alert" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.failedToLoad(String(state.loadError))}
      </p>
    );
  } else if (state.isLoading && state.spots.length === 0) {
    // Reached only while no spots are at hand, so a reload with spots already loaded goes on to
    // the branches below and doesn't replace the list with a spinner.
    body = <span className="favorite-spots-page__spinner" role="progressbar" style={{ borderTopColor: cssColor(palette.textPrimary) }} />;
  } else if (ordered.length === 0) {
    body = <FavoriteSpotsEmptyState kind="none" icon={StarOutlineIcon} message={messages.noFavoriteSpotsMessage} palette={palette} />;
  } else if (shown.length > 0) {
    // The ids and the items must come from the same shown array, because an item is asked for by
    // its index: index 2 has to be the spot whose id stands third in ids.
    body = (
      <FavoriteSpotsList
        ids={shown.map((spot) => spot.id)}
        reorderable={reorderable}
        palette={palette}
        onReorder={(from, to) => void viewModel.reorderFavorites(from, to)}
        item={(i) => {
          // The index counts within the filtered list, so with a chip on it can differ from the
          // spot's place in the rider's full order.
          const spot = shown[i];
          return (
            <FavoriteSpotListItem key={spot.id} spotId={spot.id} spotName={spot.name} palette={palette} index={i} onRemove={signedIn ? () => void viewModel.removeFavorite(spot.id) : null}>
              <FavoriteSpotCard
                spot={spot}
                palette={palette}
                unit={unit}
                onTap={flip(() => viewModel.goToSpotDetail(spot.id))}
                bell={bells ? { muted: viewModel.isDigestMuted(spot.id), onToggle: flip(() => void viewModel.toggleDigestMuted(spot.id)) } : null}
              />
            </FavoriteSpotListItem>
          );
        }}
      />
    );
  } else {
    body = <FavoriteSpotsEmptyState kind="filtered" icon={FilterOffIcon} message={messages.noFavoritesMatchFiltersMessage} palette={palette} />;
  }

  return (
    <main
      className="favorite-spots-page"
      data-testid="favorite-spots-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <SettingsTopBar title={messages.favoriteSpotsTile} palette={palette} onBack={() => viewModel.goBack()} animate />
      <div className="favorite-spots-page__filters">
        <FavoriteFilterChip id="live" label={messages.liveFilterLabel} icon={BoltIcon} color={palette.warm} selected={state.liveOnly} palette={palette} onTap={flip(() => viewModel.toggleLiveOnly())} />
        <FavoriteFilterChip id="webcam" label={messages.webcamFilterLabel} icon={VideoCameraIcon} color={palette.info} selected={state.webcamOnly} palette={palette} onTap={flip(() => viewModel.toggleWebcamOnly())} />
      </div>
      <TodayWindSummaryCard />
      {reorderable && (
        <p className="favorite-spots-page__hint" data-testid="favorites-reorder-hint" style={{ color: cssColor(palette.textMuted) }}>
          {messages.favoritesReorderHint}
        </p>
      )}
      <div className="favorite-spots-page__body">{body}</div>
    </main>
  );
}
