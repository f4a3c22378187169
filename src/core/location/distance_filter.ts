import { filter, type MonoTypeOperatorFunction } from 'rxjs';
import { haversineDistanceMeters } from '@shared/geo/geo_distance';

/**
 * Passes the first position and then only positions at least `meters` away from
 * the last one passed; 0 passes everything.
 */
export function distanceFilter<P extends { latitude: number; longitude: number }>(
  meters: number,
): MonoTypeOperatorFunction<P> {
  return (source) => {
    let last: P | null = null;
    return source.pipe(
      filter((p) => {
        if (
          last !== null &&
          meters > 0 &&
          haversineDistanceMeters(last.latitude, last.longitude, p.latitude, p.longitude) < meters
        ) {
          return false;
        }
        last = p;
        return true;
      }),
    );
  };
}
