import type { ReporterTier } from '@shared/reporter_score/reporter_tier';

/** How far one activity ring is drawn: the rider's count, where it next closes, and the share of a lap (1 is one full lap). */
export type RingProgress = Readonly<{ value: number; target: number; fraction: number }>;

/** The tier ring: also the tier that closing it reaches (none at the top) and the laps done above the top threshold. */
export type TierRingProgress = RingProgress & Readonly<{ nextTier: ReporterTier | null; laps: number }>;

/** The rider's three activity rings, outermost first. */
export type ProfileRings = Readonly<{ tier: TierRingProgress; streak: RingProgress; reports: RingProgress }>;

export function ringProgress(value: number, target: number, fraction: number): RingProgress {
  return Object.freeze({ value, target, fraction });
}
