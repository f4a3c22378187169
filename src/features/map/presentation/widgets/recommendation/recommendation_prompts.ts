import type { createStore } from 'jotai';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { signedInUserProvider } from '@features/auth';
import { showSignInSheet } from '@features/auth';
import { recommendationAccessProvider, recommendationRefusalLimitProvider } from '@features/map/di/smart_surf_providers';
import type { RecommendationAccessLimitReached } from '@features/map/domain/entities/recommendation_access';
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
   * The limit the server gave when it refused the request that raised this prompt
   * for the daily limit; none when the prompt comes from this device's own count
   * (or the server gave no limit).
   */
  serverRefusal: RecommendationAccessLimitReached | null;
  /** "Report on a spot": the reports of the nearest visible spot. */
  onReport: () => void;
}>;

/**
 * A signed-in rider at the daily limit asked for a recommendation: the limit
 * sheet with today's allowance, the remote limits by tier, tier thresholds and
 * reports-ring bonus, and the rider's reporter score. The allowance is the one
 * the server gave with its refusal; else this device's own when it counts the
 * limit as reached; else (a refusal without a limit) the rider's allowance as
 * this device works it out. Signed out: nothing.
 */
export function showRecommendationLimitPrompt(store: Store, options: RecommendationLimitPromptOptions): void {
  const user = store.get(signedInUserProvider);
  if (user === null) return;
  const access = store.get(recommendationAccessProvider);
  const limitReached =
    options.serverRefusal ?? (access.kind === 'limitReached' ? access : store.get(recommendationRefusalLimitProvider));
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

/** What the limit prompt reads of the map's view model: the limit of the server's last refusal. */
export type RecommendationRefusalSource = Readonly<{ limitRefusal: RecommendationAccessLimitReached | null }>;

const refusalsShown = new WeakMap<RecommendationRefusalSource, RecommendationAccessLimitReached | null>();

/**
 * The limit sheet for the prompt the view model just raised: a refusal the
 * view model did not hold at the last prompt is the server's answer to this very
 * request, and its limit stands; an older one is left to this device's count.
 */
export function showRecommendationLimitPromptFor(
  store: Store,
  viewModel: RecommendationRefusalSource,
  onReport: () => void,
): void {
  const refusal = viewModel.limitRefusal;
  const fresh = refusal !== null && refusalsShown.get(viewModel) !== refusal ? refusal : null;
  refusalsShown.set(viewModel, refusal);
  showRecommendationLimitPrompt(store, { serverRefusal: fresh, onReport });
}
