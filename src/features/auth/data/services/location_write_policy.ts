import { haversineDistanceMeters } from '@shared/geo/geo_distance';
import type { LocationEntity } from '@features/auth/domain/entities/location_entity';

const MIN_INTERVAL_MS = 600 * 1000;
const MIN_DISTANCE_METERS = 1000;

/** When a new device position is worth writing to the rider's record: after 10 minutes or 1000 m. */
export const LocationWritePolicy = {
  shouldWrite(last: LocationEntity | null, now: Date, latitude: number, longitude: number): boolean {
    if (last === null) return true;
    if (now.getTime() - last.lastUpdated.getTime() >= MIN_INTERVAL_MS) return true;
    return LocationWritePolicy.distanceMeters(last.latitude, last.longitude, latitude, longitude) >= MIN_DISTANCE_METERS;
  },

  /** The haversine distance in metres. */
  distanceMeters(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
    return haversineDistanceMeters(latitude1, longitude1, latitude2, longitude2);
  },
};
