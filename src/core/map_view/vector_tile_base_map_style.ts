import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';
import type { BaseMapColors } from './base_map_colors';

export const TILES_SOURCE_ID = 'tovane-tiles';
export const TILES_WATER_BACKGROUND_ID = 'tovane-tiles-sea';
export const TILES_EARTH_LAYER_ID = 'tovane-tiles-earth';
export const TILES_WATER_LAYER_ID = 'tovane-tiles-water';
export const TILES_BORDERS_LAYER_ID = 'tovane-tiles-borders';

/** The address MapLibre reads a PMTiles archive by: "pmtiles://" and the archive's own address. */
export function pmtilesSourceUrl(archiveUrl: string, base: string): string {
  const plain = archiveUrl.startsWith('pmtiles://') ? archiveUrl.slice('pmtiles://'.length) : archiveUrl;
  return `pmtiles://${new URL(plain, base).href}`;
}

/** The layers of the vector tiles in the app's colours (the Protomaps basemap layers: earth, water, boundaries). */
export function vectorTileBaseMapLayers(colors: BaseMapColors): LayerSpecification[] {
  return [
    { id: TILES_WATER_BACKGROUND_ID, type: 'background', paint: { 'background-color': colors.water } },
    {
      id: TILES_EARTH_LAYER_ID,
      type: 'fill',
      source: TILES_SOURCE_ID,
      'source-layer': 'earth',
      layout: { visibility: colors.land ? 'visible' : 'none' },
      paint: { 'fill-color': colors.land ?? colors.water },
    },
    // Lakes and rivers over the land, in the sea's colour.
    { id: TILES_WATER_LAYER_ID, type: 'fill', source: TILES_SOURCE_ID, 'source-layer': 'water', paint: { 'fill-color': colors.water } },
    {
      id: TILES_BORDERS_LAYER_ID,
      type: 'line',
      source: TILES_SOURCE_ID,
      'source-layer': 'boundaries',
      filter: ['<=', ['coalesce', ['get', 'kind_detail'], ['get', 'admin_level'], 2], 2],
      layout: { visibility: colors.countryBorder ? 'visible' : 'none', 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': colors.countryBorder?.color ?? colors.water, 'line-width': colors.countryBorder?.width ?? 1 },
    },
  ];
}

/**
 * The base map from a deployment's vector tiles (a PMTiles archive on any static
 * host, in the Protomaps basemap layers): the coastline, lakes and borders of the
 * tiles in the colours of the app's dark or light map style.
 */
export function vectorTileBaseMapStyle(colors: BaseMapColors, sourceUrl: string): StyleSpecification {
  return {
    version: 8,
    name: 'tovane-tiles',
    sources: { [TILES_SOURCE_ID]: { type: 'vector', url: sourceUrl, attribution: '© OpenStreetMap' } },
    layers: vectorTileBaseMapLayers(colors),
  };
}

/** Applies new colours to a map drawn with `vectorTileBaseMapStyle`. */
export function vectorTileBaseMapPaint(colors: BaseMapColors): readonly (readonly [string, 'paint' | 'layout', string, unknown])[] {
  return [
    [TILES_WATER_BACKGROUND_ID, 'paint', 'background-color', colors.water],
    [TILES_EARTH_LAYER_ID, 'layout', 'visibility', colors.land ? 'visible' : 'none'],
    [TILES_EARTH_LAYER_ID, 'paint', 'fill-color', colors.land ?? colors.water],
    [TILES_WATER_LAYER_ID, 'paint', 'fill-color', colors.water],
    [TILES_BORDERS_LAYER_ID, 'layout', 'visibility', colors.countryBorder ? 'visible' : 'none'],
    [TILES_BORDERS_LAYER_ID, 'paint', 'line-color', colors.countryBorder?.color ?? colors.water],
    [TILES_BORDERS_LAYER_ID, 'paint', 'line-width', colors.countryBorder?.width ?? 1],
  ];
}
