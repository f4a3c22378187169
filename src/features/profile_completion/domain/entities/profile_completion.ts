import type { MorvaneUserEntity } from '@features/auth';

/** A preference that a rider's profile can lack. */
export const riderPreferences = ['sports', 'windRange', 'weight'] as const;
export type RiderPreference = (typeof riderPreferences)[number];

/** What a rider has not set up yet; nothing while nobody is signed in. */
export type ProfileCompletion = Readonly<{
  /** Always in the order sports, windRange, weight. */
  missing: ReadonlySet<RiderPreference>;
  isComplete: boolean;
  /** How many of the three preferences are set (0 to 3). */
  setCount: number;
}>;

type CompletionSource = Pick<MorvaneUserEntity, 'riderTypes' | 'windRange' | 'weightKg'>;

/**
 * The preferences the rider lacks: `sports` without rider types, `windRange`
 * without a wind range of the rider's own (a digest's or the rider types' default
 * does not count), `weight` without a weight (0 kg is a weight).
 */
export function profileCompletionFor(user: CompletionSource | null): ProfileCompletion {
  const missing = new Set<RiderPreference>();
  if (user !== null) {
    if (user.riderTypes.length === 0) missing.add('sports');
    if (user.windRange === null) missing.add('windRange');
    if (user.weightKg === null) missing.add('weight');
  }
  return Object.freeze({ missing, isComplete: missing.size === 0, setCount: riderPreferences.length - missing.size });
}

/** The same, under the name the map and notices already use. */
export const profileCompletionOf = profileCompletionFor;

export const ProfileCompletion = Object.freeze({
  isMissing(completion: ProfileCompletion, preference: RiderPreference): boolean {
    return completion.missing.has(preference);
  },
});
