import type { SignInPromptReason } from '@core/analytics/analytics_enums';
import { showSignInSheet } from '@features/auth';
import { showRecommendationLimitPromptFor, showRecommendationSignInPrompt } from '../widgets/recommendation/recommendation_prompts';
import { mapEntryPromptsFor } from './map_page_entry_prompts';
import type { MapPageState } from './map_page_state';

/**
 * The prompts that belong to entering the map and to the recommendation button.
 * The page calls each at its moment:
 * - `reportLastSeen`, `promptForPermissionsOnEntry`, `maybeShowRecommendationIntro`:
 *   in this order, once the page's route has finished its entrance after its first
 *   frame (before the entered flag is set); the permission prompt, once granted,
 *   should finish with `page.camera.focusInitialCameraOnUser()`;
 * - `maybeShowRecommendationIntro` also after the frame in which a different rider
 *   signs in;
 * - `showRecommendationSignInPrompt` and `showRecommendationLimitSheet` when the
 *   map state's `signInPromptCount` or `limitSheetPromptCount` grows (for a server
 *   refusal, `page.viewModel.limitRefusal` holds the limit it gave);
 * - `showSignInSheet` where a signed-out rider asks for what needs an account
 *   (the missing-spot request, with its toast already shown).
 * The entry prompts run through `MapEntryPrompts`.
 */
export const mapPagePrompts = {
  reportLastSeen(page: MapPageState): void {
    mapEntryPromptsFor(page).reportLastSeen();
  },
  promptForPermissionsOnEntry(page: MapPageState): Promise<void> {
    return mapEntryPromptsFor(page).promptForPermissionsOnEntry();
  },
  maybeShowRecommendationIntro(page: MapPageState): void {
    mapEntryPromptsFor(page).maybeShowRecommendationIntro();
  },
  showRecommendationSignInPrompt(page: MapPageState): void {
    showRecommendationSignInPrompt(page.store);
  },
  showRecommendationLimitSheet(page: MapPageState): void {
    showRecommendationLimitPromptFor(page.store, page.viewModel, () => page.actions.openReportsForNearestVisibleSpot());
  },
  showSignInSheet(page: MapPageState, reason: SignInPromptReason): void {
    void showSignInSheet(page.store, reason);
  },
};
