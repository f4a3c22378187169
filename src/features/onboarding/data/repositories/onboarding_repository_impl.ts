/*
 * Passes the walkthrough's two flags to the device preferences. Reads answer at once; writes hand
 * back the service's promise, so a failed write rejects at the caller, and the onboarding
 * providers rely on that to leave their state unchanged.
 */
import type { SharedPreferencesService } from '@core/shared_preferences/shared_preferences_service';
import type { OnboardingRepository } from '@features/onboarding/domain/repositories/onboarding_repository';

type WalkthroughFlags = Pick<
  SharedPreferencesService<unknown>,
  'hasFinishedWalkthrough' | 'setFinishedWalkthrough' | 'hasSeenLostFoundIntro' | 'setSeenLostFoundIntro'
>;

/** The walkthrough flags in the device preferences ("has_finished_walkthrough", "has_seen_lost_found_intro"). */
export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly preferences: WalkthroughFlags) {}

  isWalkthroughCompleted(): boolean {
    return this.preferences.hasFinishedWalkthrough();
  }

  setWalkthroughCompleted(completed: boolean): Promise<void> {
    return this.preferences.setFinishedWalkthrough(completed);
  }

  isLostFoundIntroSeen(): boolean {
    return this.preferences.hasSeenLostFoundIntro();
  }

  /**
   * Takes no value: replaying the tour resets only the other flag.
   */
  setLostFoundIntroSeen(): Promise<void> {
    return this.preferences.setSeenLostFoundIntro();
  }
}
