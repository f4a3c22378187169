import type { Observable } from 'rxjs';
import type { RiderType } from '@shared/rider_type/rider_type';
import type { SpotRequestEntity } from '../entities/spot_request_entity';

/** The rider's spot requests: sent through the server, read back live. */
export interface SpotRequestRepository {
  /**
   * Sends a request (name and note already trimmed, an empty note as null) and gives its id.
   * A refusal of the server is a `SpotRequestException`.
   */
  submit(request: Readonly<{ name: string; note: string | null; riderTypes: readonly RiderType[]; latitude: number; longitude: number }>): Promise<string>;
  /** The rider's 50 newest requests, newest first, again on every change; a malformed document fails the stream. */
  watchMyRequests(uid: string): Observable<readonly SpotRequestEntity[]>;
}
