import type { WalkthroughMode } from '@features/onboarding/domain/entities/walkthrough_mode';
import type { WalkthroughStep } from '@features/onboarding/domain/entities/walkthrough_step';

/** The steps a mode shows: all of them, only the lost & found step, or none. */
export function walkthroughStepsForMode(mode: WalkthroughMode, steps: readonly WalkthroughStep[]): readonly WalkthroughStep[] {
  switch (mode) {
    case 'full':
      return steps;
    case 'lostFoundOnly':
      return steps.filter((step) => step.id === 'lost_found');
    case 'none':
      return [];
  }
}
