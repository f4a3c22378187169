import { deepEqual } from '@core/util/deep_equal';
import { MorvaneUserEntity } from '@features/auth';

/** The rider's six notification choices; null means never stored, which is not the same as off. */
export type NotificationSwitches = Readonly<{
  windAlerts: boolean;
  lostFound: boolean | null;
  captain: boolean | null;
  reportLikes: boolean | null;
  morningDigest: boolean | null;
  liveWindAlerts: boolean | null;
}>;

/** The JSON form: the same six keys, each a boolean or null. */
export type NotificationSwitchesJson = { -readonly [K in keyof NotificationSwitches]: NotificationSwitches[K] };

const optionalKeys = ['lostFound', 'captain', 'reportLikes', 'morningDigest', 'liveWindAlerts'] as const;

function optionalBool(map: Record<string, unknown>, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`NotificationSwitches.${key} is not a boolean`);
  return value;
}

export const NotificationSwitches = {
  fromUser(user: MorvaneUserEntity): NotificationSwitches {
    return {
      windAlerts: MorvaneUserEntity.hasWindAlerts(user),
      lostFound: user.lostFoundAlerts,
      captain: user.captainAlerts,
      reportLikes: user.reportLikeAlerts,
      morningDigest: user.morningDigest?.enabled ?? null,
      liveWindAlerts: user.liveWindAlerts?.enabled ?? null,
    };
  },

  toJson(switches: NotificationSwitches): NotificationSwitchesJson {
    return { ...switches };
  },

  /**
   * Reads the JSON form: `windAlerts` is on only for JSON true; each other choice must be a
   * boolean, null or missing, and any other value fails the whole read (a TypeError).
   */
  fromJson(value: unknown): NotificationSwitches {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('NotificationSwitches is not an object');
    const map = value as Record<string, unknown>;
    const [lostFound, captain, reportLikes, morningDigest, liveWindAlerts] = optionalKeys.map((k) => optionalBool(map, k));
    return { windAlerts: map.windAlerts === true, lostFound, captain, reportLikes, morningDigest, liveWindAlerts };
  },

  equals(a: NotificationSwitches, b: NotificationSwitches): boolean {
    return deepEqual(a, b);
  },
};
