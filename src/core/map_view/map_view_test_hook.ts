import type { Map as MapLibreMap } from 'maplibre-gl';
import type { CameraPosition } from './camera_position';
import { MapLibreCamera } from './maplibre_camera';
import { MARKER_LAYER_IDS } from './marker_layer';
import type { VisibleRegion } from './visible_region';

/** What the hook needs of a map view. */
export type MapViewTestTarget = Readonly<{
  map: MapLibreMap;
  getCameraPosition(): CameraPosition;
  getVisibleRegion(): VisibleRegion;
  markerLayer: Readonly<{
    markerIds: string[];
    imageIds: string[];
    settled(): Promise<void>;
    positionOf(id: string): [number, number] | null;
    shownIconKey(imageId: string): string | null;
  }>;
  baseMapLevel: string | null;
  mainThreadAtlasLoads: number;
}>;

type Rgba = [number, number, number, number];

/**
 * `window.__tovaneMap` in development and test builds: drives the camera and
 * reads the map the way a browser test needs (no gesture timing, no guessing
 * where a marker landed). The newest map view owns it.
 */
export type MapViewTestHook = Readonly<{
  camera(): CameraPosition;
  /** Turns the map at once (a camera move). */
  setBearing(bearing: number): CameraPosition;
  /** Moves the camera at once; zoom on the hosted SDK's scale. */
  jumpTo(camera: Readonly<{ latitude?: number; longitude?: number; zoom?: number; bearing?: number }>): CameraPosition;
  visibleRegion(): VisibleRegion;
  /** Markers the map holds. */
  getMarkerIds(): string[];
  /** Markers drawn on screen now. */
  renderedMarkerIds(): string[];
  /** Registered marker images. */
  imageIds(): string[];
  /** The icon keys whose pictures the registered marker images hold. */
  iconKeys(): string[];
  /** Where a map point is on the page (CSS pixels, viewport coordinates). */
  screenPosition(latitude: number, longitude: number): { x: number; y: number };
  /** Where a marker's position is on the page (CSS pixels, viewport coordinates), or null. */
  markerScreenPosition(id: string): { x: number; y: number } | null;
  /** The image key a marker is drawn with now, or null when it is not drawn. */
  renderedMarkerIcon(id: string): string | null;
  /** Resolves when the markers given last are in the map's source and the map has drawn everything. */
  whenIdle(): Promise<void>;
  /** Colours of the drawn map at page points (CSS pixels, viewport coordinates). */
  sampleColors(points: ReadonlyArray<{ x: number; y: number }>): Promise<Rgba[]>;
  baseMapLevel(): string | null;
  /** How many base map files were converted on the page instead of in a worker. */
  mainThreadAtlasLoads(): number;
  /** The MapLibre map itself, for development pages. */
  maplibre(): MapLibreMap;
}>;

declare global {
  interface Window {
    __tovaneMap?: MapViewTestHook;
  }
}

function hookFor(target: MapViewTestTarget): MapViewTestHook {
  const map = target.map;
  const origin = () => map.getCanvas().getBoundingClientRect();
  // The markers' layers go on the map with its first markers.
  const markerLayers = () => MARKER_LAYER_IDS.filter((layer) => map.getLayer(layer) !== undefined);
  const renderedFeatureOf = (id: string) => {
    const lngLat = featureLngLat(id);
    if (!lngLat) return null;
    const p = map.project(lngLat);
    const layers = markerLayers();
    const features = layers.length ? map.queryRenderedFeatures([p.x, p.y], { layers }) : [];
    return features.find((f) => String(f.properties?.id) === id) ?? null;
  };
  const featureLngLat = (id: string) => target.markerLayer.positionOf(id);
  return {
    camera: () => target.getCameraPosition(),
    setBearing(bearing) {
      map.jumpTo({ bearing });
      return target.getCameraPosition();
    },
    jumpTo({ latitude, longitude, zoom, bearing }) {
      const current = target.getCameraPosition();
      map.jumpTo(
        MapLibreCamera.fromUpdate({
          target: { latitude: latitude ?? current.target.latitude, longitude: longitude ?? current.target.longitude },
          zoom: zoom ?? current.zoom,
          bearing: bearing ?? current.bearing,
        }),
      );
      return target.getCameraPosition();
    },
    visibleRegion: () => target.getVisibleRegion(),
    getMarkerIds: () => target.markerLayer.markerIds,
    renderedMarkerIds() {
      const ids = new Set<string>();
      const layers = markerLayers();
      for (const f of layers.length ? map.queryRenderedFeatures({ layers }) : []) ids.add(String(f.properties?.id));
      return [...ids];
    },
    imageIds: () => target.markerLayer.imageIds,
    iconKeys: () => target.markerLayer.imageIds.map((id) => target.markerLayer.shownIconKey(id) ?? ''),
    screenPosition(latitude, longitude) {
      const p = map.project([longitude, latitude]);
      const rect = origin();
      return { x: rect.left + p.x, y: rect.top + p.y };
    },
    markerScreenPosition(id) {
      const lngLat = featureLngLat(id);
      if (!lngLat) return null;
      const p = map.project(lngLat);
      const rect = origin();
      return { x: rect.left + p.x, y: rect.top + p.y };
    },
    renderedMarkerIcon(id) {
      const feature = renderedFeatureOf(id);
      return feature ? target.markerLayer.shownIconKey(String(feature.properties?.icon)) : null;
    },
    async whenIdle() {
      await target.markerLayer.settled();
      await new Promise<void>((resolve) => {
        map.once('idle', () => resolve());
        map.triggerRepaint();
      });
    },
    sampleColors(points) {
      return new Promise((resolve) => {
        map.once('render', () => {
          const canvas = map.getCanvas();
          const rect = origin();
          const sx = canvas.width / rect.width;
          const sy = canvas.height / rect.height;
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          const ctx = copy.getContext('2d', { willReadFrequently: true })!;
          // Inside the render event the drawing buffer still holds this frame.
          ctx.drawImage(canvas, 0, 0);
          resolve(
            points.map(({ x, y }) => {
              const px = Math.min(canvas.width - 1, Math.max(0, Math.round((x - rect.left) * sx)));
              const py = Math.min(canvas.height - 1, Math.max(0, Math.round((y - rect.top) * sy)));
              return [...ctx.getImageData(px, py, 1, 1).data] as Rgba;
            }),
          );
        });
        map.triggerRepaint();
      });
    },
    baseMapLevel: () => target.baseMapLevel,
    mainThreadAtlasLoads: () => target.mainThreadAtlasLoads,
    maplibre: () => map,
  };
}

/** Puts the hook on the window for this map; the returned function takes it off again. */
export function installMapViewTestHook(target: MapViewTestTarget): () => void {
  const hook = hookFor(target);
  window.__tovaneMap = hook;
  return () => {
    if (window.__tovaneMap === hook) delete window.__tovaneMap;
  };
}
