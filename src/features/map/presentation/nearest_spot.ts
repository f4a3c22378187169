import type { SpotPoint } from '@features/map/domain/entities/wind_spot_entity';

/**
 * The spot nearest to a point, distances measured in degrees with the
 * longitude difference shrunk by the cosine of the point's latitude; the
 * first in list order on a tie, none for an empty list.
 */
export function nearestSpot<S extends SpotPoint>(spots: readonly S[], lat: number, lng: number): S | undefined {
  const cos = Math.cos((lat * Math.PI) / 180);
  let best: S | undefined;
  let bestDistance = Infinity;
  for (const spot of spots) {
    const dLat = spot.lat - lat;
    const dLng = (spot.lng - lng) * cos;
    const d = dLat * dLat + dLng * dLng;
    if (best === undefined || d < bestDistance) {
      best = spot;
      bestDistance = d;
    }
  }
  return best;
}
