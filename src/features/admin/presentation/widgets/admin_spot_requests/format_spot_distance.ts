/** A distance in whole metres: "640 m" up to 999, then kilometres with one decimal ("1.9 km"). */
export function formatSpotDistance(meters: number): string {
  return meters < 1000 ? `${meters} m` : `${(meters / 1000).toFixed(1)} km`;
}

/** Under 2 km from an existing spot, a request most likely asks for that spot again. */
export const DUPLICATE_DISTANCE_METERS = 2000;

export function isLikelyDuplicate(distanceMeters: number | null): distanceMeters is number {
  return distanceMeters !== null && distanceMeters < DUPLICATE_DISTANCE_METERS;
}
