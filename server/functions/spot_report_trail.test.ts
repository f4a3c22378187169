/*
 * Checks the travel rule on places along one meridian, where the distance between two reports is
 * just the difference of their `km`. The functions tested are pure, so no backend is needed.
 */
import { describe, expect, it } from 'vitest';
import { REPORT_EARTH_RADIUS_METERS } from '@shared/spot_report/report_distance';
import { couldHaveTravelled, leastTravelMeters, refuseImpossibleTravel, type ReportPlace } from './spot_report_trail';

const HOUR = 3_600_000;
/** A report at a spot `km` north of (0, 0), `atMs` after the first, with the given radius. */
const at = (km: number, atMs: number, radiusMeters = 4000): ReportPlace => ({ spotId: `s${km}`, lat: ((km * 1000) / REPORT_EARTH_RADIUS_METERS) * (180 / Math.PI), lng: 0, radiusMeters, atMs });

describe('whether a rider could have travelled between two reports (4 km radius each)', () => {
  it.each<[string, ReportPlace, boolean]>([
    ['5 km in 10 minutes', at(5, 10 * 60_000), true],
    ['3,000 km in 4 hours', at(3000, 4 * HOUR), true],
    ['1,200 km in 1 second', at(1200, 1000), false],
    ['1,200 km in 1 hour', at(1200, HOUR), false],
    ['the same spot in the same millisecond', at(0, 0), true],
    ['two radii apart at once (the rider may stand between them)', at(8, 0), true],
    ['1,008 km in 1 hour: 1,000 km beyond both radii', at(1008, HOUR), true],
    ['1,009 km in 1 hour', at(1009, HOUR), false],
  ])('%s: %s', (_, next, expected) => {
    // Both radii come off before the speed counts: 5 km less 8 km leaves nothing to travel, while
    // 1,200 km leaves 1,192 km, more than the 1,000 km an hour allows.
    expect(couldHaveTravelled(at(0, 0), next)).toBe(expected);
  });

  it('takes off both radii, each report its own', () => {
    // 10,000 m less 1,000 m and 2,000 m; compared loosely because the distance passes through
    // trigonometry.
    expect(leastTravelMeters(at(0, 0, 1000), at(10, 0, 2000))).toBeCloseTo(7000, 3);
  });

  it('lets a first report pass and refuses an impossible one with a readable text', () => {
    expect(() => refuseImpossibleTravel(null, at(1200, 0))).not.toThrow();
    // The message names the full 1,200 km between the spots, not the shortened distance.
    expect(() => refuseImpossibleTravel(at(0, 0), at(1200, HOUR))).toThrow('Your previous report was sent 1,200 km from here 60 minutes ago. Nobody travels that fast: report from the spot you are at.');
  });
});
