import type { Observable } from 'rxjs';
import type { LiveWatchRequest } from '../entities/live_watch_request';

/** The one owner of the live watch: the device's notification, the server's watch and the device's note of it. */
export interface LiveWatchRepository {
  /** Completes when the watch runs; fails with `LiveWatchException` (or the store's write error). */
  start(request: LiveWatchRequest): Promise<void>;
  /** Completes when the watch is stopped on the device and, when one was known, on the server. */
  stop(): Promise<void>;
  /** Brings the three records in line as far as they can be reached; never fails for the device side. */
  reconcile(): Promise<void>;
  /** The watched spot, or null: the current value first, then each change (equal values once). */
  readonly activeSpotId: Observable<string | null>;
}
