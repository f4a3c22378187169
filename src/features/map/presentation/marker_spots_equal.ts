import type { LiveWindDataEntity } from '../domain/entities/live_wind_data_entity';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import { spotHasReportsToday, spotHasWebcam } from '../domain/services/spot_has_webcam';

function readingsAgree(a: LiveWindDataEntity | undefined, b: LiveWindDataEntity | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    Object.is(a.avgKnots, b.avgKnots) &&
    Object.is(a.direction, b.direction) &&
    a.isLive === b.isLive &&
    a.updatedAt.getTime() === b.updatedAt.getTime()
  );
}

function spotsAgree(a: WindSpotEntity, b: WindSpotEntity, lostFoundShown: boolean): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.name === b.name &&
      Object.is(a.lat, b.lat) &&
      Object.is(a.lng, b.lng) &&
      spotHasWebcam(a) === spotHasWebcam(b) &&
      spotHasReportsToday(a) === spotHasReportsToday(b) &&
      (!lostFoundShown || a.hasLostFound === b.hasLostFound) &&
      readingsAgree(a.currentLive, b.currentLive))
  );
}

/**
 * Whether two spot lists give the same markers, apart from what the caller
 * compares itself (selection, bearing, palette, unit, favourites): the same
 * spots in the same order with the same name, position, webcam, whether they
 * have reports today, lost & found flag (only while it is shown) and current
 * reading (average, direction, source and time). The passing of time that
 * makes a reading stale is not looked at.
 */
export function markerSpotsEqual(
  next: readonly WindSpotEntity[],
  previous: readonly WindSpotEntity[] | null | undefined,
  lostFoundShown: boolean,
): boolean {
  if (next === previous) return true;
  if (!previous || previous.length !== next.length) return false;
  for (let i = 0; i < next.length; i++) {
    if (!spotsAgree(next[i], previous[i], lostFoundShown)) return false;
  }
  return true;
}
