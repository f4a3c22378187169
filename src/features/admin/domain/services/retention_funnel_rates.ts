/*
 * Turns raw rows of the onboarding funnel, its cards and push delivery into frozen figures ready
 * to display. Row order is kept, and percentages come from percentOf, which gives null where there
 * is nobody to divide by. Counts of lost users are clamped, since the reported numbers need not
 * add up.
 */
import type { OnboardingCardRow, PushReachRow, RetentionFunnelRow } from '../entities/admin_retention_analytics';
import { percentOf } from './analytics_percent';

// Where new riders are lost: the install funnel, the onboarding cards and the reach of pushes.

export type FunnelStageRate = Readonly<{ label: string; users: number }>;
export type OnboardingCardRate = Readonly<{ card: string; shown: number; advanced: number; dropped: number; advancedPercent: number | null }>;
export type PushReachGap = Readonly<{ granted: number; received: number; neverSent: number; reachPercent: number | null }>;

const stageLabels: Readonly<Record<string, string>> = {
  first_open: 'Installed',
  onboarding_step: 'Started onboarding',
  onboarding_completed: 'Finished onboarding',
  spot_opened: 'Opened a spot',
  login: 'Signed in',
  favorite_added: 'Added a favourite',
};

const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

export function funnelRates(rows: readonly RetentionFunnelRow[]): FunnelStageRate[] {
  // The own-property check keeps a stage named like an inherited member, such as "toString", from
  // finding a function instead of a label.
  return rows.map((row) => Object.freeze({ label: Object.hasOwn(stageLabels, row.stage) ? stageLabels[row.stage] : row.stage, users: row.users }));
}

export function onboardingCardRates(rows: readonly OnboardingCardRow[]): OnboardingCardRate[] {
  // Dropped is what remains after advancing and skipping: 10 - 6 - 1 = 3. For 5 shown, 4 advanced
  // and 3 skipped the rest is -2 and becomes 0.
  return rows.map((row) =>
    Object.freeze({
      card: row.card,
      shown: row.shown,
      advanced: row.advanced,
      dropped: clamp(row.shown - row.advanced - row.skipped, 0, row.shown),
      advancedPercent: percentOf(row.advanced, row.shown),
    }),
  );
}

export function pushReachGap(rows: readonly PushReachRow[]): PushReachGap {
  // The first row of a stage counts, and a missing stage is 0.
  const usersAt = (stage: string) => rows.find((row) => row.stage === stage)?.users ?? 0;
  const granted = usersAt('permission_granted');
  const received = usersAt('push_received');
  // Only neverSent is clamped: 40 granted and 50 received give 0 never sent but a reach of 125
  // percent.
  return Object.freeze({ granted, received, neverSent: clamp(granted - received, 0, granted), reachPercent: percentOf(received, granted) });
}
