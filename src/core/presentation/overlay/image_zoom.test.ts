/*
 * Checks the clamping and the focal-point arithmetic of the photo zoom on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { clampImageZoom, zoomAbout } from './image_zoom';

describe('image zoom', () => {
  it.each([
    ['keeps an unzoomed photo centred', { scale: 1, x: 40, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['limits the zoom to 2.5', { scale: 4, x: 0, y: 0 }, { scale: 2.5, x: 0, y: 0 }],
    ['limits the zoom out to 0.8, centred', { scale: 0.5, x: 10, y: 10 }, { scale: 0.8, x: 0, y: 0 }],
    ['pans at most over the enlarged part', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 100, y: -200 }],
  ])('%s', (_, zoom, clamped) => {
    // In a box of 200 by 400, scale 2 leaves (2 - 1) * 200 / 2 = 100 to pan sideways and 200
    // vertically.
    expect(clampImageZoom(zoom, 200, 400)).toEqual(clamped);
  });

  it('keeps the focal point in place while zooming', () => {
    // The offsets come out as 50 - 50 * 2 = -50 and -20 + 20 * 2 = 20.
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 50, -20);
    // The photo point under the focus was (50, -20); after the zoom it is at 2 × point + offset.
    expect(2 * 50 + zoomed.x).toBe(50);
    expect(2 * -20 + zoomed.y).toBe(-20);
  });
});
