import type { Observable } from 'rxjs';

/** The location permission as the platform reports it. */
export const locationPermissionStatuses = ['denied', 'deniedForever', 'whileInUse', 'always', 'unableToDetermine'] as const;
/**
 * `denied`: not granted, the system may still ask; `deniedForever`: not granted and
 * the system will not ask again (only the settings can change it).
 */
export type LocationPermissionStatus = (typeof locationPermissionStatuses)[number];

export function isLocationPermissionGranted(status: LocationPermissionStatus): boolean {
  return status === 'whileInUse' || status === 'always';
}

export type LocationAccuracy = 'high' | 'low';

export interface PositionStreamSettings {
  readonly accuracy: LocationAccuracy;
  /** A new position is reported only this far (metres) from the last one reported; 0 reports all. */
  readonly distanceFilterMeters: number;
}

export interface CurrentPositionSettings {
  readonly accuracy: LocationAccuracy;
  /** The longest wait for a fix (ms); null waits as long as the platform does. */
  readonly timeLimitMs: number | null;
  /**
   * The oldest fix the platform may answer with (ms); 0, the default, asks for a new one. Some
   * browsers never answer a request for a new fix while a position watch runs.
   */
  readonly maximumAgeMs?: number;
}

/** A fix from the platform. */
export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres per second; 0 when the platform gives none. */
  readonly speed: number;
  /** Radius of the fix in metres, when known. */
  readonly accuracy: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** Why a fix could not be had. */
export type GeolocationFailureKind = 'permissionDenied' | 'positionUnavailable' | 'timeout';

export class GeolocationFailure extends Error {
  override readonly name = 'GeolocationFailure';
  constructor(
    readonly kind: GeolocationFailureKind,
    message: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `GeolocationFailure(${this.kind}): ${this.message}`;
  }
}

/** The device's geolocation: service status, permission, last known, one-shot and streamed positions. */
export interface GeolocationService {
  /** Whether the device's location service is on (a browser cannot tell: on when geolocation exists). */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Asks the rider (the system dialog) and gives the status afterwards. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** A position the platform already holds, without a new fix; null when there is none. */
  getLastKnownPosition(): Promise<PlatformPosition | null>;
  /** A new fix; fails with `GeolocationFailure`. */
  getCurrentPosition(settings: CurrentPositionSettings): Promise<PlatformPosition>;
  /** Positions while subscribed; errors with `GeolocationFailure`. */
  getPositionStream(settings: PositionStreamSettings): Observable<PlatformPosition>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
