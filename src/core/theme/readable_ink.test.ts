/*
 * Checks that an ink is moved just far enough to read on its background, and no further. The table
 * covers inks that start too weak, on light and dark backgrounds; the other tests cover an ink
 * left alone, a ratio out of reach and the contrast formula itself.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb, relativeLuminance } from './argb_color';
import { contrastRatio, readableInk } from './readable_ink';
import { darkWindPalette, lightWindPalette } from './wind_palette';

describe('readableInk', () => {
  it.each([
    // The light theme's warm and calm on the pale top of the light page are deepened to read.
    ['warm on the pale top of the light page', lightWindPalette.warm, 0xffd9eef5, 4.5],
    ['calm on the pale top of the light page', lightWindPalette.calm, 0xffd9eef5, 4.5],
    ['a light grey on white', 0xffcccccc, 0xffffffff, 4.5],
    ['a dark grey on black', 0xff333333, 0xff000000, 3],
  ])('%s reaches the ratio', (_, ink, background, ratio) => {
    const readable = readableInk(ink, background, ratio);
    // Guards the row itself: an ink that already reads would prove nothing about the blending.
    expect(contrastRatio(ink, background)).toBeLessThan(ratio);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(ratio);
    // By the least step towards black or white: one twentieth less falls short.
    const away = relativeLuminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
    // Rebuilds the 21 candidates with the same blend, so the result is found by exact value and
    // its predecessor can be tested.
    const step = Array.from({ length: 21 }, (_, k) => lerpArgb(ink, away, k / 20)).indexOf(readable);
    expect(step).toBeGreaterThan(0);
    expect(contrastRatio(lerpArgb(ink, away, (step - 1) / 20), background)).toBeLessThan(ratio);
  });

  it('keeps an ink that already reads', () => {
    expect(readableInk(darkWindPalette.warm, darkWindPalette.background, 4.5)).toBe(darkWindPalette.warm);
    expect(readableInk(lightWindPalette.textPrimary, 0xffd9eef5, 4.5)).toBe(lightWindPalette.textPrimary);
  });

  // Only pure black against pure white reaches 21, so all the steps fail on these greys and the
  // end colour comes back.
  it('gives black or white when no blend reaches the ratio', () => {
    expect(readableInk(0xff777777, 0xffc0c0c0, 21)).toBe(0xff000000);
    expect(readableInk(0xff777777, 0xff101010, 21)).toBe(0xffffffff);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xffffffff)).toBe(1);
  });
});
