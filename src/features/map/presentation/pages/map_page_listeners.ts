import type { Atom, createStore } from 'jotai';
import { listenWithPrevious } from '@core/di/listen_with_previous';
import { locationRepositoryProvider } from '@core/location/location_providers';
import type { EscalatingHaptics } from '@core/presentation/motion/escalating_haptics';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { isDarkModeProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { signedInUidProvider, userTrackingServiceProvider } from '@features/auth';
import { onboardingCompletedProvider } from '@features/onboarding';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { mapLostFoundVisibleProvider } from '@features/map/di/map_page_providers';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { MapState } from '../states/map_state';
import type { MapViewModel } from '../view_models/map_view_model';
import type { MapPagePrompts } from './map_page_prompts';

export type MapPageListenersInputs = Readonly<{
  store: ReturnType<typeof createStore>;
  viewModel: MapViewModel;
  prompts: MapPagePrompts;
  escalatingHaptics: EscalatingHaptics;
  spotById: (spotId: string) => WindSpotEntity | undefined;
  animateToSpot: (spot: WindSpotEntity) => Promise<void>;
  /** Repaints the markers for the camera's current bearing bucket. */
  repaintMarkers: () => void;
  afterNextFrame: (action: () => void) => void;
}>;

/** The five filters as one value, so that a change of any of them is one event. */
function filtersKey(state: MapState): string {
  return [state.showFavoritesOnly, state.liveOnly, state.webcamOnly, state.reportsOnly, state.lostFoundOnly].join('|');
}

/**
 * Connects the page to its providers and to its view model's state, each
 * listener told of the previous and the next value: the recommendation prompts
 * and the haptic pulse of the wait; the camera move to a newly selected spot; a
 * marker repaint (which builds only when something the markers show changed) on
 * every change of the selection, the unit, the favourites, the lost & found
 * visibility, the theme and the filters (the page repaints for new spots itself);
 * and, when a rider signs in, the last-seen report and the location stream; and,
 * when a rider signs in or the walkthrough is completed or the last open sheet or
 * dialog closes (the sign-in sheet may still be closing in the frame after the
 * sign-in), another try of the limits introduction. Returns what stops them all.
 */
export function listenForMapEvents(inputs: MapPageListenersInputs): () => void {
  const { store, viewModel, prompts, escalatingHaptics, repaintMarkers: repaint } = inputs;
  const stops: (() => void)[] = [];
  const onChange = <V>(atom: Atom<V>, listener: (previous: V, next: V) => void) =>
    stops.push(listenWithPrevious(store, atom, listener));
  const retryIntro = () => inputs.afterNextFrame(() => prompts.maybeShowRecommendationIntro());

  let previous = viewModel.state;
  const subscription = viewModel.stateChanges.subscribe((next) => {
    const before = previous;
    previous = next;
    if (before === next) return;
    if (next.signInPromptCount > before.signInPromptCount) prompts.showRecommendationSignInPrompt();
    if (next.limitSheetPromptCount > before.limitSheetPromptCount) prompts.showRecommendationLimitSheet();
    if (next.isAnalyzingRecommendation !== before.isAnalyzingRecommendation) {
      if (next.isAnalyzingRecommendation) escalatingHaptics.start();
      else escalatingHaptics.stop(next.showRecommendation);
    }
    if (filtersKey(next) !== filtersKey(before)) repaint();
  });
  stops.push(() => subscription.unsubscribe());

  onChange(selectedSpotIdProvider, (before, next) => {
    if (next !== null && next !== before) {
      const spot = inputs.spotById(next);
      if (spot) void inputs.animateToSpot(spot);
    }
    repaint();
  });
  onChange(windSpeedUnitProvider, repaint);
  onChange(favoriteSpotIdsProvider, repaint);
  onChange(mapLostFoundVisibleProvider, repaint);
  onChange(isDarkModeProvider, repaint);
  onChange(signedInUidProvider, (before, next) => {
    if (next === null || next === before) return;
    void store.get(userTrackingServiceProvider).reportUserLastSeen(next);
    void store.get(locationRepositoryProvider).checkAndStartListening();
    retryIntro();
  });
  onChange(onboardingCompletedProvider, (before, next) => {
    if (next && !before) retryIntro();
  });
  let modalOpen = appOverlay.topModal() !== undefined;
  stops.push(
    appOverlay.subscribe(() => {
      const wasOpen = modalOpen;
      modalOpen = appOverlay.topModal() !== undefined;
      if (wasOpen && !modalOpen) retryIntro();
    }),
  );

  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
