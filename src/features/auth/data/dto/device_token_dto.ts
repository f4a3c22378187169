import { z } from '@core/util/zod_mini';
import type { Timestamp } from '@shared/protocol/values';
import { readWire, wireMap, wireText, wireTimestamp } from './wire_values';

/** One element of the document's `deviceTokens` array. */
export type DeviceTokenDto = Readonly<{
  token: string;
  lastUpdated: Timestamp | null;
  deviceName: string | null;
  deviceOS: string | null;
  os: string | null;
}>;

/** `token` is required; the other texts may be missing. */
export const deviceTokenDtoSchema = wireMap({
  token: z.string(),
  lastUpdated: wireTimestamp,
  deviceName: wireText,
  deviceOS: wireText,
  os: wireText,
});

export const DeviceTokenDto = {
  fromJson(data: unknown): DeviceTokenDto {
    return readWire(deviceTokenDtoSchema, data, 'deviceTokens');
  },
};
