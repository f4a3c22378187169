import { Observable } from 'rxjs';
import { distanceFilter } from './distance_filter';
import {
  GeolocationFailure,
  type CurrentPositionSettings,
  type GeolocationFailureKind,
  type GeolocationService,
  type LocationPermissionStatus,
  type PlatformPosition,
  type PositionStreamSettings,
} from './geolocation_service';

/** The parts of `navigator` this service uses. */
export interface GeolocationNavigator {
  readonly geolocation?: Geolocation;
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<WatchedPermission> };
}

/** A permission's state, and (where the browser tells) its changes. */
type WatchedPermission = {
  readonly state: PermissionState;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
};

/**
 * The state once the rider has answered: a request that ended while the browser
 * still asks (its dialog closed without an answer, or the request given up while
 * it shows) waits for the answer; without change events, the state as it is.
 */
function answeredState(permission: WatchedPermission): Promise<PermissionState> {
  if (permission.state !== 'prompt' || !permission.addEventListener) return Promise.resolve(permission.state);
  return new Promise((resolve) => {
    const onChange = () => {
      if (permission.state === 'prompt') return;
      permission.removeEventListener?.('change', onChange);
      resolve(permission.state);
    };
    permission.addEventListener!('change', onChange);
  });
}

/** How long asking for the permission may wait for a fix once the rider answered. */
const REQUEST_TIMEOUT_MS = 10_000;

function failureOf(error: GeolocationPositionError): GeolocationFailure {
  const kind: GeolocationFailureKind =
    error.code === error.PERMISSION_DENIED || error.code === 1
      ? 'permissionDenied'
      : error.code === error.TIMEOUT || error.code === 3
        ? 'timeout'
        : 'positionUnavailable';
  return new GeolocationFailure(kind, error.message || kind);
}

function positionOf(p: GeolocationPosition): PlatformPosition {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    speed: typeof c.speed === 'number' && Number.isFinite(c.speed) ? c.speed : 0,
    accuracy: Number.isFinite(c.accuracy) ? c.accuracy : null,
    timestamp: p.timestamp,
  };
}

/**
 * A browser permission state as the platform status: granted is while-in-use;
 * prompt is denied but askable; denied is denied for good, since a page cannot ask again.
 */
export function locationStatusFromPermissionState(state: PermissionState): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/**
 * Geolocation and the Permissions API of the browser. What a browser cannot tell:
 * whether the device's location service is on (taken as on; a fix then fails as
 * unavailable), and the app's settings page (there is none).
 */
export class BrowserGeolocationService implements GeolocationService {
  constructor(private readonly nav: GeolocationNavigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    if (!this.nav.geolocation) return 'deniedForever';
    // Without the Permissions API the state is unknown until asked: askable.
    if (!this.nav.permissions) return 'denied';
    const { state } = await this.nav.permissions.query({ name: 'geolocation' });
    return locationStatusFromPermissionState(state);
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const geo = this.nav.geolocation;
    if (!geo) return 'deniedForever';
    // A page asks by requesting a fix; the answer is known when the request ends.
    const outcome = await new Promise<'granted' | GeolocationFailure>((resolve) =>
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(failureOf(e)),
        { maximumAge: Infinity, timeout: REQUEST_TIMEOUT_MS },
      ),
    );
    if (outcome === 'granted') return 'whileInUse';
    if (!this.nav.permissions) {
      // A fix that failed for another reason than the permission means it was granted.
      return outcome.kind === 'permissionDenied' ? 'deniedForever' : 'whileInUse';
    }
    // The request may end before the rider answers: what counts is the answer.
    const permission = await this.nav.permissions.query({ name: 'geolocation' });
    return locationStatusFromPermissionState(await answeredState(permission));
  }

  async getLastKnownPosition(): Promise<PlatformPosition | null> {
    const geo = this.nav.geolocation;
    if (!geo) return null;
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        (p) => resolve(positionOf(p)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0 },
      ),
    );
  }

  getCurrentPosition(settings: CurrentPositionSettings): Promise<PlatformPosition> {
    const geo = this.nav.geolocation;
    if (!geo) return Promise.reject(new GeolocationFailure('positionUnavailable', 'no geolocation in this browser'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(positionOf(p)),
        (e) => reject(failureOf(e)),
        {
          enableHighAccuracy: settings.accuracy === 'high',
          maximumAge: settings.maximumAgeMs ?? 0,
          timeout: settings.timeLimitMs ?? Infinity,
        },
      ),
    );
  }

  getPositionStream(settings: PositionStreamSettings): Observable<PlatformPosition> {
    const positions = new Observable<PlatformPosition>((subscriber) => {
      const geo = this.nav.geolocation;
      if (!geo) {
        subscriber.error(new GeolocationFailure('positionUnavailable', 'no geolocation in this browser'));
        return undefined;
      }
      const id = geo.watchPosition(
        (p) => subscriber.next(positionOf(p)),
        (e) => {
          // A browser's watch goes on after a lost fix or a time-out; only a refused permission ends it.
          const failure = failureOf(e);
          if (failure.kind === 'permissionDenied') subscriber.error(failure);
        },
        { enableHighAccuracy: settings.accuracy === 'high', maximumAge: 0 },
      );
      return () => geo.clearWatch(id);
    });
    return positions.pipe(distanceFilter(settings.distanceFilterMeters));
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
