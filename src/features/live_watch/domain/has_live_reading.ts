import { isLiveStation, type WindSpotEntity } from '@features/map';

/** The spot takes its wind from a live station and its current reading is a live one. */
export function hasLiveReading(spot: Pick<WindSpotEntity, 'dataSource' | 'currentLive'>): boolean {
  return isLiveStation(spot) && spot.currentLive?.isLive === true;
}
