/*
 * Checks how rings and lines are cut or unwrapped where they cross the 180° meridian, first on
 * small hand-made shapes, then on the land data of the world-atlas package. The last part converts
 * the most detailed land in a worker thread with a small stack, so that a conversion needing too
 * much stack fails here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { splitLineAtAntimeridian, splitRingAtAntimeridian, unwrapRing } from './antimeridian';
import { atlasGeoJson } from './base_map_atlas';

describe('rings across the antimeridian', () => {
  // Unwrapping keeps the first point and shifts later ones by 360° where an edge would jump: from
  // 179 to -179 becomes 179 to 181. The polar ring is the exception, as it goes once around the
  // world and cannot close after a shift.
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

  // Each half gains points at ±180° at the latitudes of the crossings, here -16 and -17, and
  // repeats its first point at the end.
  it('an island across it becomes its two halves, each closed along the antimeridian', () => {
    expect(splitRingAtAntimeridian([[179, -16], [-179, -16], [-179, -17], [179, -17], [179, -16]])).toEqual([
      [[179, -16], [180, -16], [180, -17], [179, -17], [179, -16]],
      [[-180, -16], [-179, -16], [-179, -17], [-180, -17], [-180, -16]],
    ]);
  });

  // Unlike a ring, the line gains no points on the meridian: the edge from 179 to -179 is dropped
  // and the pieces end at its two vertices.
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
      // Collects offending longitudes and latitudes together, so a failure prints the values
      // instead of a bare false.
      const jumpsAwayFromPoles: number[] = [];
      for (const f of features) {
        const geometry = f.geometry as GeoJSON.Polygon | GeoJSON.MultiPolygon;
        // Brings both geometry types to a list of polygons; `flat()` then yields their rings,
        // holes included.
        const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
        for (const ring of polygons.flat()) {
          for (const p of ring) if (Math.abs(p[0]) > 180) jumpsAwayFromPoles.push(p[0]);
          for (let i = 1; i < ring.length; i++) {
            // Neighbouring points more than 180° apart in longitude mean an edge drawn across the
            // whole map. From 80° latitude towards the poles this is allowed, because a ring
            // around a pole has to cross there.
            if (Math.abs(ring[i][0] - ring[i - 1][0]) > 180 && Math.abs(ring[i][1]) < 80) jumpsAwayFromPoles.push(ring[i][1]);
          }
        }
      }
      expect(jumpsAwayFromPoles).toEqual([]);
    });
  }
});

// The base map converts its land inside a browser's worker, whose stack is far smaller than a page's.
// This runs the conversion in a Node worker thread with a stack of half a megabyte (the code loads
// there through tsx), where a step that passes each point of a ring as an argument overflows.
const conversionInWorker = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  const { register } = await import(workerData.tsxApi);
  register();
  const { readFileSync } = await import('node:fs');
  const { atlasGeoJson } = await import(workerData.atlas);
  try {
    const land = atlasGeoJson('land', JSON.parse(readFileSync(workerData.topology, 'utf8')));
    const polygons = land.features.reduce((n, f) => n + (f.geometry.type === 'MultiPolygon' ? f.geometry.coordinates.length : 1), 0);
    parentPort.postMessage({ polygons });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
})();
`;

/**
 * Answers with the polygon count or the text of the conversion's error. The worker's source is a
 * string, so the module and data locations are resolved here and handed over through `workerData`.
 */
function convertInSmallStack(level: string, stackSizeMb: number): Promise<{ polygons?: number; error?: string }> {
  const worker = new Worker(conversionInWorker, {
    eval: true,
    resourceLimits: { stackSizeMb },
    workerData: {
      tsxApi: import.meta.resolve('tsx/esm/api'),
      atlas: new URL('./base_map_atlas.ts', import.meta.url).href,
      topology: fileURLToPath(new URL(`../../../node_modules/world-atlas/land-${level}.json`, import.meta.url)),
    },
  });
  // A conversion error arrives as a message, while a failure before it, such as an import, arrives
  // as the worker's 'error' event and rejects. The worker is terminated in either case.
  return new Promise<{ polygons?: number; error?: string }>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  }).finally(() => void worker.terminate());
}

describe('the land converted on a small stack', () => {
  it('the 10m land converts in a worker with a stack of half a megabyte', async () => {
    const result = await convertInSmallStack('10m', 0.5);
    // Checked before the count, so a failure shows the worker's own error text.
    expect(result.error).toBeUndefined();
    // Guards against a conversion that finishes but loses most of the land.
    expect(result.polygons).toBeGreaterThan(1000);
  });
});
