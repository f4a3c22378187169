/*
 * Connects the view model of one spot to the screen. The page reads the view model's state and the
 * shared theme, unit and remote configuration values, derives the forecast settings and the
 * favourite and digest flags from them, and picks one of three bodies: skeleton, message or
 * content. User actions travel the other way, through callbacks that call the view model; only the
 * sign-in sheet is opened by the page itself. All bodies share one frame that carries the palette.
 */
import '../widgets/spot_detail.css';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { showSignInSheet } from '@features/auth';
import { acquireSpotDetailViewModel } from '@features/spot_detail/di/spot_detail_view_model_provider';
import { badgeForecastModelOf, isDigestMutedOf, isFavoriteOf, selectedForecastModelOf, showsDigestBellOf, visibleForecastOf } from '../states/spot_detail_derived';
import type { SpotDetailForecastConfig } from '../widgets/spot_detail_forecast_config';
import { SpotDetailContent } from '../widgets/spot_detail_content';
import { SpotDetailSkeleton } from '../widgets/spot_detail_skeleton';

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text instead
 * of being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The screen of one spot (`spotDetailScreen`): a skeleton while the spots load, a
 * message when the spot is missing or the spots failed (it recovers on its own when a
 * list with the spot arrives), else the spot's scroll view. The page keeps no state of
 * its own: it renders its view model's state and hands its actions down.
 */
export function SpotDetailPage({ spotId }: { readonly spotId: string }) {
  const store = useStore();
  const viewModel = useViewModel(acquireSpotDetailViewModel, spotId);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const forecastHours = useAtomValue(remoteConfigValuesProvider).forecastHours;
  const messages = useAppLocalizations();
  const haptics = useHaptics();

  // Stands before the choice of the body because hooks must run in the same order on each render,
  // even while there is no spot. The memo keeps the same object, callbacks included, until the
  // state, the view model or the forecast hours change; a new palette or unit alone does not
  // replace it.
  const forecast = useMemo<SpotDetailForecastConfig>(
    () => ({
      models: visibleForecastOf(state)?.models ?? [],
      isLoading: state.isForecastLoading,
      selectedModel: selectedForecastModelOf(state),
      badgeModel: badgeForecastModelOf(state),
      // The arrow functions call the methods on the view model; passing a bare method would lose
      // its `this`.
      onSelectModel: (id) => viewModel.selectForecastModel(id),
      onAccuracyBadgeShown: () => viewModel.onAccuracyBadgeShown(),
      onTovaneAiShown: () => viewModel.onTovaneAiShown(),
      forecastHours,
    }),
    [state, viewModel, forecastHours],
  );

  // The haptic tick comes first, so it is felt on both paths. Without a user the tap just opens
  // the sign-in sheet: nothing waits for its result, and this handler does not set the favourite
  // afterwards.
  const onFavoriteTap = () => {
    haptics.selectionClick();
    if (state.user === null) void showSignInSheet(store, 'favorites');
    else viewModel.toggleFavorite();
  };

  let body;
  // The spot is tested before the loading flag and the error, so a spot already in the state stays
  // on screen even if either is set.
  if (state.spot === null) {
    // Loading comes before the error, and `not found` is the last resort: it appears only when
    // nothing is loading and no error is held, so a slow list is not mistaken for a missing spot.
    body = state.isLoading ? (
      <SpotDetailSkeleton palette={palette} />
    ) : (
      <p className="spot-detail-page__message" style={{ color: cssColor(palette.textSecondary) }} role="status">
        {state.loadError !== null ? messages.failedToLoad(errorText(state.loadError)) : messages.spotNotFound}
      </p>
    );
  } else {
    // A null `digestBell` stands for no bell at all, while a muted bell is an object with
    // `isMuted` set; the two cases must stay apart.
    body = (
      <SpotDetailContent
        spot={state.spot}
        palette={palette}
        unit={unit}
        onBack={() => viewModel.goBack()}
        isFavorite={isFavoriteOf(state, spotId)}
        digestBell={showsDigestBellOf(state, spotId) ? { isMuted: isDigestMutedOf(state, spotId), onToggle: () => viewModel.toggleDigestMuted() } : null}
        onFavoriteTap={onFavoriteTap}
        forecast={forecast}
        onSizeTipShown={(args) => viewModel.onSizeTipShown(args)}
        user={state.user}
      />
    );
  }

  // The frame is the same for skeleton, message and content, so the background does not change
  // when the body does. The solid colour lies beneath the gradient image.
  return (
    <main
      className="spot-detail-page"
      data-testid="spot-detail-page"
      data-spot-id={spotId}
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="spot-detail-page__safe-area">{body}</div>
    </main>
  );
}
