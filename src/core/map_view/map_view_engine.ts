// The map's own chunk: MapLibre, the base map and the marker layer. Loaded with
// `import()` by `loadMapViewEngine`, so the app's first screen never waits for it.
import {
  LngLat,
  Map as MapLibreMap,
  addProtocol,
  importScriptInWorkers,
  prewarm,
  setWorkerUrl,
  type MapLayerMouseEvent,
  type MapMouseEvent,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { Protocol as PmtilesProtocol } from 'pmtiles';
import mapLibreWorkerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url&no-inline';
import { wrapLongitude } from '@shared/geo/longitude';
import { debugLog } from '../logging/debug_log';
import { ATLAS_PROTOCOL, atlasLoader } from './base_map_atlas';
import atlasWorkerUrl from './base_map_atlas_worker.ts?worker&url';
import { baseMapColors } from './base_map_colors';
import { initialBaseMapLevel } from './base_map_level';
import type { CameraPosition, CameraUpdate } from './camera_position';
import { DeviceLocationLayer, type DeviceLocation } from './device_location_layer';
import { LatLng } from './lat_lng';
import type { MapMarker } from './map_marker';
import type { AnimateCameraOptions, MapViewController } from './map_view_controller';
import { installMapViewTestHook } from './map_view_test_hook';
import { MapLibreCamera } from './maplibre_camera';
import { MarkerLayer } from './marker_layer';
import { OfflineBaseMap, prefetchBaseMap } from './offline_base_map';
import { visibleRegionFromCorners, type LatLngBounds, type VisibleRegion } from './visible_region';
import { pmtilesSourceUrl, TILES_SOURCE_ID, vectorTileBaseMapPaint, vectorTileBaseMapStyle } from './vector_tile_base_map_style';

/** What the map tells its owner. Read afresh for every event, so the owner may swap them at will. */
export type MapViewListeners = Readonly<{
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  onTap?: (latLng: LatLng) => void;
  onMarkerTap?: (markerId: string) => void;
}>;

export type MapViewEngineOptions = Readonly<{
  container: HTMLElement;
  initialCamera: CameraPosition;
  /** The app's map style JSON, colouring the offline base map. */
  styleJson: string;
  /** An online vector style address; empty for the offline base map. */
  styleUrl: string;
  /**
   * A PMTiles archive of vector tiles, drawn in the colours of `styleJson`; empty
   * (or with a style address) for none. The offline base map stands in when the
   * archive cannot be read.
   */
  tilesUrl?: string;
  /** Whether gestures turn the map (default true); off, it stays north up. */
  rotateGestures?: boolean;
  /**
   * The farthest zoom out: default 0, where the world fills the view's height. Below 0 (down
   * to -2) the view may show the whole world with room above and below it.
   */
  minZoom?: number;
  /**
   * The markers to show as soon as the style is in (later ones come through
   * `setMarkers`). Markers there when the map is made go on it before the offline
   * base map's land and borders, which follow once the markers can be drawn.
   */
  markers?: () => readonly MapMarker[];
  listeners: () => MapViewListeners;
}>;

/**
 * How long a map made with markers keeps its land back for them at most, should neither their
 * tiles nor a failure of their source ever be told (the tiles of a busy phone take a second).
 */
const BASE_MAP_HOLD_MS = 5000;

/**
 * Follows the map's vector tile source from the map's creation: `ready` resolves
 * true once it has read its archive, false when reading it failed.
 */
function watchTilesSource(map: MapLibreMap): { ready: Promise<boolean> } {
  let settle!: (ok: boolean) => void;
  const ready = new Promise<boolean>((resolve) => (settle = resolve));
  const done = (ok: boolean) => {
    map.off('sourcedata', onData);
    map.off('error', onError);
    settle(ok);
  };
  const onData = (e: { sourceId?: string; sourceDataType?: string }) => {
    if (e.sourceId === TILES_SOURCE_ID && e.sourceDataType === 'metadata') done(true);
  };
  const onError = (e: object) => {
    if ((e as { sourceId?: string }).sourceId === TILES_SOURCE_ID) done(false);
  };
  map.on('sourcedata', onData);
  map.on('error', onError);
  return { ready };
}

let mainThreadAtlasLoads = 0;
let prepared: Promise<void> | undefined;

/**
 * Sets MapLibre up once per page: its worker script, and our base map scheme in
 * its workers (kept warm for the page's life, so a later map finds them ready).
 * The same scheme is served on the page as well, should a worker ever ask
 * before it has our script.
 */
function prepareMapLibre(): Promise<void> {
  return (prepared ??= (async () => {
    setWorkerUrl(new URL(mapLibreWorkerUrl, document.baseURI).href);
    addProtocol('pmtiles', new PmtilesProtocol().tile);
    const onPage = atlasLoader(location.origin);
    addProtocol(ATLAS_PROTOCOL, (params, abortController) => {
      mainThreadAtlasLoads++;
      debugLog('[MapView] base map geometry converted on the page');
      return onPage(params, abortController);
    });
    prewarm();
    try {
      // MapLibre imports a script ending in ".mjs" as a module, with its own imports.
      await importScriptInWorkers(`${new URL(atlasWorkerUrl, document.baseURI).href}#.mjs`);
    } catch (error) {
      // The page serves the scheme then: slower, but the map still draws.
      debugLog(`[MapView] base map script not loaded in the map workers: ${String(error)}`);
    }
  })());
}

/** Loads what the first map needs (MapLibre's workers, the opening base map files) ahead of time. */
export async function preloadBaseMap(maplibreZoom: number): Promise<void> {
  await Promise.all([prepareMapLibre(), prefetchBaseMap(initialBaseMapLevel(maplibreZoom))]);
}

/** Why a map creation stopped: its owner went away first. */
export class MapViewAbortedError extends Error {
  constructor() {
    super('The map view was removed before it was ready');
    this.name = 'MapViewAbortedError';
  }
}

/** The web map's latitude limit: the edge of the square Mercator world. */
const MERCATOR_MAX_LATITUDE = 85.051129;

/** Keeps the camera's centre on the world and its zoom within the map's range, nothing more. */
function wholeWorldConstrain(minZoom: number) {
  return (center: LngLat, zoom: number) => ({
    center: new LngLat(wrapLongitude(center.lng), Math.min(MERCATOR_MAX_LATITUDE, Math.max(-MERCATOR_MAX_LATITUDE, center.lat))),
    zoom: Math.min(Math.max(zoom, minZoom), 22),
  });
}

/**
 * One map: a MapLibre map with the base map (offline, or the online style),
 * the marker layer and the device-location layer on top, and the controller's
 * camera operations. Gestures: pan, pinch and wheel zoom, two-finger and
 * right-button (or ctrl-drag) rotation; no tilt, no built-in controls.
 */
export class MapViewEngine implements MapViewController {
  readonly map: MapLibreMap;
  readonly #options: MapViewEngineOptions;
  readonly #offline: OfflineBaseMap | null;
  readonly #markers: MarkerLayer;
  readonly #deviceLocation: DeviceLocationLayer;
  readonly #markerTaps = new WeakSet<Event>();
  #uninstallHook: (() => void) | null = null;
  #destroyed = false;

  /** Makes a map in `container` and resolves once its style has loaded. */
  static async create(options: MapViewEngineOptions, signal?: AbortSignal): Promise<MapViewEngine> {
    await prepareMapLibre();
    if (signal?.aborted) throw new MapViewAbortedError();
    const camera = MapLibreCamera.fromUpdate(options.initialCamera);
    const tiles = !options.styleUrl && options.tilesUrl ? pmtilesSourceUrl(options.tilesUrl, document.baseURI) : '';
    const held = (options.markers?.().length ?? 0) > 0;
    let offline = options.styleUrl || tiles ? null : new OfflineBaseMap(camera.zoom ?? 0, { held });
    const map = new MapLibreMap({
      container: options.container,
      style: offline ? offline.style(options.styleJson) : tiles ? vectorTileBaseMapStyle(baseMapColors(options.styleJson), tiles) : options.styleUrl,
      center: camera.center,
      zoom: camera.zoom,
      bearing: camera.bearing,
      pitch: 0,
      maxPitch: 0,
      pitchWithRotate: false,
      touchPitch: false,
      dragRotate: options.rotateGestures !== false,
      touchZoomRotate: true,
      boxZoom: false,
      // The hosted SDK leaves a small turn where the rider put it.
      bearingSnap: 0,
      attributionControl: { compact: true },
      // Symbols appear at once: a changed marker icon is on the next frame, not faded in.
      fadeDuration: 0,
      minZoom: options.minZoom ?? 0,
      // MapLibre keeps the world as tall as the view, which on a phone stops the zoom out before
      // the world is as narrow as the view; below zoom 0 only the centre and the zoom are held.
      ...((options.minZoom ?? 0) < 0 ? { transformConstrain: wholeWorldConstrain(options.minZoom ?? 0) } : {}),
    });
    const tilesSource = tiles ? watchTilesSource(map) : null;
    // The online style unreachable: the offline base map rather than a blank map.
    const styleAddress = options.styleUrl ? new URL(options.styleUrl, document.baseURI).href : '';
    const fallBack = (event: { error?: { message?: string; url?: string } }) => {
      const url = event.error?.url;
      if (offline || !url || new URL(url, document.baseURI).href !== styleAddress) return;
      debugLog(`[MapView] online map style failed (${event.error?.message ?? 'unknown'}), using the offline map`);
      offline = new OfflineBaseMap(map.getZoom());
      map.setStyle(offline.style(options.styleJson), { diff: false });
    };
    map.on('error', fallBack);
    try {
      const loaded = new Promise<void>((resolve, reject) => {
        const abort = () => reject(new MapViewAbortedError());
        signal?.addEventListener('abort', abort, { once: true });
        // The markers can go on the map once its style is in; the base map's tiles follow on their own.
        // Vector tiles: 'load' tells whether they could be read at all.
        map.once(tilesSource ? 'load' : 'style.load', () => {
          signal?.removeEventListener('abort', abort);
          resolve();
        });
      });
      // The deployment's tiles unreadable (the map does not finish loading then): the
      // offline base map rather than the bare sea.
      if (tilesSource && !(await Promise.race([tilesSource.ready, loaded.then(() => tilesSource.ready)]))) {
        debugLog('[MapView] vector tiles could not be read, using the offline map');
        offline = new OfflineBaseMap(map.getZoom());
        const styled = new Promise<void>((resolve) => map.once('style.load', () => resolve()));
        map.setStyle(offline.style(options.styleJson), { diff: false });
        await styled;
      }
      await loaded;
    } catch (error) {
      map.remove();
      throw error;
    } finally {
      map.off('error', fallBack);
    }
    return new MapViewEngine(map, options, offline, tiles !== '' && offline === null);
  }

  private constructor(
    map: MapLibreMap,
    options: MapViewEngineOptions,
    offline: OfflineBaseMap | null,
    private readonly vectorTiles: boolean,
  ) {
    this.map = map;
    this.#options = options;
    this.#offline = offline;
    offline?.attach(map);
    if (options.rotateGestures === false) {
      map.touchZoomRotate.disableRotation();
      map.keyboard.disableRotation();
    }
    this.#markers = new MarkerLayer(map, (id, event) => this.#onMarkerTap(id, event));
    this.#deviceLocation = new DeviceLocationLayer(map);
    const markers = options.markers?.() ?? [];
    if (markers.length) this.#markers.setMarkers(markers);
    if (offline?.held) {
      const release = () => {
        clearTimeout(timer);
        if (!this.#destroyed) offline.release();
      };
      const timer = setTimeout(release, BASE_MAP_HOLD_MS);
      void this.#markers.drawable().then(release);
    }
    map.on('move', () => this.#options.listeners().onCameraMove?.(this.getCameraPosition()));
    map.on('moveend', () => this.#options.listeners().onCameraIdle?.());
    // Registered after the marker layer's click, so a marker tap is known here.
    map.on('click', (event: MapMouseEvent) => {
      if (this.#markerTaps.has(event.originalEvent)) return;
      this.#options.listeners().onTap?.(LatLng.create(event.lngLat.lat, event.lngLat.lng));
    });
  }

  /** Development and test builds: puts the map's test hook on the window (once the map is shown). */
  showTestHook(): void {
    if (this.#destroyed || this.#uninstallHook || !(import.meta.env.DEV || import.meta.env.MODE === 'test')) return;
    this.#uninstallHook = installMapViewTestHook(this);
  }

  getCameraPosition(): CameraPosition {
    const map = this.map;
    return MapLibreCamera.toPosition(map.getCenter(), map.getZoom(), map.getBearing());
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    if (this.#destroyed) return Promise.resolve();
    this.map.jumpTo(MapLibreCamera.fromUpdate(update));
    return Promise.resolve();
  }

  animateCamera(update: CameraUpdate, options: AnimateCameraOptions = {}): Promise<void> {
    const camera = MapLibreCamera.fromUpdate(update);
    const duration = options.durationMs !== undefined ? { duration: options.durationMs } : { maxDuration: 2500 };
    return this.#runMove((eventData) => this.map.flyTo({ ...camera, ...duration }, eventData));
  }

  animateCameraToBounds(bounds: LatLngBounds, paddingPx: number, options: AnimateCameraOptions = {}): Promise<void> {
    const { southwest: sw, northeast: ne } = bounds;
    const box: [[number, number], [number, number]] = [
      [sw.longitude, sw.latitude],
      [ne.longitude, ne.latitude],
    ];
    const duration = options.durationMs !== undefined ? { duration: options.durationMs } : { maxDuration: 2500 };
    return this.#runMove((eventData) => this.map.fitBounds(box, { padding: paddingPx, bearing: 0, pitch: 0, ...duration }, eventData));
  }

  /** Runs one camera move and settles when it ends, is cut short, or the map goes. */
  #runMove(start: (eventData: object) => void): Promise<void> {
    if (this.#destroyed) return Promise.resolve();
    const map = this.map;
    return new Promise<void>((resolve) => {
      const token = {};
      const finish = () => {
        subscription.unsubscribe();
        map.off('remove', finish);
        resolve();
      };
      // MapLibre hands the event data of a move to the events it fires for it.
      const subscription = map.on('moveend', (event) => {
        if ((event as { tovaneAnimation?: object }).tovaneAnimation === token) finish();
      });
      map.once('remove', finish);
      start({ tovaneAnimation: token });
      // Already there: MapLibre does not move, so nothing ends.
      if (!map.isMoving()) finish();
    });
  }

  getScreenCoordinate(point: LatLng): Readonly<{ x: number; y: number }> {
    const p = this.map.project([point.longitude, point.latitude]);
    return { x: p.x, y: p.y };
  }

  getVisibleRegion(): VisibleRegion {
    const map = this.map;
    const canvas = map.getCanvas();
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const at = (x: number, y: number) => {
      const p = map.unproject([x, y]);
      return { lat: p.lat, lng: p.lng };
    };
    return visibleRegionFromCorners({
      nearLeft: at(0, height),
      nearRight: at(width, height),
      farLeft: at(0, 0),
      farRight: at(width, 0),
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (!this.#destroyed) this.#markers.setMarkers(markers);
  }

  setStyleJson(styleJson: string): void {
    if (this.#destroyed) return;
    const colors = baseMapColors(styleJson);
    this.#offline?.setColors(colors);
    if (this.vectorTiles) {
      for (const [layer, kind, property, value] of vectorTileBaseMapPaint(colors)) {
        if (kind === 'paint') this.map.setPaintProperty(layer, property as never, value as never);
        else this.map.setLayoutProperty(layer, property as never, value as never);
      }
    }
  }

  /** Whether the base map is drawn from the deployment's vector tiles. */
  get drawsVectorTiles(): boolean {
    return this.vectorTiles;
  }

  setDeviceLocation(location: DeviceLocation | null): void {
    if (!this.#destroyed) this.#deviceLocation.set(location);
  }

  /** For the test hook and the benchmarks. */
  get markerLayer(): MarkerLayer {
    return this.#markers;
  }

  get baseMapLevel(): string | null {
    return this.#offline?.level ?? null;
  }

  get mainThreadAtlasLoads(): number {
    return mainThreadAtlasLoads;
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#uninstallHook?.();
    this.#markers.remove();
    this.#deviceLocation.remove();
    this.map.remove();
  }

  #onMarkerTap(markerId: string, event: MapLayerMouseEvent): void {
    this.#markerTaps.add(event.originalEvent);
    this.#options.listeners().onMarkerTap?.(markerId);
  }
}
