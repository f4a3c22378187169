/*
 * Pins the numbers that place a marker's parts: bearings in 5-degree steps, points around the
 * dial, the arrowhead's reach, and the bitmap size and pill position that follow from it. Expected
 * values are written out or worked out from the same radii and bearings, so changing a constant in
 * the geometry shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowheadBottom,
  badgeBearings,
  badgeCenters,
  bucketBearing,
  dialArrowheadBottom,
  markerCanvasLayoutForLabel,
  polar,
  starCenter,
} from './marker_geometry';

describe('bucketBearing', () => {
  // Negative and multi-turn bearings are first brought into 0 to 360, then rounded. So -2.5
  // becomes 357.5, which is 71.5 steps, rounds to 72 and wraps from 360 to 0, while -2.6 becomes
  // 357.4 and stays at 355.
  it.each([
    [0, 0],
    [2.4, 0],
    [2.5, 5],
    [7.4, 5],
    [7.5, 10],
    [357.4, 355],
    [357.5, 0],
    [359.99, 0],
    [-2.5, 0],
    [-2.6, 355],
    [-30, 330],
    [360, 0],
    [720, 0],
    [-725, 355],
    [1082.5, 5],
  ])('%s° → %s°', (degrees, bucket) => {
    expect(bucketBearing(degrees)).toBe(bucket);
  });
});

describe('polar', () => {
  it.each([
    [0, { x: 0, y: -10 }],
    [90, { x: 10, y: 0 }],
    [180, { x: 0, y: 10 }],
    [270, { x: -10, y: 0 }],
  ])('bearing %s is clockwise from straight up', (bearing, point) => {
    // Math.sin(Math.PI) is not exactly zero, so coordinates are compared to ten decimals.
    const p = polar({ x: 0, y: 0 }, 10, bearing);
    expect(p.x).toBeCloseTo(point.x, 10);
    expect(p.y).toBeCloseTo(point.y, 10);
  });
});

describe('the arrowhead under the dial', () => {
  it('a wind from the north points the arrowhead down below the dial', () => {
    // Centre 54.7, base 38, tip 22 and half outline 1.4 add up to 116.1. Scaling the 61.4 below
    // the centre by 0.85 gives 106.89, and a gap of 6 puts the pill at 112.89.
    expect(arrowheadBottom(0)).toBeCloseTo(116.1, 10);
    expect(dialArrowheadBottom(0)).toBeCloseTo(106.89, 10);
    expect(markerCanvasLayoutForLabel({ width: 100, height: 26 }, 0).labelTop).toBeCloseTo(112.89, 10);
  });

  it.each([
    ['east', 90],
    ['south', 180],
    ['west', 270],
    ['north-east', 45],
    ['north-west', 315],
  ])('a wind from the %s leaves the pill at 99.6', (_, bearing) => {
    // Exact equality holds because the minimum itself is returned when the arrowhead ends higher
    // up.
    expect(markerCanvasLayoutForLabel({ width: 100, height: 26 }, bearing).labelTop).toBe(99.6);
  });

  it('a wind a little off north still pushes the pill down', () => {
    const labelTop = markerCanvasLayoutForLabel({ width: 100, height: 26 }, 20).labelTop;
    expect(labelTop).toBeGreaterThan(99.6);
    expect(labelTop).toBeLessThan(112.89);
  });
});

describe('canvas size', () => {
  // Width is twice the larger of 54.7 and half the pill plus 4, raised to an even number: a pill
  // of 131 gives 139, so 140. Height is the pill's top plus its height plus 4, raised the same
  // way.
  it.each([
    // pill width, pill height, arrow bearing, width, height
    [100, 26, null, 110, 130],
    [130, 26, null, 138, 130],
    [131, 26, null, 140, 130],
    [60, 10, null, 110, 114],
    [40, 1, null, 110, 110], // never below 109.4, raised to even
    [100, 26, 0, 110, 144], // 112.89 + 26 + 4 = 142.89
    [188, 29.8, 180, 196, 134],
  ])('pill %s × %s, arrow %s → %s × %s', (w, h, arrow, width, height) => {
    const layout = markerCanvasLayoutForLabel({ width: w, height: h }, arrow);
    expect([layout.width, layout.height]).toEqual([width, height]);
    expect(layout.center).toEqual({ x: width / 2, y: 54.7 });
  });

  it('tells the tallest the bitmap gets at any arrow bearing, the same on every turn of the map', () => {
    const pill = { width: 100, height: 26 };
    // Steps of 5 degrees starting at 2.5 fall between the bucketed bearings, so the limit is
    // tested off the rounded values too.
    const heights = Array.from({ length: 72 }, (_, i) => markerCanvasLayoutForLabel(pill, i * 5 + 2.5));
    expect(new Set(heights.map((l) => l.tallestHeight))).toEqual(new Set([144]));
    expect(Math.max(...heights.map((l) => l.height))).toBeLessThanOrEqual(144);
    expect(markerCanvasLayoutForLabel(pill, 90)).toMatchObject({ height: 130, tallestHeight: 144 });
    // Without a reading there is no arrow to turn.
    expect(markerCanvasLayoutForLabel(pill, null)).toMatchObject({ height: 130, tallestHeight: 130 });
  });
});

describe('rim positions', () => {
  it.each([
    [0, []],
    [1, [315]],
    [2, [300, 330]],
    [3, [290, 315, 340]],
    [4, [280, 305, 330, 355]],
  ])('%s badges sit at %j', (count, bearings) => {
    // With no badges the list is empty and the loop below checks nothing, so this line carries
    // that case.
    expect(badgeBearings(count)).toEqual(bearings);
    const centers = badgeCenters({ x: 55, y: 54.7 }, count);
    centers.forEach((c, i) => {
      const expected = polar({ x: 55, y: 54.7 }, 36, bearings[i]);
      expect(c.x).toBeCloseTo(expected.x, 10);
      expect(c.y).toBeCloseTo(expected.y, 10);
      // upper left of the rim
      expect(c.x).toBeLessThan(55);
      expect(c.y).toBeLessThan(54.7);
    });
  });

  it('the star sits on the upper right', () => {
    const s = starCenter({ x: 55, y: 54.7 });
    expect(s.x).toBeCloseTo(55 + 38 * Math.sin((40 * Math.PI) / 180), 10);
    expect(s.y).toBeCloseTo(54.7 - 38 * Math.cos((40 * Math.PI) / 180), 10);
  });
});
