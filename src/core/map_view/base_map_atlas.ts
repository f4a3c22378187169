import { feature, mesh } from 'topojson-client';
import { geoJsonWithoutAntimeridianSlivers } from './antimeridian';

/**
 * The offline geometry reaches MapLibre through a request scheme of our own,
 * "tovane-atlas://land?topo=…" and "tovane-atlas://borders?topo=…", where `topo`
 * is the address of a Natural Earth TopoJSON file of `world-atlas`. The loader
 * runs inside MapLibre's workers, so fetching, parsing and turning TopoJSON into
 * GeoJSON never hold up the page.
 */
export const ATLAS_PROTOCOL = 'tovane-atlas';

export const atlasKinds = ['land', 'borders'] as const;
export type AtlasKind = (typeof atlasKinds)[number];

export type AtlasRequest = Readonly<{ kind: AtlasKind; topoUrl: string }>;

/** The source address of one kind of geometry from one TopoJSON file (an absolute address). */
export function atlasRequestUrl(kind: AtlasKind, topoUrl: string): string {
  return `${ATLAS_PROTOCOL}://${kind}?topo=${encodeURIComponent(topoUrl)}`;
}

/**
 * The request behind a source address, or null when it is not one of ours or
 * names a file outside `origin` (the loader fetches nothing else).
 */
export function parseAtlasRequest(url: string, origin: string): AtlasRequest | null {
  const match = /^tovane-atlas:\/\/([a-z]+)\?topo=([^&#]+)$/.exec(url);
  if (!match) return null;
  const kind = match[1] as AtlasKind;
  if (!atlasKinds.includes(kind)) return null;
  let topo: URL;
  try {
    topo = new URL(decodeURIComponent(match[2]));
  } catch {
    return null;
  }
  if ((topo.protocol !== 'http:' && topo.protocol !== 'https:') || topo.origin !== origin) return null;
  return { kind, topoUrl: topo.href };
}

// The TopoJSON types come with topojson-client's type declarations, as the global `TopoJSON`.
type AtlasTopology = TopoJSON.Topology<{ land?: TopoJSON.GeometryCollection; countries?: TopoJSON.GeometryCollection }>;

/**
 * GeoJSON of a `world-atlas` topology: the land polygons, or the borders between
 * countries (arcs shared by two countries; coasts are left out), made fit for a
 * flat map where they cross the antimeridian.
 */
export function atlasGeoJson(kind: AtlasKind, topology: AtlasTopology): GeoJSON.GeoJSON {
  if (kind === 'land') {
    const land = topology.objects.land;
    if (!land) throw new Error('The topology has no land');
    return geoJsonWithoutAntimeridianSlivers(feature(topology, land));
  }
  const countries = topology.objects.countries;
  if (!countries) throw new Error('The topology has no countries');
  return geoJsonWithoutAntimeridianSlivers({ type: 'Feature', properties: {}, geometry: mesh(topology, countries, (a, b) => a !== b) });
}

/** A MapLibre protocol loader (request parameters, abort controller) → `{ data }`. */
export type AtlasLoader = (
  params: Readonly<{ url: string }>,
  abortController: AbortController,
) => Promise<{ data: GeoJSON.GeoJSON }>;

/** The loader of our scheme, fetching only from `origin`. */
export function atlasLoader(origin: string, fetchFn: typeof fetch = fetch): AtlasLoader {
  return async (params, abortController) => {
    const request = parseAtlasRequest(params.url, origin);
    if (!request) throw new Error(`Not a base map address: ${params.url}`);
    const response = await fetchFn(request.topoUrl, { signal: abortController.signal });
    if (!response.ok) throw new Error(`Base map ${request.topoUrl}: HTTP ${response.status}`);
    const topology = (await response.json()) as AtlasTopology;
    return { data: atlasGeoJson(request.kind, topology) };
  };
}
