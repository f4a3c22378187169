import type { createStore } from 'jotai';
import { AppToast } from '../../../../../core/presentation/overlay/app_toast';
import { remoteConfigValuesProvider } from '../../../../../core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '../../../../../core/theme/theme_providers';
import { appLocalizationsProvider } from '../../../../../l10n/app_localizations_provider';
import { signedInUserProvider } from '../../../../auth/di/auth_providers';
import { showSignInSheet } from '../../../../auth/presentation/widgets/show_sign_in_sheet';
import { recommendationAccessProvider, recommendationRefusalLimitProvider } from '../../../di/smart_surf_providers';
import type { RecommendationAccessLimitReached } from '../../../domain/entities/recommendation_access';
import { showRecommendationLimitSheet } from './show_recommendation_limit_sheet';

type Store = ReturnType<typeof createStore>;

/**
 * A signed-out rider asked for a recommendation: an info toast, then the sign-in
 * sheet for the reason `recommendation`.
 */
export function showRecommendationSignInPrompt(store: Store): void {
  AppToast.show(store.get(appLocalizationsProvider).recommendationSignInRequiredMessage, 'info');
  void showSignInSheet(store, 'recommendation');
}

export type RecommendationLimitPromptOptions = Readonly<{
  /**
   * The limit the server gave when it last refused a request for the daily limit
   * (`MapViewModel.limitRefusal`); it stands when this device's own count has not
   * reached the limit yet.
   */
  serverRefusal: RecommendationAccessLimitReached | null;
  /** "Report on a spot": the reports of the nearest visible spot. */
  onReport: () => void;
}>;

/**
 * A signed-in rider at the daily limit asked for a recommendation: the limit
 * sheet with today's allowance, the remote limits by tier, tier thresholds and
 * reports-ring bonus, and the rider's reporter score. The allowance is the
 * access's own when this device counts the limit as reached; otherwise the server
 * refused the request, and its limit (or, when it gave none, the rider's
 * allowance as this device works it out) is shown. Signed out: nothing.
 */
export function showRecommendationLimitPrompt(store: Store, options: RecommendationLimitPromptOptions): void {
  const user = store.get(signedInUserProvider);
  if (user === null) return;
  const access = store.get(recommendationAccessProvider);
  const limitReached =
    access.kind === 'limitReached' ? access : (options.serverRefusal ?? store.get(recommendationRefusalLimitProvider));
  if (limitReached === null) return;
  const values = store.get(remoteConfigValuesProvider);
  void showRecommendationLimitSheet({
    limit: limitReached.limit,
    dailyLimitsByTier: values.smartSurfDailyLimitsByTier,
    tierThresholds: values.reporterScoreTierThresholds,
    ringBonus: values.reporterScoreRingPrizes.reportsRingBonusRecommendations,
    reporterScore: { points: user.reporterScore.points, tier: user.reporterScore.tier },
    palette: store.get(currentPaletteProvider),
    onReport: options.onReport,
  });
}
