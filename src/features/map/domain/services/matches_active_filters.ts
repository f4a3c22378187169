import type { WindSpotEntity } from '../entities/wind_spot_entity';
import { spotHasReportsToday, spotHasWebcam } from './spot_has_webcam';

/** The five spot filters of the map, each on or off. */
export type MapFilterFlags = Readonly<{
  live: boolean;
  lostFound: boolean;
  reports: boolean;
  favorites: boolean;
  webcam: boolean;
}>;

export type FilterableSpot = Pick<WindSpotEntity, 'id' | 'currentLive' | 'webcamUrl' | 'reports' | 'hasLostFound' | 'summary'>;

/**
 * Whether a spot passes every filter that is on (a filter that is off lets every
 * spot pass): favourites, the rider starred it; live, its current reading is a
 * station reading (staleness is not looked at); webcam, it has a webcam; reports,
 * it has reports today; lost & found, it carries the lost & found flag. The map's
 * marker selection and its view model apply the same test.
 */
export function matchesActiveFilters(spot: FilterableSpot, favoriteIds: ReadonlySet<string>, filters: MapFilterFlags): boolean {
  if (filters.favorites && !favoriteIds.has(spot.id)) return false;
  if (filters.live && spot.currentLive?.isLive !== true) return false;
  if (filters.webcam && !spotHasWebcam(spot)) return false;
  if (filters.reports && !spotHasReportsToday(spot)) return false;
  if (filters.lostFound && !spot.hasLostFound) return false;
  return true;
}
