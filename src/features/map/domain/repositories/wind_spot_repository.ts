import type { Observable } from 'rxjs';
import type { WindSpotEntity } from '../entities/wind_spot_entity';

export interface WindSpotRepository {
  /**
   * The whole spot catalogue, as a new list on every change; spots that did not change
   * are the same objects as in the previous list.
   */
  watchWindSpots(): Observable<readonly WindSpotEntity[]>;
}
