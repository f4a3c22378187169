/*
 * Connects the map's entry prompts to the page's store and holds back work until the legal gate is
 * clear. One function builds a MapEntryPrompts from small closures, so providers are read when a
 * prompt asks for them and not when the object is made. The other runs a callback once, either
 * straight away or on the first store change that leaves the gate clear. Both depend on the same
 * legal-gate provider, but neither calls the other, so their order is up to the caller.
 */
import type { createStore } from 'jotai';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { locationRepositoryProvider } from '@core/location/location_providers';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { signedInUserProvider, userRepositoryProvider, userTrackingServiceProvider } from '@features/auth';
import { legalGateClearProvider } from '@features/legal';
import { onboardingCompletedProvider } from '@features/onboarding';
import { promptNotificationsOnEntryProvider } from '@features/notification_opt_in';
import { showRecommendationLimitsIntroSheet } from '../widgets/recommendation/show_recommendation_limits_intro_sheet';
import { isAwayFromMap } from './is_away_from_map';
import { MapEntryPrompts } from './map_entry_prompts';

export type MapPageEntryPromptsInputs = Readonly<{
  store: ReturnType<typeof createStore>;
  mounted: () => boolean;
  tracker: () => AnalyticsTracker;
  navigator: () => AppNavigator;
  focusInitialCameraOnUser: () => Promise<void>;
}>;

/** The entry prompts of one map page, over its store; the limits introduction shows at most once per page. */
export function mapEntryPromptsFor(inputs: MapPageEntryPromptsInputs): MapEntryPrompts {
  const { store } = inputs;
  // Building this reads nothing from the store. A rider who signs in, or a config that arrives,
  // after this point is still seen by the next call.
  return new MapEntryPrompts({
    mounted: inputs.mounted,
    tracker: inputs.tracker,
    signedInRider: () => {
      const user = store.get(signedInUserProvider);
      // A missing user passes through as it is, so the prompts must handle having no rider. For a
      // signed-in user, only these three values are handed on.
      return user && { uid: user.uid, recommendationLimitsIntroSeen: user.recommendationLimitsIntroSeen, tier: user.reporterScore.tier };
    },
    reportUserLastSeen: (uid) => store.get(userTrackingServiceProvider).reportUserLastSeen(uid),
    promptLocationPermissionOnEntry: () => store.get(permissionsRepositoryProvider).promptLocationPermissionOnEntry(),
    checkAndStartListening: () => store.get(locationRepositoryProvider).checkAndStartListening(),
    focusInitialCameraOnUser: inputs.focusInitialCameraOnUser,
    promptNotificationsOnEntry: () => store.get(promptNotificationsOnEntryProvider)(),
    onboardingCompleted: () => store.get(onboardingCompletedProvider),
    legalGateClear: () => store.get(legalGateClearProvider),
    // Both conditions must hold: the navigator's screen counts as the map, and no modal is open
    // over it. An open sheet makes this false even while the map is the current screen.
    isMapRouteCurrent: () => !isAwayFromMap(inputs.navigator().currentScreen) && appOverlay.topModal() === undefined,
    // The limits and the palette are read at the moment of showing, as plain values.
    showRecommendationLimitsIntro: (tier) =>
      showRecommendationLimitsIntroSheet({
        tier,
        dailyLimitsByTier: store.get(remoteConfigValuesProvider).smartSurfDailyLimitsByTier,
        palette: store.get(currentPaletteProvider),
      }),
    markRecommendationLimitsIntroSeen: (uid) => store.get(userRepositoryProvider).markRecommendationLimitsIntroSeen(uid),
  });
}

/**
 * Runs `start` once the terms ask nothing of the rider: at once when they ask nothing
 * now, else when the welcome card has gone. Gives the stop of the wait.
 */
export function whenLegalGateClear(store: ReturnType<typeof createStore>, start: () => void): () => void {
  // A store subscription reports only later changes, so a gate that is already clear must be
  // caught here; otherwise the start would wait for a change that may not come.
  if (store.get(legalGateClearProvider)) {
    start();
    // Nothing is left to cancel, but callers can still call the result without checking which path
    // was taken.
    return () => {};
  }
  const stop = store.sub(legalGateClearProvider, () => {
    // A change that leaves the gate closed keeps the wait going.
    if (!store.get(legalGateClearProvider)) return;
    // Unsubscribing comes first, so that a later change of the gate, even one caused by the start
    // itself, cannot run it a second time. With the gate going false, true, false, true, the start
    // runs once.
    stop();
    start();
  });
  // Calling this before the gate clears cancels the start. Afterwards it does not undo what the
  // start did.
  return stop;
}
