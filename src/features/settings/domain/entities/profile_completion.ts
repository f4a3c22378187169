import type { MorvaneUserEntity } from '@features/auth';

/** A preference that a rider's profile can lack. */
export const riderPreferences = ['sports', 'windRange', 'weight'] as const;
export type RiderPreference = (typeof riderPreferences)[number];

/** What a rider has not set up yet; nothing while nobody is signed in. */
export type ProfileCompletion = Readonly<{ missing: ReadonlySet<RiderPreference> }>;

/**
 * The preferences the rider lacks: `sports` without rider types, `windRange`
 * without a wind range of the rider's own, `weight` without a weight.
 */
export function profileCompletionOf(user: Pick<MorvaneUserEntity, 'riderTypes' | 'windRange' | 'weightKg'> | null): ProfileCompletion {
  const missing = new Set<RiderPreference>();
  if (user !== null) {
    if (user.riderTypes.length === 0) missing.add('sports');
    if (user.windRange === null) missing.add('windRange');
    if (user.weightKg === null) missing.add('weight');
  }
  return Object.freeze({ missing });
}
