// What other features may use of onboarding.
export { lostFoundIntroSeenProvider, onboardingCompletedProvider, walkthroughModeProvider } from './di/onboarding_providers';
export type { WalkthroughStep } from './domain/entities/walkthrough_step';
export { buildMapWalkthroughSteps } from './presentation/steps/build_map_walkthrough_steps';
export { walkthroughStepsForMode } from './presentation/steps/walkthrough_steps_for_mode';
export { WalkthroughOverlay } from './presentation/widgets/walkthrough_overlay';
export { LazyWalkthroughOverlay } from './presentation/widgets/lazy_walkthrough_overlay';
