import type { ReporterTier } from './reporter_tier';

/** How far a reporter is on the way to the next tier. */
export type TierProgress = Readonly<{
  /** The tier the points reach. */
  tier: ReporterTier;
  /** Points still missing to the next tier; null at the top tier. */
  pointsToNext: number | null;
  /** Share of the way from this tier's threshold to the next, 0 to 1; 1 at the top tier. */
  progress: number;
}>;

export function tierProgress(fields: TierProgress): TierProgress {
  return Object.freeze({ ...fields });
}
