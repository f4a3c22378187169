/*
 * Checks that the chart gradient's stops and its two colour lists fit together: eight entries
 * each, strongest wind first. The stop cases cover axes taller than, equal to and lower than the
 * top knot value, and the colour cases run against both palettes.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argbHex } from './argb_color';
import { darkWindPalette, lightWindPalette } from './wind_palette';
import { windBandFillColors, windBandGradientStops, windBandStrokeColors } from './wind_chart_gradient';

describe('windBandGradientStops', () => {
  it.each([
    [40, [0.1875, 0.325, 0.45, 0.5625, 0.65, 0.7375, 0.8375, 0.95]],
    [20, [0, 0, 0, 0.125, 0.3, 0.475, 0.675, 0.9]],
    [32.5, [0, 27 / 32.5, 22 / 32.5, 17.5 / 32.5, 14 / 32.5, 10.5 / 32.5, 6.5 / 32.5, 2 / 32.5].map((v, i) => (i === 0 ? 0 : 1 - v))],
    [1, [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('a chart up to %s kn', (max, stops) => {
    const got = windBandGradientStops(max);
    expect(got).toHaveLength(8);
    // Stops come from a floating-point division, so they are compared to ten decimals. On a 20 kn
    // axis, 17.5 gives 1 - 0.875 = 0.125, while 32.5, 27 and 22 go negative and clamp to 0.
    got.forEach((stop, i) => expect(stop).toBeCloseTo(stops[i], 10));
  });
});

describe('band colour lists', () => {
  it('strokes with the palette colours, strongest first', () => {
    expect(windBandStrokeColors(lightWindPalette).map(argbHex)).toEqual(
      [...lightWindPalette.windBandColors].reverse().map(argbHex),
    );
    expect(argbHex(windBandStrokeColors(darkWindPalette)[0])).toBe('0xFFC83CAA');
  });

  it('fills with the vivid colours at the palette fill alpha in both themes', () => {
    const dark = windBandFillColors(darkWindPalette);
    const light = windBandFillColors(lightWindPalette);
    expect(dark.map(alphaOf)).toEqual(Array(8).fill(128)); // 0.5
    expect(light.map(alphaOf)).toEqual(Array(8).fill(153)); // 0.6
    // Same hues in both: the vivid colours are the dark band colours.
    expect(light.map((c) => c & 0xffffff)).toEqual(dark.map((c) => c & 0xffffff));
    // The list is reversed, so index 7 holds shade 0, and alpha 0.6 of 255 is 153, or 0x99.
    expect(argbHex(light[7])).toBe('0x997FB3C9');
  });
});
