// The feature adoption, spot content and notification aggregates.

export type FunnelStepRow = Readonly<{ step: string; users: number }>;
export type FeatureAdoptionRow = Readonly<{ eventName: string; users: number }>;
/**
 * `granted` is part of what the row counts, so the grants and the refusals of one permission need
 * two rows.
 */
export type PermissionOutcomeRow = Readonly<{ permission: string; granted: boolean; count: number }>;

export type FeatureAdoptionAnalytics = Readonly<{
  funnel: readonly FunnelStepRow[];
  featureAdoption: readonly FeatureAdoptionRow[];
  permissionOutcomes: readonly PermissionOutcomeRow[];
}>;

/**
 * Used for views and for favourites alike; what `count` means depends on the list holding the row.
 */
export type SpotCountRow = Readonly<{ spotId: string; count: number }>;
export type SupplierClicksRow = Readonly<{ supplier: string; clicks: number }>;
export type MapFilterUsageRow = Readonly<{ filter: string; toggles: number }>;
/**
 * `totalSearches` can be 0, so check it before working out the share of searches without results.
 */
export type SearchStats = Readonly<{ totalSearches: number; zeroResultSearches: number }>;

export type SpotContentAnalytics = Readonly<{
  topViewedSpots: readonly SpotCountRow[];
  topFavoritedSpots: readonly SpotCountRow[];
  supplierLinkClicks: readonly SupplierClicksRow[];
  mapFilterUsage: readonly MapFilterUsageRow[];
  searchStats: SearchStats;
}>;

export type LiveWatchRow = Readonly<{ day: string; started: number; stoppedByApp: number; stoppedByCard: number }>;
export type DayCountRow = Readonly<{ day: string; count: number }>;

export type NotificationRetentionAnalytics = Readonly<{
  liveWatch: readonly LiveWatchRow[];
  digestOpens: readonly DayCountRow[];
  appUpdatesPerDay: readonly DayCountRow[];
}>;

/** The range lengths the analytics screen offers, in days. */
export const analyticsRangeDays = [7, 30, 90] as const;
/**
 * Comes out as 7 | 30 | 90. `as const` keeps the literals, so a length added to the array widens
 * this type as well.
 */
export type AnalyticsRangeDays = (typeof analyticsRangeDays)[number];
