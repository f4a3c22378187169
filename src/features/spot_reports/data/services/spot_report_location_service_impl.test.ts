/*
 * Runs the on-site check against a fake geolocation service and a fake location repository, with
 * positions placed a known number of metres north of one spot. The table reaches each outcome by
 * changing the fake and counts the permission prompts on the way; the last test pins the options
 * of the fix, the measured distance and what is published.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeolocationService, platformPosition } from '@core/location/fake_geolocation_service';
import { FakeLocationRepository } from '@core/location/fake_location_repository';
import { GeolocationFailure, type LocationPermissionStatus } from '@core/location/geolocation_service';
import { REPORT_EARTH_RADIUS_METERS } from '@shared/spot_report/report_distance';
import { SpotReportLocationServiceImpl } from './spot_report_location_service_impl';

const SPOT = { lat: 32.08, lng: 34.77 };
/**
 * Metres divided by the earth radius are radians, and 180 / π turns them into degrees of latitude.
 * The radius comes from the module of the distance function, so the metres put in match the metres
 * measured, which the cases at 4000 and 4001 depend on.
 */
const north = (meters: number) => platformPosition(SPOT.lat + ((meters / REPORT_EARTH_RADIUS_METERS) * 180) / Math.PI, SPOT.lng);

/**
 * Starts 1000 m away, inside the 4000 m radius, so a case that leaves the position alone is
 * verified once it gets as far as the fix.
 */
function service(setup: (geo: FakeGeolocationService) => void = () => {}) {
  const geo = new FakeGeolocationService();
  geo.currentPosition = north(1000);
  setup(geo);
  const locations = new FakeLocationRepository();
  return { geo, locations, check: () => new SpotReportLocationServiceImpl(geo, locations).verifyUserWithinRadius(4000, SPOT.lat, SPOT.lng) };
}

describe('the on-site check of a report', () => {
  // The last column is the number of prompts: 1 only where the permission starts as `denied`,
  // since `deniedForever` is not asked again.
  it.each<[string, (geo: FakeGeolocationService) => void, string, number]>([
    ['location service off', (g) => (g.serviceEnabled = false), 'serviceDisabled', 0],
    ['refused once at the prompt', (g) => ((g.permission = 'denied'), (g.requestAnswer = 'denied')), 'permissionDenied', 1],
    ['blocked in the browser', (g) => (g.permission = 'deniedForever'), 'permissionPermanentlyDenied', 0],
    ['granted at the prompt', (g) => ((g.permission = 'denied'), (g.requestAnswer = 'whileInUse' as LocationPermissionStatus)), 'verified', 1],
    ['no fix to be had', (g) => (g.currentPosition = new GeolocationFailure('positionUnavailable', 'no fix')), 'serviceDisabled', 0],
    ['refused while fixing', (g) => (g.currentPosition = new GeolocationFailure('permissionDenied', 'no')), 'permissionDenied', 0],
    ['no fix within the time limit', (g) => (g.currentPosition = new GeolocationFailure('timeout', 'slow')), 'error', 0],
    ['any other failure', (g) => (g.failWith.check = new Error('broken')), 'error', 0],
    ['exactly at the radius', (g) => (g.currentPosition = north(4000)), 'verified', 0],
    ['a metre beyond it', (g) => (g.currentPosition = north(4001)), 'tooFar', 0],
  ])('%s', async (_, setup, expected, prompts) => {
    const { geo, check } = service(setup);
    const result = await check();
    expect(result.status).toBe(expected);
    expect(geo.calls.request).toBe(prompts);
    // Checks both directions at once: a distance for the two measured outcomes, null for the
    // others.
    expect(result.distanceMeters === null).toBe(expected !== 'verified' && expected !== 'tooFar');
  });

  it('takes one high-accuracy fix within 10 s, publishes it and hands it on', async () => {
    const { geo, locations, check } = service((g) => (g.currentPosition = north(3900)));
    const result = await check();
    expect(geo.calls.currentPosition).toEqual([{ accuracy: 'high', timeLimitMs: 10_000, maximumAgeMs: 30_000 }]);
    expect(result.distanceMeters).toBeCloseTo(3900, 3);
    expect(result.fix).toEqual({ lat: north(3900).latitude, lng: SPOT.lng, accuracyMeters: 5 });
    expect(locations.latestPosition).toMatchObject({ latitude: north(3900).latitude, longitude: SPOT.lng });
  });
});
