// The growth and engagement aggregate, as the backend counted it.

export type DailyActiveRow = Readonly<{ day: string; devices: number; newUsers: number }>;
/**
 * Counts devices, not riders: someone with two devices can add 2 here.
 */
export type PlatformSplitRow = Readonly<{ platform: string; devices: number; signedInDevices: number }>;
export type VersionSplitRow = Readonly<{ version: string; devices: number }>;
export type SessionsPerDayRow = Readonly<{ day: string; sessions: number }>;
/**
 * The rate is `retainedUsers` over `cohortSize`, for example 12 of 40 is 30%; a cohort of 0 has no
 * rate and must not be divided by.
 */
export type RetentionRow = Readonly<{ cohortDate: string; dayOffset: number; retainedUsers: number; cohortSize: number }>;

export type GrowthEngagementAnalytics = Readonly<{
  dailyActive: readonly DailyActiveRow[];
  platformSplit: readonly PlatformSplitRow[];
  versionSplit: readonly VersionSplitRow[];
  sessionsPerDay: readonly SessionsPerDayRow[];
  retention: readonly RetentionRow[];
}>;
