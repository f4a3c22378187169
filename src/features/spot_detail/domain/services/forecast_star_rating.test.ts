/*
 * Pins the star bands and gust penalty of the rating, and the tie rule and filter of the
 * nearest-point search.
 */
import { describe, expect, it } from 'vitest';
import type { ForecastPointEntity } from '@features/map';
import { forecastStarRating, nearestForecastPoint } from './forecast_star_rating';

describe('forecastStarRating', () => {
  // For 12–24 the middle is 18 and the half width 6: three stars reach 3 kn from the middle, two
  // reach 5.1, so 23 gives two and 23.5 gives one. A gust spread of exactly 8 costs nothing, 8.5
  // costs a star, and one star is the floor inside the range.
  it.each([
    // [wind, gust, min, max, stars]
    [18, 18, 12, 24, 3],
    [21, 21, 12, 24, 3],
    [23, 23, 12, 24, 2],
    [23.5, 23.5, 12, 24, 1],
    [24, 24, 12, 24, 1],
    [24.1, 24.1, 12, 24, 0],
    [11.9, 11.9, 12, 24, 0],
    [18, 26, 12, 24, 3],
    [18, 26.5, 12, 24, 2],
    [15, 15, 15, 15, 3],
    [15, 24, 15, 15, 2],
    [12, 30, 12, 24, 1],
    [23, 32, 12, 24, 1],
    [25, 40, 12, 24, 0],
  ])('wind %s gust %s in %s–%s kn gives %s stars', (wind, gust, min, max, stars) => {
    expect(forecastStarRating(wind, gust, min, max)).toBe(stars);
  });
});

describe('nearestForecastPoint', () => {
  const at = (hour: number, waveHeight?: number): ForecastPointEntity => ({
    time: new Date(2025, 5, 1, hour),
    windSpeedAvg: 10,
    windGust: 12,
    windDirection: 0,
    waveHeight,
  });
  // Points at 10 and 12 are both one hour from 11, so list order decides between them.
  const now = new Date(2025, 5, 1, 11);
  const always = () => true;

  it('takes the later of two equally near points', () => {
    expect(nearestForecastPoint([at(10), at(12)], always, now)?.time.getHours()).toBe(12);
  });

  it('keeps a strictly nearer earlier point', () => {
    expect(nearestForecastPoint([at(10, 1), at(11, 1), at(13, 1)], always, now)?.time.getHours()).toBe(11);
  });

  it('looks only at the points that pass the test', () => {
    // 11 and 12 lack a wave height and are skipped; 10 is one hour off, 16 five.
    const points = [at(10, 1.2), at(11), at(12), at(16, 0.8)];
    expect(nearestForecastPoint(points, (p) => p.waveHeight !== undefined, now)?.time.getHours()).toBe(10);
  });

  it('gives none when no point passes', () => {
    expect(nearestForecastPoint([at(10), at(12)], () => false, now)).toBeUndefined();
    expect(nearestForecastPoint([], always, now)).toBeUndefined();
  });
});
