import type { Observable } from 'rxjs';
import type { SpotCaptainSummary } from '../entities/spot_captain_summary';

export interface SpotCaptainRepository {
  /** The spot's summary on every change; null while there is no document. */
  watchSummary(spotId: string): Observable<SpotCaptainSummary | null>;
  /** Once: every spot where the rider has reports in the window. */
  fetchRiderSpots(uid: string): Promise<readonly SpotCaptainSummary[]>;
}
