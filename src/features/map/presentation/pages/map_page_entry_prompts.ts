import { locationRepositoryProvider } from '@core/location/location_providers';
import { permissionsRepositoryProvider } from '@core/permissions/permissions_providers';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { signedInUserProvider, userRepositoryProvider, userTrackingServiceProvider } from '@features/auth';
import { onboardingCompletedProvider } from '@features/onboarding';
import { promptNotificationsOnEntryProvider } from '@features/settings';
import { showRecommendationLimitsIntroSheet } from '../widgets/recommendation/show_recommendation_limits_intro_sheet';
import { isAwayFromMap } from './is_away_from_map';
import { MapEntryPrompts } from './map_entry_prompts';
import type { MapPageState } from './map_page_state';

/** The entry prompts of a map page, over its store, camera and flags. */
export function mapEntryPromptsFor(page: MapPageState): MapEntryPrompts {
  const store = page.store;
  return new MapEntryPrompts({
    get mounted() {
      return page.mounted;
    },
    get recommendationIntroShown() {
      return page.recommendationIntroShown;
    },
    set recommendationIntroShown(shown: boolean) {
      page.recommendationIntroShown = shown;
    },
    get tracker() {
      return page.tracker;
    },
    signedInRider: () => {
      const user = store.get(signedInUserProvider);
      return user && { uid: user.uid, recommendationLimitsIntroSeen: user.recommendationLimitsIntroSeen, tier: user.reporterScore.tier };
    },
    reportUserLastSeen: (uid) => store.get(userTrackingServiceProvider).reportUserLastSeen(uid),
    promptLocationPermissionOnEntry: () => store.get(permissionsRepositoryProvider).promptLocationPermissionOnEntry(),
    checkAndStartListening: () => store.get(locationRepositoryProvider).checkAndStartListening(),
    focusInitialCameraOnUser: () => page.camera.focusInitialCameraOnUser(),
    promptNotificationsOnEntry: () => store.get(promptNotificationsOnEntryProvider)(),
    onboardingCompleted: () => store.get(onboardingCompletedProvider),
    isMapRouteCurrent: () => !isAwayFromMap(page.navigator.currentScreen) && appOverlay.topModal() === undefined,
    showRecommendationLimitsIntro: (tier) =>
      showRecommendationLimitsIntroSheet({
        tier,
        dailyLimitsByTier: store.get(remoteConfigValuesProvider).smartSurfDailyLimitsByTier,
        palette: store.get(currentPaletteProvider),
      }),
    markRecommendationLimitsIntroSeen: (uid) => store.get(userRepositoryProvider).markRecommendationLimitsIntroSeen(uid),
  });
}
