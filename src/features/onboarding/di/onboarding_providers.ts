import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { debugLog } from '@core/logging/debug_log';
import { sharedPreferencesServiceProvider } from '@features/auth';
import { lostFoundAccessProvider } from '@features/lost_found';
import { OnboardingRepositoryImpl } from '../data/repositories/onboarding_repository_impl';
import { walkthroughModeFor, type WalkthroughMode } from '../domain/entities/walkthrough_mode';
import type { OnboardingRepository } from '../domain/repositories/onboarding_repository';

export const onboardingRepositoryProvider = atom<OnboardingRepository>(
  (get) => new OnboardingRepositoryImpl(get(sharedPreferencesServiceProvider)),
);
onboardingRepositoryProvider.debugLabel = 'onboardingRepositoryProvider';

const walkthroughCompletedStateProvider = atomWithDefault<boolean>((get) => get(onboardingRepositoryProvider).isWalkthroughCompleted());

/** What the walkthrough's finish and the settings' replay do with the tour. */
export type OnboardingCommand = 'completeWalkthrough' | 'resetWalkthrough';

/**
 * Whether the map tour was finished on this device; starts as the stored flag.
 * Write `'completeWalkthrough'` (stores it, then logs "onboarding_completed") or
 * `'resetWalkthrough'` (the settings' replay). The state follows only a write that
 * was stored; a failed write leaves both as they were, so the tour can run again.
 */
export const onboardingCompletedProvider = atom(
  (get) => get(walkthroughCompletedStateProvider),
  async (get, set, command: OnboardingCommand): Promise<void> => {
    const completed = command === 'completeWalkthrough';
    try {
      await get(onboardingRepositoryProvider).setWalkthroughCompleted(completed);
    } catch (e) {
      debugLog(`[Onboarding] storing the walkthrough flag failed: ${String(e)}`);
      return;
    }
    set(walkthroughCompletedStateProvider, completed);
    if (completed) get(analyticsTrackerProvider).onboardingCompleted();
  },
);
onboardingCompletedProvider.debugLabel = 'onboardingCompletedProvider';

const lostFoundIntroSeenStateProvider = atomWithDefault<boolean>((get) => get(onboardingRepositoryProvider).isLostFoundIntroSeen());

/**
 * Whether the lost & found introduction of the walkthrough was seen on this
 * device; starts as the stored flag. Write `'markSeen'` to store it (the state
 * follows only a stored write).
 */
export const lostFoundIntroSeenProvider = atom(
  (get) => get(lostFoundIntroSeenStateProvider),
  async (get, set, _command: 'markSeen'): Promise<void> => {
    try {
      await get(onboardingRepositoryProvider).setLostFoundIntroSeen();
    } catch (e) {
      debugLog(`[Onboarding] storing the lost & found intro flag failed: ${String(e)}`);
      return;
    }
    set(lostFoundIntroSeenStateProvider, true);
  },
);
lostFoundIntroSeenProvider.debugLabel = 'lostFoundIntroSeenProvider';

/** What the map's walkthrough shows now; follows the two flags and the lost & found access. */
export const walkthroughModeProvider = atom<WalkthroughMode>((get) =>
  walkthroughModeFor(get(onboardingCompletedProvider), get(lostFoundAccessProvider) !== 'hidden', get(lostFoundIntroSeenProvider)),
);
walkthroughModeProvider.debugLabel = 'walkthroughModeProvider';
