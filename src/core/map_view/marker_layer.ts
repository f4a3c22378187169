import type {
  ExpressionSpecification,
  GeoJSONSource,
  Map as MapLibreMap,
  MapLayerMouseEvent,
  MapSourceDataEvent,
  SymbolLayerSpecification,
} from 'maplibre-gl';
import { debugLog } from '../logging/debug_log';
import { SlicedJobQueue } from '../util/sliced_job_queue';
import type { MapMarker } from './map_marker';
import { MarkerLayerModel } from './marker_layer_model';
import { screenMarkerImages, type ScreenMarkerImage } from './screen_marker_image';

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

/**
 * Most pixels of repainted images the map is given for one frame: the map copies
 * every repainted image into its tiles' textures (premultiplying it on the page's
 * thread) in the frame after, so hundreds at once would make one long frame.
 */
const REPAINT_PIXELS_PER_FRAME = 200_000;
/** How long a batch of repainted images waits for the map to draw before the next goes (a hidden map draws nothing). */
const REPAINT_FRAME_WAIT_MS = 100;

/** The images in batches of at most `budget` pixels (at least one image each). */
export function batchesByPixels<T>(items: readonly T[], pixelsOf: (item: T) => number, budget: number): T[][] {
  const batches: T[][] = [];
  let batch: T[] = [];
  let pixels = 0;
  for (const item of items) {
    const size = pixelsOf(item);
    if (batch.length > 0 && pixels + size > budget) {
      batches.push(batch);
      batch = [];
      pixels = 0;
    }
    batch.push(item);
    pixels += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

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

/** The two symbol layers of the markers, ordinary ones first (drawn under the raised ones). */
export function markerLayerSpecs(): SymbolLayerSpecification[] {
  return [
    symbolLayer(MARKER_LAYER_ID, ['<=', ['get', 'z'], 0]),
    symbolLayer(RAISED_MARKER_LAYER_ID, ['>', ['get', 'z'], 0]),
  ];
}

/** Up to this many new images (a screenful of markers) are registered in one step. */
const ADD_AT_ONCE_LIMIT = 150;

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
  /** Updates whose images are still being scaled: later ones wait for them. */
  #preparing = 0;
  /** Registered image → the icon key of the picture in it. */
  readonly #shownKeys = new Map<string, string>();
  /** Where the images of a large update are prepared and registered, a few milliseconds at a time. */
  readonly #slices = new SlicedJobQueue();
  #drawable!: () => void;
  readonly #whenDrawable = new Promise<void>((resolve) => (this.#drawable = resolve));

  constructor(map: MapLibreMap, onMarkerTap: (markerId: string, event: MapLayerMouseEvent) => void) {
    this.#map = map;
    map.on('click', MARKER_LAYER_IDS, (event) => {
      const top = event.features?.[0];
      const id = top?.properties?.id ?? top?.id;
      if (id !== undefined && id !== null) onMarkerTap(String(id), event);
    });
    const canvas = map.getCanvas();
    map.on('mouseenter', MARKER_LAYER_IDS, () => (canvas.style.cursor = 'pointer'));
    map.on('mouseleave', MARKER_LAYER_IDS, () => (canvas.style.cursor = ''));
  }

  /**
   * The source and its layers go on the map with the first markers, not empty
   * before them: the map's one worker takes its messages in turn, so an empty
   * source would cost a round of empty tiles, then the markers, then every tile
   * again, each behind the base map's work. The layers go on top of the map's
   * (the device's accuracy circle included).
   */
  #putOnMap(features: readonly GeoJSON.Feature[]): void {
    this.#map.addSource(MARKER_SOURCE_ID, {
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [...features] },
      promoteId: 'id',
      // Points only: each belongs to exactly one tile; icons are not cut at tile edges.
      buffer: 0,
    });
    for (const layer of markerLayerSpecs()) this.#map.addLayer(layer);
    const settle = () => {
      this.#map.off('sourcedata', onData);
      this.#map.off('error', onError);
      this.#drawable();
    };
    const onData = (event: MapSourceDataEvent) => {
      if (event.sourceId === MARKER_SOURCE_ID && event.tile && event.isSourceLoaded) settle();
    };
    const onError = (event: object) => {
      if ((event as { sourceId?: string }).sourceId === MARKER_SOURCE_ID) settle();
    };
    this.#map.on('sourcedata', onData);
    this.#map.on('error', onError);
  }

  /**
   * Resolves once the first markers' tiles are loaded (the map can draw them on its next
   * frame), or their source failed (nothing is coming).
   */
  drawable(): Promise<void> {
    return this.#whenDrawable;
  }

  /** Whether the markers' source is on the map. */
  get #onMap(): boolean {
    return this.#map.getSource(MARKER_SOURCE_ID) !== undefined;
  }

  /**
   * Shows exactly these markers. Updates reach the map in the order given; a
   * change of a few markers reaches it before this returns, unless a larger
   * update is still being prepared.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    if (this.#removed) return;
    const { addImages, replaceImages, diff } = this.#model.update(markers);
    if (!diff && replaceImages.length === 0) return;
    const changes = [...addImages, ...replaceImages];
    const images = screenMarkerImages(
      changes,
      this.#map.getPixelRatio(),
      this.#slices,
    );
    this.#pendingUpdates++;
    const show = (change: (typeof changes)[number], image: ScreenMarkerImage, added: boolean) => {
      if (added) this.#map.addImage(change.imageId, image.pixels, { pixelRatio: image.pixelRatio });
      else this.#map.updateImage(change.imageId, image.pixels);
      this.#shownKeys.set(change.imageId, change.iconKey);
    };
    const finish = () => {
      if (this.#removed) return Promise.resolve();
      // An image repainted in place changes no tile: the map has to be told to draw.
      if (replaceImages.length) this.#map.triggerRepaint();
      if (!diff) return Promise.resolve();
      // The first markers: every one of them is new (the model held none).
      if (!this.#onMap) {
        this.#putOnMap(diff.add ?? []);
        return Promise.resolve();
      }
      return this.#map.getSource<GeoJSONSource>(MARKER_SOURCE_ID)?.updateData(diff) ?? Promise.resolve();
    };
    const apply = (scaled: readonly ScreenMarkerImage[]) => {
      if (this.#removed) return Promise.resolve();
      changes.forEach((change, i) => show(change, scaled[i], i < addImages.length));
      return finish();
    };
    /**
     * A large batch: the new images (no marker shows them yet) go to the map in short
     * slices; the repainted ones (a turned map's) a frame's worth at a time, each
     * marker keeping its old picture until its new one is in; then the markers. A
     * screenful of new images goes in one step (each slice of new images costs the map
     * a frame), and the markers follow after the map's next frame: a tile built
     * meanwhile with the new images would otherwise be built a second time when that
     * frame takes the images in.
     */
    const applyInSlices = async (scaled: readonly ScreenMarkerImage[]) => {
      if (this.#removed) return;
      if (addImages.length <= ADD_AT_ONCE_LIMIT) addImages.forEach((change, i) => show(change, scaled[i], true));
      else {
        await Promise.all(
          addImages.map((change, i) => this.#slices.run(() => void (this.#removed || show(change, scaled[i], true)))),
        );
      }
      const repaints = replaceImages.map((change, i) => ({ change, image: scaled[addImages.length + i] }));
      const batches = batchesByPixels(repaints, ({ image }) => image.pixels.width * image.pixels.height, REPAINT_PIXELS_PER_FRAME);
      for (const [i, batch] of batches.entries()) {
        if (this.#removed) return;
        for (const { change, image } of batch) show(change, image, false);
        if (i < batches.length - 1) {
          this.#map.triggerRepaint();
          await this.#nextRender();
        }
      }
      if (this.#removed) return;
      // No marker tile exists before the source is on the map: none can be built twice.
      if (addImages.length > 0 && this.#onMap) {
        this.#map.triggerRepaint();
        await this.#nextRender();
        if (this.#removed) return;
      }
      return finish();
    };
    const done =
      Array.isArray(images) && this.#preparing === 0
        ? apply(images)
        : (() => {
            // Later updates queue behind this one until its markers are in.
            this.#preparing++;
            const ready = Promise.all([images, this.#settled]);
            return ready.then(([scaled]) => applyInSlices(scaled)).finally(() => this.#preparing--);
          })();
    this.#settled = done
      .catch((error: unknown) => debugLog(`[MapView] markers not updated: ${String(error)}`))
      .finally(() => {
        this.#pendingUpdates--;
        if (this.#pendingUpdates === 0) this.#removeUnusedImages();
      });
  }

  /** The icon key whose picture a registered image holds now, or null. */
  shownIconKey(imageId: string): string | null {
    return this.#shownKeys.get(imageId) ?? null;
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

  /** Resolves once the map has drawn a frame, or after a while if it draws none. */
  #nextRender(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.#map.off('render', done);
        resolve();
      };
      const timer = setTimeout(done, REPAINT_FRAME_WAIT_MS);
      this.#map.on('render', done);
    });
  }

  #removeUnusedImages(): void {
    if (this.#removed) return;
    for (const id of this.#model.takeUnusedImages()) {
      this.#shownKeys.delete(id);
      if (this.#map.hasImage(id)) this.#map.removeImage(id);
    }
  }
}
