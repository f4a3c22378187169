/*
 * Reads the time kept under `tracking`, in any of its stored forms, for use alone or inside the
 * user document's schema.
 */
import type { Timestamp } from '@shared/protocol/values';
import { readWire, wireMap, wireTimestamp } from './wire_values';

/** The document's `tracking` map. */
export type UserTrackingDto = Readonly<{
  tsLastSeen: Timestamp | null;
}>;

export const userTrackingDtoSchema = wireMap({
  tsLastSeen: wireTimestamp,
});

export const UserTrackingDto = {
  fromJson(data: unknown): UserTrackingDto {
    return readWire(userTrackingDtoSchema, data, 'tracking');
  },
};
