import type { createStore } from 'jotai';
import type { SignInPromptReason } from '@core/analytics/analytics_enums';
import { showSignInSheet } from '@features/auth';
import type { MapViewModel } from '../view_models/map_view_model';
import { showRecommendationLimitPromptFor, showRecommendationSignInPrompt } from '../widgets/recommendation/recommendation_prompts';
import type { MapEntryPrompts } from './map_entry_prompts';

export type MapPagePromptsInputs = Readonly<{
  store: ReturnType<typeof createStore>;
  viewModel: MapViewModel;
  entryPrompts: MapEntryPrompts;
  /** The limit sheet's "report now". */
  openReportsForNearestVisibleSpot: () => void;
}>;

/**
 * The prompts of the map page, each called at its moment:
 * - `reportLastSeen`, `promptForPermissionsOnEntry`, `maybeShowRecommendationIntro`:
 *   in this order, once the page's route has finished its entrance after its first
 *   frame (before the entered flag is set);
 * - `maybeShowRecommendationIntro` also after the frame in which a different rider
 *   signs in, the walkthrough completes or the last sheet closes;
 * - `showRecommendationSignInPrompt` and `showRecommendationLimitSheet` when the
 *   map state's `signInPromptCount` or `limitSheetPromptCount` grows;
 * - `showSignInSheet` where a signed-out rider asks for what needs an account.
 */
export class MapPagePrompts {
  constructor(private readonly inputs: MapPagePromptsInputs) {}

  reportLastSeen(): void {
    this.inputs.entryPrompts.reportLastSeen();
  }

  promptForPermissionsOnEntry(): Promise<void> {
    return this.inputs.entryPrompts.promptForPermissionsOnEntry();
  }

  maybeShowRecommendationIntro(): void {
    this.inputs.entryPrompts.maybeShowRecommendationIntro();
  }

  showRecommendationSignInPrompt(): void {
    showRecommendationSignInPrompt(this.inputs.store);
  }

  showRecommendationLimitSheet(): void {
    showRecommendationLimitPromptFor(this.inputs.store, this.inputs.viewModel, this.inputs.openReportsForNearestVisibleSpot);
  }

  showSignInSheet(reason: SignInPromptReason): void {
    void showSignInSheet(this.inputs.store, reason);
  }
}
