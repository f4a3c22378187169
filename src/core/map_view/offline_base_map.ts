import type { GeoJSONSource, Map as MapLibreMap, StyleSpecification } from 'maplibre-gl';
import countries10m from 'world-atlas/countries-10m.json?url&no-inline';
import countries110m from 'world-atlas/countries-110m.json?url&no-inline';
import countries50m from 'world-atlas/countries-50m.json?url&no-inline';
import land10m from 'world-atlas/land-10m.json?url&no-inline';
import land110m from 'world-atlas/land-110m.json?url&no-inline';
import land50m from 'world-atlas/land-50m.json?url&no-inline';
import { atlasRequestUrl } from './base_map_atlas';
import { baseMapColors, type BaseMapColors } from './base_map_colors';
import { initialBaseMapLevel, nextBaseMapLevel, type BaseMapLevel } from './base_map_level';
import {
  BORDERS_LAYER_ID,
  BORDERS_SOURCE_ID,
  LAND_LAYER_ID,
  LAND_SOURCE_ID,
  WATER_LAYER_ID,
  offlineBaseMapStyle,
} from './offline_base_map_style';

const topoFiles: Readonly<Record<BaseMapLevel, Readonly<{ land: string; countries: string }>>> = {
  '110m': { land: land110m, countries: countries110m },
  '50m': { land: land50m, countries: countries50m },
  '10m': { land: land10m, countries: countries10m },
};

function absolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

function sourcesFor(level: BaseMapLevel): { land: string; borders: string } {
  const files = topoFiles[level];
  return { land: atlasRequestUrl('land', absolute(files.land)), borders: atlasRequestUrl('borders', absolute(files.countries)) };
}

/** Fetches a level's files into the HTTP cache (the splash screen's preload). */
export function prefetchBaseMap(level: BaseMapLevel): Promise<void> {
  const files = topoFiles[level];
  return Promise.all([files.land, files.countries].map((url) => fetch(url).then((r) => r.arrayBuffer()))).then(
    () => {},
    () => {},
  );
}

const noGeometry: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

/**
 * The offline base map of one MapLibre map: its style for the opening zoom,
 * finer Natural Earth geometry once the camera needs it (never coarser again),
 * and its colours from the app's map style JSON. A map opened `held` shows its
 * sea at once and loads its land and borders on `release`: the map's one
 * worker turns them into tiles for some hundred milliseconds, which markers
 * ready to show would otherwise wait behind.
 */
export class OfflineBaseMap {
  #level: BaseMapLevel;
  #held: boolean;
  /** No geometry in the map yet (opened held, and no load of it has succeeded). */
  #empty: boolean;
  #loading = false;
  #map: MapLibreMap | null = null;

  constructor(maplibreZoom: number, options: Readonly<{ held?: boolean }> = {}) {
    this.#level = initialBaseMapLevel(maplibreZoom);
    this.#held = options.held ?? false;
    this.#empty = this.#held;
  }

  get held(): boolean {
    return this.#held;
  }

  get level(): BaseMapLevel {
    return this.#level;
  }

  style(styleJson: string): StyleSpecification {
    return offlineBaseMapStyle(baseMapColors(styleJson), this.#empty ? { land: noGeometry, borders: noGeometry } : sourcesFor(this.#level));
  }

  /** Loads the land and borders of a map opened held (once; nothing otherwise). */
  release(): void {
    if (!this.#held) return;
    this.#held = false;
    this.#refine();
  }

  /** Follows the map's camera from now on, refining the geometry after each move. */
  attach(map: MapLibreMap): void {
    this.#map = map;
    map.on('moveend', () => this.#refine());
    map.once('idle', () => this.#refine());
  }

  setColors(colors: BaseMapColors): void {
    const map = this.#map;
    if (!map) return;
    map.setPaintProperty(WATER_LAYER_ID, 'background-color', colors.water);
    map.setLayoutProperty(LAND_LAYER_ID, 'visibility', colors.land ? 'visible' : 'none');
    if (colors.land) map.setPaintProperty(LAND_LAYER_ID, 'fill-color', colors.land);
    map.setLayoutProperty(BORDERS_LAYER_ID, 'visibility', colors.countryBorder ? 'visible' : 'none');
    if (colors.countryBorder) {
      map.setPaintProperty(BORDERS_LAYER_ID, 'line-color', colors.countryBorder.color);
      map.setPaintProperty(BORDERS_LAYER_ID, 'line-width', colors.countryBorder.width);
    }
  }

  #refine(): void {
    if (this.#held || this.#loading || !this.#map) return;
    const next = this.#empty ? this.#level : nextBaseMapLevel(this.#level, this.#map.getZoom());
    if (next) this.#load(next);
  }

  /** Loads a level's geometry into the map's sources, then refines again for the camera. */
  #load(level: BaseMapLevel): void {
    const map = this.#map;
    if (!map) return;
    const land = map.getSource<GeoJSONSource>(LAND_SOURCE_ID);
    const borders = map.getSource<GeoJSONSource>(BORDERS_SOURCE_ID);
    if (!land || !borders) return;
    const sources = sourcesFor(level);
    this.#loading = true;
    // A failed load is tried again after the next camera move.
    Promise.all([land.setData(sources.land), borders.setData(sources.borders)]).then(
      () => {
        this.#level = level;
        this.#empty = false;
        this.#loading = false;
        this.#refine();
      },
      () => {
        this.#loading = false;
      },
    );
  }
}
