/*
 * Holds one nullable time and converts it from its stored value to a date, and back to an ISO
 * text, or null when there is none.
 */
import { parseFlexibleDateTime } from '@core/date/date_helpers';
import { isoOrNull, type JsonMap } from './json_fields';

/** When an app last reported the rider as seen. */
export type UserTrackingEntity = Readonly<{
  tsLastSeen: Date | null;
}>;

export const UserTrackingEntity = {
  fromJson(map: JsonMap): UserTrackingEntity {
    return { tsLastSeen: parseFlexibleDateTime(map.tsLastSeen) };
  },

  toJson(tracking: UserTrackingEntity): { tsLastSeen: string | null } {
    return { tsLastSeen: isoOrNull(tracking.tsLastSeen) };
  },
};
