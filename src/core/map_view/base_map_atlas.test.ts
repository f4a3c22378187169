/*
 * Follows a base map request from its source address to GeoJSON: building and parsing addresses,
 * turning real `world-atlas` topologies into land and borders, and the loader that joins these
 * steps around a fetch. A single page origin serves the address and loader cases, since an address
 * is accepted only when its file lies on that origin. The loader gets a stub instead of `fetch`,
 * so its cases control the response and can see whether a request was made.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { atlasGeoJson, atlasLoader, atlasRequestUrl, parseAtlasRequest } from './base_map_atlas';

/**
 * An ES module has no `require` of its own; this one lets `topology` find the JSON files wherever
 * the package is installed.
 */
const require = createRequire(import.meta.url);
const topology = (name: string) => JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), 'utf8'));
const origin = 'http://127.0.0.1:5173';
const landFile = `${origin}/node_modules/world-atlas/land-110m.json`;

describe('atlas addresses', () => {
  it('round-trip a kind and a file of the page origin', () => {
    const url = atlasRequestUrl('borders', `${origin}/assets/countries-50m.json?v=2`);
    expect(url.startsWith('tovane-atlas://borders?topo=')).toBe(true);
    expect(parseAtlasRequest(url, origin)).toEqual({ kind: 'borders', topoUrl: `${origin}/assets/countries-50m.json?v=2` });
  });

  // The rows fail at different checks: the file's origin, its protocol, the list of kinds, the
  // pattern for the whole address, and decoding, where the cut-off last escape makes
  // `decodeURIComponent` throw and the parser answers null.
  it.each([
    ['another origin', atlasRequestUrl('land', 'https://elsewhere.example/land.json')],
    ['another scheme', atlasRequestUrl('land', 'file:///etc/passwd')],
    ['an unknown kind', `tovane-atlas://rivers?topo=${encodeURIComponent(landFile)}`],
    ['another protocol', `https://x?topo=${encodeURIComponent(landFile)}`],
    ['a broken address', 'tovane-atlas://land?topo=%E0%A4%A'],
  ])('refuse %s', (_, url) => {
    expect(parseAtlasRequest(url, origin)).toBeNull();
  });
});

describe('atlasGeoJson', () => {
  it('turns the land topology into polygons', () => {
    const land = atlasGeoJson('land', topology('land-110m.json')) as GeoJSON.FeatureCollection;
    expect(land.type).toBe('FeatureCollection');
    expect(land.features.length).toBeGreaterThan(0);
    expect(land.features.every((f) => f.geometry.type === 'Polygon' || f.geometry.type === 'MultiPolygon')).toBe(true);
  });

  it('keeps only the borders shared by two countries, not the coasts', () => {
    const countries = topology('countries-110m.json');
    const borders = atlasGeoJson('borders', countries) as GeoJSON.Feature<GeoJSON.MultiLineString>;
    expect(borders.geometry.type).toBe('MultiLineString');
    // Every arc of the topology is a border or a coast; the coasts are left out.
    const lines = borders.geometry.coordinates.length;
    // Only bounds are checked, because `mesh` stitches shared arcs into longer lines and the
    // antimeridian step may cut some again, so the count matches no number in the file.
    expect(lines).toBeGreaterThan(100);
    expect(lines).toBeLessThan(countries.arcs.length);
  });
});

describe('atlasLoader', () => {
  it('fetches the named file and answers with its GeoJSON', async () => {
    const fetchFn = vi.fn(async () => new Response(JSON.stringify(topology('land-110m.json'))));
    const { data } = await atlasLoader(origin, fetchFn)({ url: atlasRequestUrl('land', landFile) }, new AbortController());
    // The address arrives decoded, and the controller's signal goes with it so that aborting the
    // request also stops the download.
    expect(fetchFn).toHaveBeenCalledWith(landFile, expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect((data as GeoJSON.FeatureCollection).features.length).toBeGreaterThan(0);
  });

  it('fails on a file it may not fetch, without fetching it', async () => {
    const fetchFn = vi.fn(async () => new Response('{}'));
    const load = atlasLoader(origin, fetchFn);
    await expect(load({ url: atlasRequestUrl('land', 'https://elsewhere.example/x.json') }, new AbortController())).rejects.toThrow(
      'Not a base map address',
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('fails on an HTTP error', async () => {
    // The body is not JSON, so the status has to be tested before the body is parsed, or a parse
    // error would hide the 404.
    const load = atlasLoader(origin, async () => new Response('missing', { status: 404 }));
    await expect(load({ url: atlasRequestUrl('land', landFile) }, new AbortController())).rejects.toThrow('HTTP 404');
  });
});
