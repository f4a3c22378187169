/*
 * Pins the colours that depend on brightness, wind shade or wind speed, together with the parsing
 * of the stored theme mode. Colours are compared as hex text, so a failure shows the ARGB value
 * instead of a decimal number. The expected values come out of the wind palettes, so editing a
 * palette colour can break rows here.
 */
import { describe, expect, it } from 'vitest';
import { appThemeModeFromString } from './app_theme_mode';
import { argbHex } from './argb_color';
import { captainInk } from './captain_colors';
import { scaleCellColor, scaleCellInk } from './forecast_color_mode';
import { darkMarkerPalette, lightMarkerPalette } from './marker_palette';
import { tovaneAiInk, tovaneAiTint } from './tovane_ai_colors';
import { darkWindPalette, lightWindPalette } from './wind_palette';

describe('appThemeModeFromString', () => {
  // Matching is exact, with no trimming or case folding; whatever is not one of the three words
  // falls back to `system`.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    [' dark', 'system'],
    ['', 'system'],
    [null, 'system'],
    [undefined, 'system'],
    ['sepia', 'system'],
  ] as const)('%j reads as %s', (text, mode) => {
    expect(appThemeModeFromString(text)).toBe(mode);
  });
});

describe('MarkerPalette', () => {
  it('the dark face is the same for every shade and without one', () => {
    for (const shade of [null, 0, 1, 2, 3, 4, 5, 6, 7]) expect(argbHex(darkMarkerPalette.face(shade))).toBe('0xFF12181E');
  });

  // No reading counts as shade 0. For its red channel, 0x7F = 127 gives 255 - 0.28 × 128 = 219,
  // which is 0xDB.
  it.each([
    // white blended 28 % towards the vivid band colour
    [0, '0xFFDBEAF0'],
    [null, '0xFFDBEAF0'],
    [4, '0xFFFFEBB8'],
    [7, '0xFFF0C8E7'],
  ])('the light face of shade %s is a pale tint %s', (shade, face) => {
    expect(argbHex(lightMarkerPalette.face(shade))).toBe(face);
  });

  // Without a shade the calm colour gets alpha 0.6 × 255 = 153, the leading 0x99.
  it.each([
    [darkMarkerPalette, 3, '0xFFE8D23A'],
    [lightMarkerPalette, 3, '0xFF8A7400'],
    [darkMarkerPalette, null, '0x997FB3C9'],
    [lightMarkerPalette, null, '0x995C8598'],
  ])('ring of shade %#', (palette, shade, ring) => {
    expect(argbHex(palette.ring(shade))).toBe(ring);
  });
});

describe('forecast table scale mode', () => {
  // 24.9 and 25 sit on either side of a band edge, where the cell colour changes and the ink turns
  // from dark to white.
  it.each([
    [4, '0xFF7FB3C9', '0xFF03263A'],
    [24.9, '0xFFFF7A3D', '0xFF03263A'],
    [25, '0xFFE8343F', '0xFFFFFFFF'],
    [40, '0xFFC83CAA', '0xFFFFFFFF'],
  ])('%s kn: cell %s, ink %s', (knots, cell, ink) => {
    expect(argbHex(scaleCellColor(knots))).toBe(cell);
    expect(argbHex(scaleCellInk(knots))).toBe(ink);
  });
});

describe('captain and AI colours follow the palette background', () => {
  // The tint is the ink's RGB at a low alpha, 0x1F on the dark palette and 0x14 on the light one.
  it.each([
    [darkWindPalette, '0xFFF2B705', '0xFF7DD3FC', '0x1F7DD3FC'],
    [lightWindPalette, '0xFFB88400', '0xFF0369A1', '0x140369A1'],
  ])('%#', (palette, captain, aiInk, aiTint) => {
    expect(argbHex(captainInk(palette))).toBe(captain);
    expect(argbHex(tovaneAiInk(palette))).toBe(aiInk);
    expect(argbHex(tovaneAiTint(palette))).toBe(aiTint);
  });
});
