import type { Atom } from 'jotai';
import { listenWithPrevious } from '@core/di/listen_with_previous';
import { locationRepositoryProvider } from '@core/location/location_providers';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { isDarkModeProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { signedInUidProvider, userTrackingServiceProvider } from '@features/auth';
import { onboardingCompletedProvider } from '@features/onboarding';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { mapLostFoundVisibleProvider } from '@features/map/di/map_page_providers';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import { windSpotsStreamProvider } from '@features/map/di/wind_spot_providers';
import type { MapState } from '../states/map_state';
import { mapPagePrompts } from './map_page_prompts';
import type { MapPageState } from './map_page_state';

/** The five filters as one value, so that a change of any of them is one event. */
function filtersKey(state: MapState): string {
  return [state.showFavoritesOnly, state.liveOnly, state.webcamOnly, state.reportsOnly, state.lostFoundOnly].join('|');
}

/**
 * Connects the page to its providers and to its view model's state, each
 * listener told of the previous and the next value: the recommendation prompts
 * and the haptic pulse of the wait; the camera move to a newly selected spot; a
 * marker repaint (which builds only when something the markers show changed) on
 * every change of the spots, the selection, the unit, the favourites, the lost &
 * found visibility, the theme and the filters; and, when a rider signs in, the
 * last-seen report and the location stream; and, when a rider signs in or the
 * walkthrough is completed or the last open sheet or dialog closes (the sign-in
 * sheet may still be closing in the frame after the sign-in), another try of the
 * limits introduction. Returns what stops them all.
 */
export function listenForMapEvents(page: MapPageState): () => void {
  const store = page.store;
  const repaint = () => page.markers.repaint(page.camera.appliedBearing);
  const stops: (() => void)[] = [];
  const onChange = <V>(atom: Atom<V>, listener: (previous: V, next: V) => void) =>
    stops.push(listenWithPrevious(store, atom, listener));

  let previous = page.viewModel.state;
  const subscription = page.viewModel.stateChanges.subscribe((next) => {
    const before = previous;
    previous = next;
    if (before === next) return;
    if (next.signInPromptCount > before.signInPromptCount) mapPagePrompts.showRecommendationSignInPrompt(page);
    if (next.limitSheetPromptCount > before.limitSheetPromptCount) mapPagePrompts.showRecommendationLimitSheet(page);
    if (next.isAnalyzingRecommendation !== before.isAnalyzingRecommendation) {
      if (next.isAnalyzingRecommendation) page.escalatingHaptics.start();
      else page.escalatingHaptics.stop(next.showRecommendation);
    }
    if (filtersKey(next) !== filtersKey(before)) repaint();
  });
  stops.push(() => subscription.unsubscribe());

  onChange(selectedSpotIdProvider, (before, next) => {
    if (next !== null && next !== before) {
      const spot = page.spotById(next);
      if (spot) void page.camera.animateToSpot(spot);
    }
    repaint();
  });
  onChange(windSpotsStreamProvider, repaint);
  onChange(windSpeedUnitProvider, repaint);
  onChange(favoriteSpotIdsProvider, repaint);
  onChange(mapLostFoundVisibleProvider, repaint);
  onChange(isDarkModeProvider, repaint);
  onChange(signedInUidProvider, (before, next) => {
    if (next === null || next === before) return;
    void store.get(userTrackingServiceProvider).reportUserLastSeen(next);
    void store.get(locationRepositoryProvider).checkAndStartListening();
    page.afterNextFrame(() => mapPagePrompts.maybeShowRecommendationIntro(page));
  });
  onChange(onboardingCompletedProvider, (before, next) => {
    if (next && !before) page.afterNextFrame(() => mapPagePrompts.maybeShowRecommendationIntro(page));
  });
  let modalOpen = appOverlay.topModal() !== undefined;
  stops.push(
    appOverlay.subscribe(() => {
      const wasOpen = modalOpen;
      modalOpen = appOverlay.topModal() !== undefined;
      if (wasOpen && !modalOpen) page.afterNextFrame(() => mapPagePrompts.maybeShowRecommendationIntro(page));
    }),
  );

  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
