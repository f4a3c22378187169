/*
 * Checks keyboardInsetOf with plain numbers, so no browser or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInsetOf } from './use_keyboard_inset';

describe('keyboardInsetOf', () => {
  // The scrolled row gives 800 - 500 - 120 = 180; 300.4 rounds to 300 and -20 becomes 0.
  it.each([
    ['no keyboard', 800, 800, 0, 0],
    ['a keyboard over the bottom 300', 800, 500, 0, 300],
    ['a keyboard with the visible part scrolled down', 800, 500, 120, 180],
    ['a pinch-zoomed page without keyboard', 800, 400, 400, 0],
    ['fractional sizes', 800, 499.6, 0, 300],
    ['a viewport taller than the layout', 800, 820, 0, 0],
  ])('%s', (_case, layout, height, offsetTop, inset) => {
    expect(keyboardInsetOf(layout, height, offsetTop)).toBe(inset);
  });
});
