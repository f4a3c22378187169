/*
 * Answers location calls from memory, with one BehaviorSubject holding the position: publishing
 * writes it, and the getters and the check read it. No stream is opened here, and a pause only
 * sets a flag.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { GeoPosition } from './geo_position';
import type { LocationRepository } from './location_repository';

/** A location repository whose position tests set; `checkAndStartListening` answers `nextFix` (published) or the latest. */
export class FakeLocationRepository implements LocationRepository {
  private readonly latest = new BehaviorSubject<GeoPosition | null>(null);
  /**
   * Stays set after a check, so the next check publishes it again; null leaves the latest position
   * as it is.
   */
  nextFix: GeoPosition | null = null;
  checks = 0;
  paused = false;

  get userLocationChanged(): Observable<GeoPosition | null> {
    return this.latest.asObservable();
  }

  get latestPosition(): GeoPosition | null {
    return this.latest.value;
  }

  async checkAndStartListening(): Promise<GeoPosition | null> {
    this.checks++;
    if (this.nextFix !== null) this.publishPosition(this.nextFix);
    return this.latest.value;
  }

  publishPosition(position: GeoPosition): void {
    if (!this.latest.closed) this.latest.next(position);
  }

  pauseUpdates(): void {
    this.paused = true;
  }

  async resumeUpdates(): Promise<void> {
    this.paused = false;
  }

  dispose(): void {
    this.latest.complete();
  }
}
