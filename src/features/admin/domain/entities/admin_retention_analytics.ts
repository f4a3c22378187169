// The retention aggregate: return curve, activity, first-day drivers and where new riders are lost.

export type RetentionCurveRow = Readonly<{ dayN: number; cohortUsers: number; classicRetained: number; rollingRetained: number }>;
export type ActivitySegmentRow = Readonly<{ bucket: string; users: number }>;
/**
 * Two groups to compare by their own return rates: with 30 of 100 returning among those who did
 * the action and 20 of 200 among those who skipped it, the rates are 30% and 10%. Either group can
 * be 0, which leaves it without a rate.
 */
export type DayZeroDriverRow = Readonly<{ action: string; didUsers: number; didReturned: number; skippedUsers: number; skippedReturned: number }>;
/**
 * `returned` is to be read against the `users` of the same bucket, not against all riders.
 */
export type ScreenDepthRow = Readonly<{ bucket: string; users: number; returned: number }>;
export type RetentionFunnelRow = Readonly<{ stage: string; users: number }>;
export type OnboardingCardRow = Readonly<{ card: string; shown: number; advanced: number; skipped: number }>;
export type PushReachRow = Readonly<{ stage: string; users: number }>;

export type RetentionAnalytics = Readonly<{
  curve: readonly RetentionCurveRow[];
  activitySegments: readonly ActivitySegmentRow[];
  dayZeroDrivers: readonly DayZeroDriverRow[];
  screenDepth: readonly ScreenDepthRow[];
  funnel: readonly RetentionFunnelRow[];
  onboardingCards: readonly OnboardingCardRow[];
  pushReach: readonly PushReachRow[];
}>;
