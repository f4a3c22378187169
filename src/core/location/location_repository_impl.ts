/*
 * Keeps the latest device position in a BehaviorSubject, fed by the platform's last known
 * position, a foreground stream, a one-shot fix and positions published from outside. A check asks
 * for service and permission first, then publishes the last known position, starts the stream, and
 * requests a one-shot fix only if nothing is known by then. Pausing drops the stream and blocks
 * new ones until resume; dispose does so for good.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { AppLifecycle } from '../lifecycle/app_lifecycle';
import { debugLog } from '../logging/debug_log';
import { geoPositionFrom, type GeoPosition } from './geo_position';
import {
  isLocationPermissionGranted,
  type CurrentPositionSettings,
  type GeolocationService,
  type LocationPermissionStatus,
  type PositionStreamSettings,
} from './geolocation_service';
import type { LocationRepository } from './location_repository';

/** The foreground stream: high accuracy, a new position every 10 m. */
export const FOREGROUND_STREAM_SETTINGS: PositionStreamSettings = { accuracy: 'high', distanceFilterMeters: 10 };
/** The one-shot fix when nothing is known yet: high accuracy, at most 5 s. */
export const ONE_SHOT_SETTINGS: CurrentPositionSettings = { accuracy: 'high', timeLimitMs: 5000 };

/**
 * Rejects the wait when the limit passes; the check catches it like a failed fix.
 */
class TimeLimitExceeded extends Error {}

/**
 * Settles with the promise or rejects after `limitMs`, whichever comes first. The promise is not
 * cancelled: a later result is ignored, and a later rejection is still handled here.
 */
function withinTimeLimit<T>(promise: Promise<T>, limitMs: number | null): Promise<T> {
  if (limitMs === null) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(`no fix within ${limitMs} ms`)), limitMs);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class LocationRepositoryImpl implements LocationRepository {
  private readonly latest = new BehaviorSubject<GeoPosition | null>(null);
  /**
   * Non-null only while a stream is held; this is what keeps a second one from starting.
   */
  private subscription: Subscription | null = null;
  private paused = false;
  /**
   * Needed besides `complete()`, because a completed BehaviorSubject still replaces its value on
   * `next`.
   */
  private closed = false;

  private readonly removeLifecycleListener: () => void;

  /** With a lifecycle, the position stream stops when the app is paused and starts again on resume. */
  constructor(
    private readonly geolocation: GeolocationService,
    lifecycle?: AppLifecycle,
  ) {
    this.removeLifecycleListener =
      lifecycle?.addListener((state) => {
        // Any state but 'paused' counts as a resume, which does nothing unless a pause came
        // before.
        if (state === 'paused') this.pauseUpdates();
        else void this.resumeUpdates();
      }) ?? (() => {});
  }

  get userLocationChanged(): Observable<GeoPosition | null> {
    return this.latest.asObservable();
  }

  get latestPosition(): GeoPosition | null {
    return this.latest.value;
  }

  /** Whether the foreground position stream is running. */
  get isListening(): boolean {
    return this.subscription !== null;
  }

  async checkAndStartListening(): Promise<GeoPosition | null> {
    try {
      let serviceOn: boolean;
      try {
        serviceOn = await this.geolocation.isLocationServiceEnabled();
      } catch {
        serviceOn = false;
      }
      if (!serviceOn) return null;

      let status: LocationPermissionStatus;
      try {
        status = await this.geolocation.checkPermission();
      } catch {
        status = 'denied';
      }
      if (!isLocationPermissionGranted(status)) return null;

      try {
        const last = await this.geolocation.getLastKnownPosition();
        if (last !== null) this.publishPosition(geoPositionFrom(last));
      } catch {
        // A missing last position is no failure.
      }

      // Read after the awaits, so a pause or dispose during them is respected. No await may come
      // between this test and the subscription, or overlapping calls could open two streams.
      if (this.subscription === null && !this.paused && !this.closed) this.startListening();

      const known = this.latest.value;
      if (known !== null) return known;

      try {
        // The limit is enforced here as well as passed on, so the wait ends even if the service
        // does not honour it.
        const fix = await withinTimeLimit(this.geolocation.getCurrentPosition(ONE_SHOT_SETTINGS), ONE_SHOT_SETTINGS.timeLimitMs);
        const position = geoPositionFrom(fix);
        this.publishPosition(position);
        return position;
      } catch {
        // Read again because the stream may have delivered a position during the wait.
        return this.latest.value;
      }
    } catch (e) {
      debugLog(`[LocationRepository] checkAndStartListening error: ${e}`);
      return null;
    }
  }

  publishPosition(position: GeoPosition): void {
    if (!this.closed) this.latest.next(position);
  }

  pauseUpdates(): void {
    this.paused = true;
    this.stopListening();
  }

  async resumeUpdates(): Promise<void> {
    if (!this.paused) return;
    // Cleared first, since the check starts no stream while paused.
    this.paused = false;
    await this.checkAndStartListening();
  }

  dispose(): void {
    this.removeLifecycleListener();
    this.stopListening();
    this.closed = true;
    this.latest.complete();
  }

  private startListening(): void {
    // The stream may end inside `subscribe`, before `self` is assigned. `ended` then prevents a
    // dead subscription from being stored, which would block later starts.
    let self: Subscription | null = null;
    let ended = false;
    const end = () => {
      ended = true;
      // Only the stream still held may clear the field, so an older one cannot drop its successor.
      if (self !== null && this.subscription === self) this.subscription = null;
    };
    self = this.geolocation.getPositionStream(FOREGROUND_STREAM_SETTINGS).subscribe({
      next: (p) => this.publishPosition(geoPositionFrom(p)),
      error: (e) => {
        debugLog(`[LocationRepository] Foreground location error: ${e}`);
        end();
      },
      complete: end,
    });
    if (!ended) this.subscription = self;
  }

  private stopListening(): void {
    const sub = this.subscription;
    this.subscription = null;
    sub?.unsubscribe();
  }
}
