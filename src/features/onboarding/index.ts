// What other features may use of onboarding.
import { lazy } from 'react';
export { lostFoundIntroSeenProvider, onboardingCompletedProvider, walkthroughModeProvider } from './di/onboarding_providers';
export type { WalkthroughStep } from './domain/entities/walkthrough_step';
export { buildMapWalkthroughSteps } from './presentation/steps/build_map_walkthrough_steps';
export { walkthroughStepsForMode } from './presentation/steps/walkthrough_steps_for_mode';

/** The tour's overlay, loaded when a tour first runs (render it inside a `Suspense`). */
export const WalkthroughOverlay = lazy(() => import('./presentation/widgets/walkthrough_overlay').then((m) => ({ default: m.WalkthroughOverlay })));
