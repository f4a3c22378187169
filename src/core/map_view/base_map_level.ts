/** The Natural Earth scales of the offline base map, coarsest first. */
export const baseMapLevels = ['110m', '50m', '10m'] as const;
export type BaseMapLevel = (typeof baseMapLevels)[number];

/** The level that a MapLibre zoom needs: the whole world at 110m, a region at 50m, a coast at 10m. */
export function baseMapLevelForZoom(maplibreZoom: number): BaseMapLevel {
  if (maplibreZoom < 1.5) return '110m';
  if (maplibreZoom < 3.5) return '50m';
  return '10m';
}

/**
 * The level to open with: what the zoom needs, but never the large 10m files,
 * which follow once the map has drawn (see `nextBaseMapLevel`).
 */
export function initialBaseMapLevel(maplibreZoom: number): BaseMapLevel {
  const level = baseMapLevelForZoom(maplibreZoom);
  return level === '10m' ? '50m' : level;
}

/** The finer level to load for a zoom, or null when the loaded one is fine enough. Never coarser. */
export function nextBaseMapLevel(loaded: BaseMapLevel, maplibreZoom: number): BaseMapLevel | null {
  const wanted = baseMapLevelForZoom(maplibreZoom);
  return baseMapLevels.indexOf(wanted) > baseMapLevels.indexOf(loaded) ? wanted : null;
}
