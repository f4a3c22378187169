import type {
  ExpressionSpecification,
  GeoJSONSource,
  Map as MapLibreMap,
  MapLayerMouseEvent,
  SymbolLayerSpecification,
} from 'maplibre-gl';
import { debugLog } from '../logging/debug_log';
import type { MapImagePixels, MapMarker, MapMarkerIcon } from './map_marker';
import { MarkerLayerModel } from './marker_layer_model';

export const MARKER_SOURCE_ID = 'tovane-markers';
/** Markers of z-index 0 and below. */
export const MARKER_LAYER_ID = 'tovane-markers';
/**
 * Markers above z-index 0 (the selected spot) in a layer of their own: within a
 * layer MapLibre sorts by key only inside one tile, so a raised marker near a tile
 * edge could still fall under a neighbour's marker from the next tile.
 */
export const RAISED_MARKER_LAYER_ID = 'tovane-markers-raised';
export const MARKER_LAYER_IDS = [MARKER_LAYER_ID, RAISED_MARKER_LAYER_ID];

function symbolLayer(id: string, filter: ExpressionSpecification): SymbolLayerSpecification {
  return {
    id,
    type: 'symbol',
    source: MARKER_SOURCE_ID,
    filter,
    layout: {
      'icon-image': ['get', 'icon'],
      // The top middle of the image at the position, moved up by the feature's offset
      // (an interpolation is how a number becomes an offset pair).
      'icon-anchor': 'top',
      'icon-offset': ['interpolate', ['linear'], ['get', 'oy'], -10000, ['literal', [0, -10000]], 10000, ['literal', [0, 10000]]],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'icon-padding': [0],
      'icon-rotation-alignment': 'viewport',
      'icon-pitch-alignment': 'viewport',
      'symbol-sort-key': ['get', 'z'],
    },
  };
}

type ScreenImage = Readonly<{ pixels: MapImagePixels | ImageBitmap; pixelRatio: number }>;

/**
 * A marker bitmap as the screen shows it: a bitmap finer than the screen is
 * scaled down once, smoothly, to the screen's own pixel ratio. MapLibre then
 * draws it texel for pixel; left finer, the GPU would skip texels and fray the
 * thin rings and the name. A bitmap as coarse as the screen or coarser stays.
 */
async function fitToScreen(icon: MapMarkerIcon, screenRatio: number): Promise<ScreenImage> {
  if (icon.pixelRatio <= screenRatio || typeof createImageBitmap !== 'function') return icon;
  const { width, height, data } = icon.pixels;
  const scale = screenRatio / icon.pixelRatio;
  const source = icon.pixels instanceof ImageData ? icon.pixels : new ImageData(new Uint8ClampedArray(data), width, height);
  const pixels = await createImageBitmap(source, {
    resizeWidth: Math.max(1, Math.round(width * scale)),
    resizeHeight: Math.max(1, Math.round(height * scale)),
    resizeQuality: 'high',
  });
  return { pixels, pixelRatio: screenRatio };
}

/** The two symbol layers of the markers, ordinary ones first (drawn under the raised ones). */
export function markerLayerSpecs(): SymbolLayerSpecification[] {
  return [
    symbolLayer(MARKER_LAYER_ID, ['<=', ['get', 'z'], 0]),
    symbolLayer(RAISED_MARKER_LAYER_ID, ['>', ['get', 'z'], 0]),
  ];
}

/**
 * The markers on a MapLibre map: one GeoJSON source of points drawn by symbol
 * layers from images registered with the map, so the GPU draws them all in a few
 * calls. A new marker list is diffed against the shown one: only new icons are
 * registered and only changed features sent to the map's worker; icons no marker
 * uses any more are removed once the source holds the new features.
 */
export class MarkerLayer {
  readonly #map: MapLibreMap;
  readonly #model = new MarkerLayerModel();
  #pendingUpdates = 0;
  #settled: Promise<void> = Promise.resolve();
  #removed = false;

  constructor(map: MapLibreMap, onMarkerTap: (markerId: string, event: MapLayerMouseEvent) => void) {
    this.#map = map;
    map.addSource(MARKER_SOURCE_ID, {
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [] },
      promoteId: 'id',
      // Points only: each belongs to exactly one tile; icons are not cut at tile edges.
      buffer: 0,
    });
    for (const layer of markerLayerSpecs()) map.addLayer(layer);
    map.on('click', MARKER_LAYER_IDS, (event) => {
      const top = event.features?.[0];
      const id = top?.properties?.id ?? top?.id;
      if (id !== undefined && id !== null) onMarkerTap(String(id), event);
    });
    const canvas = map.getCanvas();
    map.on('mouseenter', MARKER_LAYER_IDS, () => (canvas.style.cursor = 'pointer'));
    map.on('mouseleave', MARKER_LAYER_IDS, () => (canvas.style.cursor = ''));
  }

  /** Shows exactly these markers. Updates reach the map in the order given. */
  setMarkers(markers: readonly MapMarker[]): void {
    if (this.#removed) return;
    const { addImages, diff } = this.#model.update(markers);
    if (!diff) return;
    this.#pendingUpdates++;
    const ratio = this.#map.getPixelRatio();
    const fitted = Promise.all(addImages.map(({ imageId, icon }) => fitToScreen(icon, ratio).then((image) => ({ imageId, image }))));
    this.#settled = this.#settled
      .then(async () => {
        const images = await fitted;
        if (this.#removed) return;
        for (const { imageId, image } of images) {
          if (this.#map.hasImage(imageId)) this.#map.updateImage(imageId, image.pixels);
          else this.#map.addImage(imageId, image.pixels, { pixelRatio: image.pixelRatio });
        }
        await this.#map.getSource<GeoJSONSource>(MARKER_SOURCE_ID)?.updateData(diff);
      })
      .catch((error: unknown) => debugLog(`[MapView] markers not updated: ${String(error)}`))
      .finally(() => {
        this.#pendingUpdates--;
        if (this.#pendingUpdates === 0) this.#removeUnusedImages();
      });
  }

  /** Resolves once the map's source holds the last marker list given. */
  settled(): Promise<void> {
    return this.#settled;
  }

  positionOf(markerId: string): [number, number] | null {
    return this.#model.positionOf(markerId);
  }

  get markerIds(): string[] {
    return this.#model.markerIds;
  }

  get imageIds(): string[] {
    return this.#model.imageIds;
  }

  /** Stops touching the map (it is being removed). */
  remove(): void {
    this.#removed = true;
  }

  #removeUnusedImages(): void {
    if (this.#removed) return;
    for (const id of this.#model.takeUnusedImages()) {
      if (this.#map.hasImage(id)) this.#map.removeImage(id);
    }
  }
}
