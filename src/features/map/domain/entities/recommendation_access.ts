import type { ReporterTier } from '@shared/reporter_score/reporter_tier';

/** The rider may ask; `remaining` is the number left today, null for no limit. */
export interface RecommendationAccessAllowed {
  readonly kind: 'allowed';
  readonly remaining: number | null;
}

/** Today's allowance (bonus included) is used up. */
export interface RecommendationAccessLimitReached {
  readonly kind: 'limitReached';
  readonly limit: number;
  readonly tier: ReporterTier;
}

/** Nobody is signed in. */
export interface RecommendationAccessSignedOut {
  readonly kind: 'signedOut';
}

/** Whether the rider may ask for a smart surf recommendation now. Values compare with `deepEqual`. */
export type RecommendationAccess =
  | RecommendationAccessAllowed
  | RecommendationAccessLimitReached
  | RecommendationAccessSignedOut;

export function recommendationAccessAllowed(remaining: number | null): RecommendationAccessAllowed {
  return Object.freeze({ kind: 'allowed', remaining });
}

export function recommendationAccessLimitReached(limit: number, tier: ReporterTier): RecommendationAccessLimitReached {
  return Object.freeze({ kind: 'limitReached', limit, tier });
}

export const recommendationAccessSignedOut: RecommendationAccessSignedOut = Object.freeze({ kind: 'signedOut' });
