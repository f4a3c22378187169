import type { GeoJSONFeatureDiff, GeoJSONSourceDiff } from 'maplibre-gl';
import { LatLng } from './lat_lng';
import type { MapMarker, MapMarkerIcon } from './map_marker';

/** The properties of a marker's map feature (plain numbers and texts: the map's tiles keep no arrays). */
export type MarkerFeatureProperties = {
  /** The marker id (also the feature id, promoted from here). */
  id: string;
  /** The registered image. */
  icon: string;
  /** Draw order: the marker's z-index. */
  z: number;
  /** How far above the position the bitmap's top edge lies, CSS pixels (negative: above). */
  oy: number;
};

export type MarkerFeature = GeoJSON.Feature<GeoJSON.Point, MarkerFeatureProperties>;

/** What the map has to do for a new marker list: images to register, then the source change. */
export type MarkerLayerChanges = Readonly<{
  addImages: ReadonlyArray<Readonly<{ imageId: string; icon: MapMarkerIcon }>>;
  /** Null when no feature changed. */
  diff: GeoJSONSourceDiff | null;
}>;

/**
 * The map image id of an icon key, kept apart from the images a style brings;
 * an anchor off the bitmap's middle gives an image of its own (see `markerImage`).
 */
export function markerImageId(iconKey: string, anchorX = 0.5): string {
  return anchorX === 0.5 ? `tovane-marker:${iconKey}` : `tovane-marker:${iconKey}@${anchorX}`;
}

/**
 * The image the map registers for a marker bitmap: the bitmap itself when its
 * anchor is on its vertical midline; otherwise the bitmap widened with clear
 * pixels until it is. The map then places every image by its top middle point
 * and a vertical offset alone, which a feature can carry as one number.
 */
export function markerImage(icon: MapMarkerIcon, anchorX: number): MapMarkerIcon {
  if (anchorX === 0.5) return icon;
  const { width, height, data } = icon.pixels;
  const left = anchorX * width;
  const half = Math.ceil(Math.max(left, width - left));
  const padLeft = Math.round(half - left);
  const padded = new Uint8ClampedArray(half * 2 * height * 4);
  for (let row = 0; row < height; row++) {
    padded.set(data.subarray(row * width * 4, (row + 1) * width * 4), (row * half * 2 + padLeft) * 4);
  }
  return { pixels: { width: half * 2, height, data: padded }, pixelRatio: icon.pixelRatio };
}

type Entry = Readonly<{ marker: MapMarker; properties: MarkerFeatureProperties; coordinates: [number, number] }>;

function entryOf(marker: MapMarker): Entry {
  const p = LatLng.create(marker.lat, marker.lng);
  return {
    marker,
    coordinates: [p.longitude, p.latitude],
    properties: {
      id: marker.id,
      icon: markerImageId(marker.iconKey, marker.anchor.x),
      z: marker.zIndex,
      oy: (-marker.anchor.y * marker.icon.pixels.height) / marker.icon.pixelRatio,
    },
  };
}

function featureOf(entry: Entry): MarkerFeature {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: entry.coordinates },
    properties: entry.properties,
  };
}

/**
 * The markers the map shows and the images it holds for them. `update` compares
 * a new marker list with the current one by id and tells only what changed: the
 * features to add, change or remove, and the icons not yet registered, each
 * registered once however many markers use it. Images no marker uses any more
 * are handed out by `takeUnusedImages`, which the map calls once its source
 * holds the new features.
 */
export class MarkerLayerModel {
  readonly #entries = new Map<string, Entry>();
  /** Registered image id → number of markers using it. */
  readonly #images = new Map<string, number>();

  update(markers: readonly MapMarker[]): MarkerLayerChanges {
    const next = new Map<string, Entry>();
    for (const marker of markers) next.set(marker.id, entryOf(marker));

    const add: MarkerFeature[] = [];
    const update: GeoJSONFeatureDiff[] = [];
    const remove: string[] = [];
    const addImages: { imageId: string; icon: MapMarkerIcon }[] = [];
    const use = (entry: Entry) => {
      const id = entry.properties.icon;
      const count = this.#images.get(id);
      if (count === undefined) addImages.push({ imageId: id, icon: markerImage(entry.marker.icon, entry.marker.anchor.x) });
      this.#images.set(id, (count ?? 0) + 1);
    };
    const release = (entry: Entry) => {
      const id = entry.properties.icon;
      this.#images.set(id, (this.#images.get(id) ?? 1) - 1);
    };

    for (const [id, entry] of this.#entries) {
      if (next.has(id)) continue;
      remove.push(id);
      release(entry);
      this.#entries.delete(id);
    }
    for (const [id, entry] of next) {
      const before = this.#entries.get(id);
      this.#entries.set(id, entry);
      if (!before) {
        use(entry);
        add.push(featureOf(entry));
        continue;
      }
      const change = featureChange(before, entry);
      if (!change) {
        // Same picture and place: keep the earlier record (and its bitmap).
        this.#entries.set(id, before);
        continue;
      }
      if (before.properties.icon !== entry.properties.icon) {
        use(entry);
        release(before);
      }
      update.push(change);
    }

    const changed = add.length + update.length + remove.length > 0;
    const diff: GeoJSONSourceDiff | null = changed
      ? {
          ...(remove.length ? { remove } : {}),
          ...(add.length ? { add } : {}),
          ...(update.length ? { update } : {}),
        }
      : null;
    return { addImages, diff };
  }

  /** Forgets the registered images that no marker uses and returns their ids for removal from the map. */
  takeUnusedImages(): string[] {
    const unused: string[] = [];
    for (const [id, count] of this.#images) {
      if (count > 0) continue;
      this.#images.delete(id);
      unused.push(id);
    }
    return unused;
  }

  /** A marker's feature position as [longitude, latitude], or null. */
  positionOf(markerId: string): [number, number] | null {
    return this.#entries.get(markerId)?.coordinates ?? null;
  }

  get markerIds(): string[] {
    return [...this.#entries.keys()];
  }

  get imageIds(): string[] {
    return [...this.#images.keys()];
  }
}

function featureChange(before: Entry, after: Entry): GeoJSONFeatureDiff | null {
  const moved = before.coordinates[0] !== after.coordinates[0] || before.coordinates[1] !== after.coordinates[1];
  const props: Array<{ key: string; value: unknown }> = [];
  const a = before.properties;
  const b = after.properties;
  if (a.icon !== b.icon) props.push({ key: 'icon', value: b.icon });
  if (a.z !== b.z) props.push({ key: 'z', value: b.z });
  if (a.oy !== b.oy) props.push({ key: 'oy', value: b.oy });
  if (!moved && props.length === 0) return null;
  return {
    id: after.marker.id,
    ...(moved ? { newGeometry: { type: 'Point', coordinates: after.coordinates } } : {}),
    ...(props.length ? { addOrUpdateProperties: props } : {}),
  };
}
