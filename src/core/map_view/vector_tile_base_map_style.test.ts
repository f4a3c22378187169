/*
 * Checks the address and the style built for a vector tile base map. The first cases turn a
 * configured archive setting into a source address, the next build a style from the colours of
 * each app theme, and the last read the setting itself from the deployment's environment values.
 */
import { describe, expect, it } from 'vitest';
import { darkMapStyleJson, lightMapStyleJson } from '../map_style/map_styles';
import { readDeploymentConfig } from '../config/deployment_config';
import { baseMapColors } from './base_map_colors';
import { pmtilesSourceUrl, TILES_SOURCE_ID, vectorTileBaseMapStyle } from './vector_tile_base_map_style';

describe('the base map from a deployment’s vector tiles', () => {
  // The page address serves as base, so '/tiles/coast.pmtiles' replaces '/mapScreen' and takes its
  // host. The third row guards against a doubled scheme: the prefix is taken off before it is put
  // on again.
  it.each([
    ['an archive on the same host', '/tiles/coast.pmtiles', 'pmtiles://https://app.example/tiles/coast.pmtiles'],
    ['an archive on another host', 'https://cdn.example/world.pmtiles', 'pmtiles://https://cdn.example/world.pmtiles'],
    ['an address already in the pmtiles scheme', 'pmtiles://https://cdn.example/world.pmtiles', 'pmtiles://https://cdn.example/world.pmtiles'],
  ])('%s is read through the PMTiles scheme', (_label, setting, expected) => {
    expect(pmtilesSourceUrl(setting, 'https://app.example/mapScreen')).toBe(expected);
  });

  it.each([
    ['dark', darkMapStyleJson],
    ['light', lightMapStyleJson],
  ])('in the %s style: sea, land and lakes, and country borders in the app’s own colours', (_theme, styleJson) => {
    const colors = baseMapColors(styleJson);
    const style = vectorTileBaseMapStyle(colors, 'pmtiles://https://cdn.example/world.pmtiles');
    expect(style.sources[TILES_SOURCE_ID]).toMatchObject({ type: 'vector', url: 'pmtiles://https://cdn.example/world.pmtiles' });
    // Keyed by layer id, so the checks don't depend on layer order; a background layer has no
    // source layer and is recorded as null.
    const paint = Object.fromEntries(style.layers.map((l) => [l.id, { layer: 'source-layer' in l ? l['source-layer'] : null, paint: l.paint }]));
    expect(paint['tovane-tiles-sea'].paint).toEqual({ 'background-color': colors.water });
    // The builder falls back to the water colour when a theme has no land colour, so this also
    // fails if either theme loses its own.
    expect(paint['tovane-tiles-earth']).toEqual({ layer: 'earth', paint: { 'fill-color': colors.land } });
    // Lakes (Tiberias, say) are water on the land, in the sea's colour.
    expect(paint['tovane-tiles-water']).toEqual({ layer: 'water', paint: { 'fill-color': colors.water } });
    expect(paint['tovane-tiles-borders'].paint).toMatchObject({ 'line-color': colors.countryBorder!.color });
  });

  it('is a deployment setting, off by default', () => {
    expect(readDeploymentConfig({}).mapTilesUrl).toBe('');
    // The spaces around the address must be trimmed.
    expect(readDeploymentConfig({ VITE_MAP_TILES_URL: ' https://cdn.example/world.pmtiles ' }).mapTilesUrl).toBe('https://cdn.example/world.pmtiles');
  });
});
