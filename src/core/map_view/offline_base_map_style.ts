import type { GeoJSONSourceSpecification, LayerSpecification, StyleSpecification } from 'maplibre-gl';
import type { BaseMapColors } from './base_map_colors';

export const WATER_LAYER_ID = 'tovane-water';
export const LAND_LAYER_ID = 'tovane-land';
export const BORDERS_LAYER_ID = 'tovane-borders';
export const LAND_SOURCE_ID = 'tovane-land';
export const BORDERS_SOURCE_ID = 'tovane-borders';

/** Beyond this MapLibre zoom the base map's tiles are stretched rather than cut finer. */
const BASE_MAP_MAX_ZOOM = 9;

/** The paint and layout of the three base map layers for a set of colours. */
export function baseMapLayers(colors: BaseMapColors): LayerSpecification[] {
  return [
    { id: WATER_LAYER_ID, type: 'background', paint: { 'background-color': colors.water } },
    {
      id: LAND_LAYER_ID,
      type: 'fill',
      source: LAND_SOURCE_ID,
      layout: { visibility: colors.land ? 'visible' : 'none' },
      paint: { 'fill-color': colors.land ?? colors.water, 'fill-antialias': true },
    },
    {
      id: BORDERS_LAYER_ID,
      type: 'line',
      source: BORDERS_SOURCE_ID,
      layout: { visibility: colors.countryBorder ? 'visible' : 'none', 'line-join': 'round', 'line-cap': 'round' },
      paint: {
        'line-color': colors.countryBorder?.color ?? colors.water,
        'line-width': colors.countryBorder?.width ?? 1,
      },
    },
  ];
}

/**
 * The offline base map: the sea as the background, Natural Earth land and the
 * borders between countries from the given source addresses. No glyphs or
 * sprites: nothing is fetched but the geometry.
 */
export function offlineBaseMapStyle(colors: BaseMapColors, sources: Readonly<{ land: GeoJSONSourceSpecification['data']; borders: GeoJSONSourceSpecification['data'] }>): StyleSpecification {
  return {
    version: 8,
    name: 'tovane-offline',
    sources: {
      [LAND_SOURCE_ID]: { type: 'geojson', data: sources.land, maxzoom: BASE_MAP_MAX_ZOOM, buffer: 64 },
      [BORDERS_SOURCE_ID]: { type: 'geojson', data: sources.borders, maxzoom: BASE_MAP_MAX_ZOOM, buffer: 64 },
    },
    layers: baseMapLayers(colors),
  };
}
