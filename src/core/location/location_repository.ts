import type { Observable } from 'rxjs';
import type { GeoPosition } from './geo_position';

/** The device's latest position, fed by a foreground position stream. No operation throws. */
export interface LocationRepository {
  /** The latest position; a new listener first gets the current one (null before any). */
  readonly userLocationChanged: Observable<GeoPosition | null>;
  readonly latestPosition: GeoPosition | null;
  /** Makes sure the position stream runs (when the service and permission allow) and gives the best position known. */
  checkAndStartListening(): Promise<GeoPosition | null>;
  /** Publishes a fix obtained elsewhere, so that every listener sees it. */
  publishPosition(position: GeoPosition): void;
  /** Stops the position stream (app in the background). */
  pauseUpdates(): void;
  /** After a pause, starts it again. */
  resumeUpdates(): Promise<void>;
  dispose(): void;
}
