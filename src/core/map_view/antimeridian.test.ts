import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { splitLineAtAntimeridian, splitRingAtAntimeridian, unwrapRing } from './antimeridian';
import { atlasGeoJson } from './base_map_atlas';

describe('rings across the antimeridian', () => {
  it.each([
    [
      'an island across it (Fiji) goes on past 180° and comes back',
      [[179, -16], [-179, -16], [-179, -17], [179, -17], [179, -16]],
      [[179, -16], [181, -16], [181, -17], [179, -17], [179, -16]],
    ],
    [
      'from the west side it goes on below -180°',
      [[-179, 70], [179, 70], [179, 69], [-179, 69], [-179, 70]],
      [[-179, 70], [-181, 70], [-181, 69], [-179, 69], [-179, 70]],
    ],
    [
      'a ring around the pole (Antarctica) crosses once and stays',
      [[-180, -84], [0, -70], [180, -84], [-180, -84]],
      [[-180, -84], [0, -70], [180, -84], [-180, -84]],
    ],
    ['a ring that never crosses stays', [[10, 10], [11, 10], [11, 11], [10, 10]], [[10, 10], [11, 10], [11, 11], [10, 10]]],
  ])('%s', (_label, ring, expected) => {
    expect(unwrapRing(ring)).toEqual(expected);
  });

  it('an island across it becomes its two halves, each closed along the antimeridian', () => {
    expect(splitRingAtAntimeridian([[179, -16], [-179, -16], [-179, -17], [179, -17], [179, -16]])).toEqual([
      [[179, -16], [180, -16], [180, -17], [179, -17], [179, -16]],
      [[-180, -16], [-179, -16], [-179, -17], [-180, -17], [-180, -16]],
    ]);
  });

  it('a line across it is cut in two where it crosses', () => {
    expect(splitLineAtAntimeridian([[178, 65], [179, 66], [-179, 66], [-178, 65]])).toEqual([
      [[178, 65], [179, 66]],
      [[-179, 66], [-178, 65]],
    ]);
  });
});

describe('the Natural Earth land of every level', () => {
  for (const level of ['110m', '50m', '10m']) {
    it(`${level}: no ring but those around a pole jumps across the world, and none leaves it`, () => {
      const file = fileURLToPath(new URL(`../../../node_modules/world-atlas/land-${level}.json`, import.meta.url));
      const land = atlasGeoJson('land', JSON.parse(readFileSync(file, 'utf8'))) as GeoJSON.FeatureCollection | GeoJSON.Feature;
      const features = land.type === 'FeatureCollection' ? land.features : [land];
      const jumpsAwayFromPoles: number[] = [];
      for (const f of features) {
        const geometry = f.geometry as GeoJSON.Polygon | GeoJSON.MultiPolygon;
        const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
        for (const ring of polygons.flat()) {
          for (const p of ring) if (Math.abs(p[0]) > 180) jumpsAwayFromPoles.push(p[0]);
          for (let i = 1; i < ring.length; i++) {
            if (Math.abs(ring[i][0] - ring[i - 1][0]) > 180 && Math.abs(ring[i][1]) < 80) jumpsAwayFromPoles.push(ring[i][1]);
          }
        }
      }
      expect(jumpsAwayFromPoles).toEqual([]);
    });
  }
});
