/** The Earth's mean radius in metres (the same sphere as the app's distances). */
const EARTH_RADIUS_METERS = 6.371e6;
const RAD = Math.PI / 180;

/**
 * A circle of `radiusMeters` around a point on the sphere, as a closed GeoJSON
 * ring of `steps` points (the first repeated at the end). Longitudes run on past
 * ±180 where the circle crosses that meridian, so the ring stays one piece.
 */
export function accuracyCircle(latitude: number, longitude: number, radiusMeters: number, steps = 64): GeoJSON.Polygon {
  const angular = Math.max(0, radiusMeters) / EARTH_RADIUS_METERS;
  const lat1 = latitude * RAD;
  const ring: [number, number][] = [];
  for (let i = 0; i < steps; i++) {
    const bearing = (i / steps) * 2 * Math.PI;
    const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing));
    const lng2 =
      longitude * RAD +
      Math.atan2(Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1), Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2));
    ring.push([lng2 / RAD, lat2 / RAD]);
  }
  ring.push(ring[0]);
  return { type: 'Polygon', coordinates: [ring] };
}
