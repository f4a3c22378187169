/*
 * Pins the text and numbers that palette colours and gradients turn into on their way to CSS and
 * canvas. It starts with single colours, goes on to plain gradients with and without a box, then
 * to the page form that depends on the safe-area inset, and ends with the variable map built from
 * them all. Expected values are literal strings, so a change in a palette colour, in rounding or
 * in spacing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './argb_color';
import { cssLinearGradient, canvasLinearGradient } from './palette_gradient';
import { cssPageGradient, pageTopColor } from './page_gradient';
import { paletteCssVariables } from './theme_css_variables';
import { darkWindPalette, lightWindPalette } from './wind_palette';

describe('cssColor', () => {
  // Alpha is the top byte over 255, rounded to four places: 0xf7 is 247, and 247 / 255 gives
  // 0.9686.
  it.each([
    [0xff12181e, 'rgba(18, 24, 30, 1)'],
    [0xf7ffffff, 'rgba(255, 255, 255, 0.9686)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f023047, 'rgba(2, 48, 71, 0.1216)'],
  ])('%s', (color, text) => {
    expect(cssColor(color)).toBe(text);
  });
});

describe('cssLinearGradient', () => {
  it('writes the palette gradients in keyword form without a box', () => {
    expect(cssLinearGradient(darkWindPalette.backgroundGradient)).toBe(
      'linear-gradient(to bottom right, rgba(18, 24, 30, 1) 0%, rgba(18, 42, 57, 1) 50%, rgba(18, 60, 84, 1) 100%)',
    );
    expect(cssLinearGradient(lightWindPalette.backgroundGradient)).toBe(
      'linear-gradient(to bottom, rgba(2, 48, 71, 1) 0%, rgba(7, 96, 124, 1) 5%, rgba(217, 238, 245, 1) 10%, rgba(245, 251, 253, 1) 100%)',
    );
  });

  // The gradient's own length, hypot(200, 100) = 223.6, equals the CSS line length at this angle,
  // 200 × 0.894 + 100 × 0.447, so the stops stay at 0% and 100%.
  it('runs corner to corner on a known box, like the canvas gradient', () => {
    // 200 x 100: the gradient line runs along the diagonal, at atan2(200, -100) = 116.5651°.
    expect(cssLinearGradient(lightWindPalette.splashGradient, { width: 200, height: 100 })).toBe(
      'linear-gradient(116.5651deg, rgba(2, 48, 71, 1) 0%, rgba(14, 165, 196, 1) 100%)',
    );
  });

  it('maps the canvas gradient into the box', () => {
    // One list records the createLinearGradient arguments first and then each colour stop, so the
    // order of calls is checked too.
    const calls: unknown[] = [];
    const ctx = {
      createLinearGradient: (...args: number[]) => {
        calls.push(args);
        return { addColorStop: (...stop: unknown[]) => calls.push(stop) } as unknown as CanvasGradient;
      },
    };
    canvasLinearGradient(ctx, lightWindPalette.backgroundGradient, { x: 10, y: 20, width: 100, height: 400 });
    // The gradient runs from top centre to bottom centre: x = 10 + 0.5 × 100 = 60, and y goes from
    // 20 to 20 + 400.
    expect(calls[0]).toEqual([60, 20, 60, 420]);
    expect(calls.slice(1)).toEqual([
      [0, 'rgba(2, 48, 71, 1)'],
      [0.05, 'rgba(7, 96, 124, 1)'],
      [0.1, 'rgba(217, 238, 245, 1)'],
      [1, 'rgba(245, 251, 253, 1)'],
    ]);
  });
});

describe('cssPageGradient', () => {
  // The band ends at stop 0.1, so the stops 0, 0.05 and 0.1 become the factors 0, 0.5 and 1 of the
  // inset; with an inset of 0px all three fall on the top edge.
  it('lays the light band into the top safe-area inset, so that a browser draws none of it', () => {
    expect(cssPageGradient(lightWindPalette.backgroundGradient)).toBe(
      'linear-gradient(to bottom, rgba(2, 48, 71, 1) calc(env(safe-area-inset-top, 0px) * 0), ' +
        'rgba(7, 96, 124, 1) calc(env(safe-area-inset-top, 0px) * 0.5), ' +
        'rgba(217, 238, 245, 1) calc(env(safe-area-inset-top, 0px) * 1), rgba(245, 251, 253, 1) 100%)',
    );
  });

  // Both run diagonally, which fails the top-to-bottom condition whatever their stops are.
  it('draws a gradient without a band as it is', () => {
    expect(cssPageGradient(darkWindPalette.backgroundGradient)).toBe(cssLinearGradient(darkWindPalette.backgroundGradient));
    expect(cssPageGradient(lightWindPalette.splashGradient)).toBe(cssLinearGradient(lightWindPalette.splashGradient));
  });

  it('names the colour under the header: the pale end of the light band, the first colour of the dark gradient', () => {
    expect(pageTopColor(lightWindPalette.backgroundGradient)).toBe(0xffd9eef5);
    expect(pageTopColor(darkWindPalette.backgroundGradient)).toBe(0xff12181e);
  });
});

describe('paletteCssVariables', () => {
  it('names every role in kebab case', () => {
    const vars = paletteCssVariables(lightWindPalette);
    expect(vars['--text-primary']).toBe('rgba(3, 38, 58, 1)');
    expect(vars['--surface']).toBe('rgba(255, 255, 255, 0.9686)');
    expect(vars['--wind-band-7']).toBe('rgba(154, 37, 133, 1)');
    expect(vars['--wind-band-vivid-7']).toBe('rgba(200, 60, 170, 1)');
    expect(vars['--wind-fill-alpha']).toBe('0.6');
    expect(vars['--background-gradient']).toBe(cssPageGradient(lightWindPalette.backgroundGradient));
  });
});
