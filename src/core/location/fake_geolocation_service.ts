import { Observable, Subject } from 'rxjs';
import {
  GeolocationFailure,
  type CurrentPositionSettings,
  type GeolocationService,
  type LocationPermissionStatus,
  type PlatformPosition,
  type PositionStreamSettings,
} from './geolocation_service';

export function platformPosition(latitude: number, longitude: number, speed = 0): PlatformPosition {
  return { latitude, longitude, speed, accuracy: 5, timestamp: 0 };
}

/**
 * A geolocation service that tests drive: set the service switch, the permission
 * and what the system dialog answers; push positions and errors into the stream.
 */
export class FakeGeolocationService implements GeolocationService {
  serviceEnabled = true;
  permission: LocationPermissionStatus = 'whileInUse';
  /** What the system dialog answers; null keeps the permission as it is. */
  requestAnswer: LocationPermissionStatus | null = null;
  lastKnown: PlatformPosition | null = null;
  /** The next one-shot answer: a position, an error, or null to leave it pending. */
  currentPosition: PlatformPosition | Error | null = null;
  settingsOpened = 0;
  failWith: Partial<Record<'service' | 'check' | 'request' | 'lastKnown', Error>> = {};

  readonly calls = { request: 0, currentPosition: [] as CurrentPositionSettings[], streams: [] as PositionStreamSettings[] };
  private stream = new Subject<PlatformPosition>();
  private listening = 0;

  get streamListeners(): number {
    return this.listening;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.failWith.service) throw this.failWith.service;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    if (this.failWith.check) throw this.failWith.check;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.calls.request++;
    if (this.failWith.request) throw this.failWith.request;
    if (this.requestAnswer !== null) this.permission = this.requestAnswer;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<PlatformPosition | null> {
    if (this.failWith.lastKnown) throw this.failWith.lastKnown;
    return this.lastKnown;
  }

  getCurrentPosition(settings: CurrentPositionSettings): Promise<PlatformPosition> {
    this.calls.currentPosition.push(settings);
    const answer = this.currentPosition;
    if (answer === null) return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  getPositionStream(settings: PositionStreamSettings): Observable<PlatformPosition> {
    this.calls.streams.push(settings);
    return new Observable<PlatformPosition>((subscriber) => {
      this.listening++;
      const inner = this.stream.subscribe(subscriber);
      return () => {
        this.listening--;
        inner.unsubscribe();
      };
    });
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  /** A position from the platform's stream. */
  emit(position: PlatformPosition): void {
    this.stream.next(position);
  }

  /** A stream failure; the stream must be listened to again afterwards. */
  emitError(error: Error = new GeolocationFailure('positionUnavailable', 'lost the fix')): void {
    const failed = this.stream;
    this.stream = new Subject<PlatformPosition>();
    failed.error(error);
  }
}
