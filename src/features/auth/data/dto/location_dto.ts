/*
 * Reads a stored position into typed values, by itself or nested in the user document's schema; a
 * missing coordinate fails the read, whereas a missing speed becomes 0 and the time may be null.
 */
import { z } from '@core/util/zod_mini';
import type { Timestamp } from '@shared/protocol/values';
import { readWire, wireDouble, wireMap, wireTimestamp } from './wire_values';

/** The document's `location` map; latitude and longitude are required numbers. */
export type LocationDto = Readonly<{
  latitude: number;
  longitude: number;
  speed: number;
  lastUpdated: Timestamp | null;
}>;

export const locationDtoSchema = wireMap({
  latitude: z.number(),
  longitude: z.number(),
  speed: wireDouble(0),
  lastUpdated: wireTimestamp,
});

export const LocationDto = {
  fromJson(data: unknown): LocationDto {
    return readWire(locationDtoSchema, data, 'location');
  },
};
