import type { ReporterTier } from '@shared/reporter_score/reporter_tier';

/** A feature a rider can set up, in the order the dashboard shows them. */
export const adoptionFeatures = ['windRange', 'weight', 'sports', 'morningSummary', 'liveAlerts', 'favorites', 'notifications'] as const;
export type AdoptionFeature = (typeof adoptionFeatures)[number];

export const AdoptionFeature = {
  values: adoptionFeatures,
  toString: (feature: AdoptionFeature): string => `AdoptionFeature.${feature}`,
};

/** How many riders use one app version (the rider's text, trimmed). */
export type VersionCount = Readonly<{ version: string; count: number }>;

/** The dashboard's figures, computed on the device from every user record. */
export type AdminInsights = Readonly<{
  totalUsers: number;
  /** Accounts created per local calendar day: 30 entries, oldest first, today last. */
  newRidersByDay: readonly number[];
  newLast7Days: number;
  newPrevious7Days: number;
  iosCount: number;
  androidCount: number;
  otherPlatformCount: number;
  /** At most five, newest version first. */
  topVersions: readonly VersionCount[];
  unknownVersionCount: number;
  /** Every tier, in tier order. */
  tierCounts: ReadonlyMap<ReporterTier, number>;
  /** Every feature, in feature order. */
  adoptionCounts: ReadonlyMap<AdoptionFeature, number>;
  onlineNow: number;
  activeLast24h: number;
}>;
