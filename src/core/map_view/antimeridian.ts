type Position = GeoJSON.Position;

/** How many times a path crosses the antimeridian, east-about counted up, west-about down. */
function crossings(path: readonly Position[]): { count: number; net: number } {
  let count = 0;
  let net = 0;
  for (let i = 1; i < path.length; i++) {
    const step = path[i][0] - path[i - 1][0];
    if (Math.abs(step) > 180) {
      count++;
      net += step < 0 ? 1 : -1;
    }
  }
  return { count, net };
}

/**
 * A ring that crosses the antimeridian and comes back (Fiji, Chukotka, Wrangel
 * Island) with its longitudes made continuous, beyond ±180 where it crosses, so a
 * flat map draws the island instead of a sliver across the whole world. A ring
 * around a pole (Antarctica) crosses once and stays as it is.
 */
export function unwrapRing(ring: readonly Position[]): Position[] {
  const { count, net } = crossings(ring);
  if (count === 0 || net !== 0) return ring as Position[];
  let offset = 0;
  return ring.map((point, i) => {
    if (i > 0) {
      const step = point[0] - ring[i - 1][0];
      if (step > 180) offset -= 360;
      else if (step < -180) offset += 360;
    }
    return offset === 0 ? point : [point[0] + offset, ...point.slice(1)];
  });
}

/** The part of a ring on one side of the meridian `edge` (Sutherland–Hodgman), closed; empty when none is. */
function clipRing(ring: readonly Position[], edge: number, keepWest: boolean): Position[] {
  const inside = (p: Position) => (keepWest ? p[0] <= edge : p[0] >= edge);
  const cut = (a: Position, b: Position): Position => [edge, a[1] + ((b[1] - a[1]) * (edge - a[0])) / (b[0] - a[0])];
  const out: Position[] = [];
  for (let i = 0; i < ring.length - 1; i++) {
    const a = ring[i];
    const b = ring[i + 1];
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) out.push(cut(a, b));
  }
  if (out.length < 3) return [];
  out.push(out[0]);
  return out;
}

/**
 * A ring that crosses the antimeridian and comes back, as the two rings on either
 * side of it (each closed along the meridian); any other ring as it is.
 */
export function splitRingAtAntimeridian(ring: readonly Position[]): Position[][] {
  const unwrapped = unwrapRing(ring);
  if (unwrapped === ring) return [ring as Position[]];
  const east = unwrapped.some((p) => p[0] > 180);
  const edge = east ? 180 : -180;
  const home = clipRing(unwrapped, edge, east);
  const away = clipRing(unwrapped, edge, !east).map((p) => [p[0] + (east ? -360 : 360), ...p.slice(1)]);
  return [home, away].filter((r) => r.length > 0);
}

/** A line cut where it crosses the antimeridian, so that no piece spans the world. */
export function splitLineAtAntimeridian(line: readonly Position[]): Position[][] {
  const pieces: Position[][] = [];
  let piece: Position[] = [];
  for (const [i, point] of line.entries()) {
    if (i > 0 && Math.abs(point[0] - line[i - 1][0]) > 180) {
      if (piece.length > 1) pieces.push(piece);
      piece = [];
    }
    piece.push(point);
  }
  if (piece.length > 1) pieces.push(piece);
  return pieces;
}

/**
 * A polygon whose outer ring crosses the antimeridian and comes back, as the two
 * polygons on either side (its holes, which the land of the atlas has none of
 * across the antimeridian, go with the side they lie on).
 */
function splitPolygonAtAntimeridian(polygon: readonly Position[][]): Position[][][] {
  const [outer, ...holes] = polygon;
  const parts = splitRingAtAntimeridian(outer);
  if (parts.length === 1 && parts[0] === outer) return [polygon as Position[][]];
  return parts.map((part) => {
    const { west, east } = longitudeRange(part);
    return [part, ...holes.filter((h) => h.every((p) => p[0] >= west && p[0] <= east))];
  });
}

/**
 * The westmost and eastmost longitude of a ring, in one pass: a ring of the fine land has tens of
 * thousands of points, too many to pass as arguments on a worker's small stack.
 */
function longitudeRange(ring: readonly Position[]): { west: number; east: number } {
  let west = Infinity;
  let east = -Infinity;
  for (const p of ring) {
    if (p[0] < west) west = p[0];
    if (p[0] > east) east = p[0];
  }
  return { west, east };
}

/** Land and borders drawn on a flat map without slivers across the world where they cross the antimeridian. */
export function withoutAntimeridianSlivers(geometry: GeoJSON.Geometry): GeoJSON.Geometry {
  switch (geometry.type) {
    case 'Polygon':
    case 'MultiPolygon': {
      const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
      return { type: 'MultiPolygon', coordinates: polygons.flatMap(splitPolygonAtAntimeridian) };
    }
    case 'LineString': {
      const pieces = splitLineAtAntimeridian(geometry.coordinates);
      return pieces.length === 1 ? { ...geometry, coordinates: pieces[0] } : { type: 'MultiLineString', coordinates: pieces };
    }
    case 'MultiLineString':
      return { ...geometry, coordinates: geometry.coordinates.flatMap(splitLineAtAntimeridian) };
    case 'GeometryCollection':
      return { ...geometry, geometries: geometry.geometries.map(withoutAntimeridianSlivers) };
    default:
      return geometry;
  }
}

/** The same for every geometry of a GeoJSON value. */
export function geoJsonWithoutAntimeridianSlivers(value: GeoJSON.GeoJSON): GeoJSON.GeoJSON {
  switch (value.type) {
    case 'FeatureCollection':
      return { ...value, features: value.features.map((f) => ({ ...f, geometry: f.geometry && withoutAntimeridianSlivers(f.geometry) })) };
    case 'Feature':
      return { ...value, geometry: value.geometry && withoutAntimeridianSlivers(value.geometry) };
    default:
      return withoutAntimeridianSlivers(value);
  }
}
