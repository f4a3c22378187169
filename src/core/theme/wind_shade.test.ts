/*
 * Pins down the two separate scales laid over wind speed: eight colour shades and five named
 * bands. Speeds go in at and just beside the limits, because both scales give a limit to the step
 * above it. Colours are compared as hex text in both palettes, and one test holds the scales
 * against each other so that they aren't merged by mistake.
 */
import { describe, expect, it } from 'vitest';
import { argbHex } from './argb_color';
import { darkWindPalette, lightWindPalette } from './wind_palette';
import { colorForKnots, colorForWindShade, windShadeForKnots } from './wind_shade';
import { bandForKnots, labelForWindSpeedBand, windSpeedBands } from './wind_speed_band';

describe('windShadeForKnots', () => {
  // At, just below and just above each threshold: a threshold belongs to the band above it.
  it.each([
    [4.99, 0],
    [5, 1],
    [5.01, 1],
    [8.99, 1],
    [9, 2],
    [12.99, 2],
    [13, 3],
    [15.99, 3],
    [16, 4],
    [19.99, 4],
    [20, 5],
    [24.99, 5],
    [25, 6],
    [29.99, 6],
    [30, 7],
    [1000, 7],
    [Infinity, 7],
    [0, 0],
    [-3, 0],
    [-Infinity, 0],
    [NaN, 0],
  ])('%s kn is shade %s', (knots, shade) => {
    // NaN fails every >= comparison, so it counts no threshold and stays at shade 0, as negative
    // speeds do.
    expect(windShadeForKnots(knots)).toBe(shade);
  });
});

describe('colorForWindShade', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [3, 3],
    [7, 7],
    [12, 7],
    [2.7, 2],
    [NaN, 0],
  ])('shade %s takes the colour of shade %s', (shade, index) => {
    // Out-of-range shades must still index a real colour: 12 is cut to 7, -3 is raised to 0 and
    // 2.7 is truncated, not rounded, to 2.
    expect(argbHex(colorForWindShade(shade, darkWindPalette))).toBe(argbHex(darkWindPalette.windBandColors[index]));
    expect(argbHex(colorForWindShade(shade, lightWindPalette))).toBe(argbHex(lightWindPalette.windBandColors[index]));
  });

  it('colours a speed by its shade in the given palette', () => {
    // 17 kn reaches 5, 9, 13 and 16, so it takes index 4 of each palette's band list.
    expect(argbHex(colorForKnots(darkWindPalette, 17))).toBe('0xFFFFB703');
    expect(argbHex(colorForKnots(lightWindPalette, 17))).toBe('0xFFB86E00');
    expect(argbHex(colorForKnots(lightWindPalette, 31))).toBe('0xFF9A2585');
  });
});

describe('bandForKnots', () => {
  it.each([
    [0, 'calm'],
    [4.99, 'calm'],
    [5, 'light'],
    [11.99, 'light'],
    [12, 'moderate'],
    [19.99, 'moderate'],
    [20, 'strong'],
    [29.99, 'strong'],
    [30, 'veryStrong'],
    [80, 'veryStrong'],
    [-2, 'calm'],
  ] as const)('%s kn is %s', (knots, band) => {
    expect(bandForKnots(knots)).toBe(band);
  });

  it('uses its own bounds, not the colour thresholds', () => {
    // 9 kn is shade 2 but still "light"; 13 kn is shade 3 and "moderate".
    expect([windShadeForKnots(9), bandForKnots(9)]).toEqual([2, 'light']);
    // 9 and 12 kn share shade 2 because the next threshold is 13, yet 12 is already past the
    // exclusive upper bound of "light".
    expect([windShadeForKnots(12), bandForKnots(12)]).toEqual([2, 'moderate']);
  });
});

describe('labelForWindSpeedBand', () => {
  const messages = {
    windBandCalm: 'Calm',
    windBandWeak: 'Weak',
    windBandModerate: 'Moderate',
    windBandStrong: 'Strong',
    windBandVeryStrong: 'Very strong',
  };

  it('names every band with its own message', () => {
    // The band `light` reads its text from `windBandWeak`, so the key and the band name differ
    // here.
    expect(windSpeedBands.map((band) => labelForWindSpeedBand(messages, band))).toEqual([
      'Calm',
      'Weak',
      'Moderate',
      'Strong',
      'Very strong',
    ]);
  });
});
