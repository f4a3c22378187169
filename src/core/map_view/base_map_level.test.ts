/*
 * Checks which level a zoom needs, which one opens the map and when a finer one follows, with
 * zooms on and just below the limits 1.5 and 3.5.
 */
import { describe, expect, it } from 'vitest';
import { baseMapLevelForZoom, initialBaseMapLevel, nextBaseMapLevel } from './base_map_level';

describe('base map levels', () => {
  it.each([
    [0, '110m', '110m'],
    [1.49, '110m', '110m'],
    [1.5, '50m', '50m'],
    [3.49, '50m', '50m'],
    [3.5, '10m', '50m'],
    [6, '10m', '50m'],
  ])('MapLibre zoom %s needs %s and opens with %s', (zoom, needed, opening) => {
    expect(baseMapLevelForZoom(zoom)).toBe(needed);
    expect(initialBaseMapLevel(zoom)).toBe(opening);
  });

  it.each([
    ['50m', 6, '10m'],
    ['110m', 2, '50m'],
    ['110m', 8, '10m'],
    ['50m', 2, null],
    ['10m', 0, null],
    ['50m', 0.5, null],
  ] as const)('loaded %s at zoom %s: next %s (never coarser)', (loaded, zoom, next) => {
    // With 10m loaded, zoom 0 needs 110m, which stands earlier in the list, so the answer is null.
    expect(nextBaseMapLevel(loaded, zoom)).toBe(next);
  });
});
