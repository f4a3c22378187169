import type { Observable } from 'rxjs';
import type { WindSpotEntity } from '../entities/wind_spot_entity';

export interface WindSpotRepository {
  /**
   * The whole spot catalogue, as a new list on every change; spots that did not change
   * are the same objects as in the previous list. Where the catalogue comes from the spots'
   * slim forms, its spots carry a `summary` (see `isWholeSpot`), except those held whole.
   */
  watchWindSpots(): Observable<readonly WindSpotEntity[]>;
  /**
   * Brings the whole documents of these spots into the catalogue's lists (in place of their
   * slim forms) until the returned function is called. Holds of the same spot share one listen.
   * With `keep` (a spot page) their documents are kept on the device, and a kept one stands in
   * until the first answer.
   */
  holdWholeSpots(ids: readonly string[], options?: { keep?: boolean }): () => void;
  /** Whether the spot `id`, absent from the latest list or not yet whole in it, has no document to show. */
  isSpotMissing(id: string): boolean;
}
