/** The sphere the report distance is measured on: the equatorial radius of the Earth, in metres. */
export const REPORT_EARTH_RADIUS_METERS = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle (haversine) distance in metres between two points given in degrees, as the
 * device's geolocation service measures a rider's distance to a spot. App and server use it alike.
 */
export function reportDistanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * REPORT_EARTH_RADIUS_METERS * Math.asin(Math.sqrt(Math.min(1, a)));
}

/** The report photo's storage path for a rider: `spot_reports/{spotId}/{uid}_{epochMillis}.jpg`. */
export function reportPhotoPath(spotId: string, uid: string, epochMillis: number): string {
  return `spot_reports/${spotId}/${uid}_${Math.trunc(epochMillis)}.jpg`;
}

/** Largest report photo accepted, in bytes. */
export const REPORT_PHOTO_MAX_BYTES = 3 * 1024 * 1024;
/** Longest report note, in characters. */
export const REPORT_TEXT_MAX = 280;
/** Longest reporter name, in characters. */
export const REPORT_NAME_MAX = 60;
