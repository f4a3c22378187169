import { GeolocationFailure, type GeolocationService } from '@core/location/geolocation_service';
import { GeoPosition } from '@core/location/geo_position';
import type { LocationRepository } from '@core/location/location_repository';
import { reportDistanceMeters } from '@shared/spot_report/report_distance';
import { SpotReportLocationResult } from '@features/spot_reports/domain/entities/spot_report_location';
import type { SpotReportLocationService } from '@features/spot_reports/domain/repositories/spot_report_repositories';

/** One fix within this time, or the check fails. */
export const REPORT_FIX_TIME_LIMIT_MS = 10_000;
/**
 * A fix this recent counts as taken now: a browser whose position watch runs (the map's) may
 * never answer a request for a new fix, and a rider does not leave the spot in half a minute.
 */
export const REPORT_FIX_MAX_AGE_MS = 30_000;

/**
 * The on-site check before a report: the location service, the permission (asked once when not
 * yet given), one high-accuracy fix within 10 s, published to the app's location, and its
 * distance to the spot. A fix the browser cannot find counts as the location service being off;
 * a refusal at the prompt as a refused permission; anything else as an error.
 */
export class SpotReportLocationServiceImpl implements SpotReportLocationService {
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly locations: LocationRepository | null,
  ) {}

  async verifyUserWithinRadius(radiusMeters: number, spotLat: number, spotLng: number): Promise<SpotReportLocationResult> {
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) return SpotReportLocationResult.failed('serviceDisabled');
      let permission = await this.geolocation.checkPermission();
      if (permission === 'denied') permission = await this.geolocation.requestPermission();
      if (permission === 'denied') return SpotReportLocationResult.failed('permissionDenied');
      if (permission === 'deniedForever') return SpotReportLocationResult.failed('permissionPermanentlyDenied');
      const fix = await this.geolocation.getCurrentPosition({ accuracy: 'high', timeLimitMs: REPORT_FIX_TIME_LIMIT_MS, maximumAgeMs: REPORT_FIX_MAX_AGE_MS });
      this.locations?.publishPosition(GeoPosition.create(fix.latitude, fix.longitude, fix.speed));
      const distanceMeters = reportDistanceMeters(fix.latitude, fix.longitude, spotLat, spotLng);
      return {
        status: distanceMeters > radiusMeters ? 'tooFar' : 'verified',
        distanceMeters,
        fix: { lat: fix.latitude, lng: fix.longitude, accuracyMeters: fix.accuracy },
      };
    } catch (error) {
      if (error instanceof GeolocationFailure && error.kind === 'positionUnavailable') return SpotReportLocationResult.failed('serviceDisabled');
      if (error instanceof GeolocationFailure && error.kind === 'permissionDenied') return SpotReportLocationResult.failed('permissionDenied');
      return SpotReportLocationResult.failed('error');
    }
  }

  async openAppSettings(): Promise<boolean> {
    return this.geolocation.openAppSettings();
  }
}
