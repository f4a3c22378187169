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

/** What the map has to do for a new marker list: images to register or repaint, then the source change. */
export type MarkerLayerChanges = Readonly<{
  /** Images to register. */
  addImages: ReadonlyArray<MarkerImageChange>;
  /** Registered images to repaint in place: a marker's new icon of its old icon's size. */
  replaceImages: ReadonlyArray<MarkerImageChange>;
  /** Null when no feature changed. */
  diff: GeoJSONSourceDiff | null;
}>;

/**
 * An image to register or repaint: `icon` drawn at its top, over `height` rows
 * (in the icon's pixels; taller than the icon when its bitmap reserved rows, the
 * rows below it clear).
 */
export type MarkerImageChange = Readonly<{ imageId: string; iconKey: string; icon: MapMarkerIcon; height: number }>;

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

/**
 * One registered image: the picture of one icon key (at one horizontal anchor)
 * and how many markers show it. `height` is the image's: the picture's own or
 * the taller one its bitmap reserved.
 */
type Slot = { readonly imageId: string; key: string; count: number; width: number; height: number; pixelRatio: number };

type Entry = Readonly<{
  marker: MapMarker;
  /** The icon key and horizontal anchor: one image per distinct pair. */
  slotKey: string;
  coordinates: [number, number];
  properties: MarkerFeatureProperties;
}>;

const slotKeyOf = (m: MapMarker) => (m.anchor.x === 0.5 ? m.iconKey : `${m.iconKey}@${m.anchor.x}`);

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
 * registered once however many markers use it. When a marker alone showed an
 * icon and now shows a new one of the same size (a new wind reading), the new
 * picture is painted into the old image: the marker's feature stays as it is,
 * so the map redraws it without laying out its tile again. Images no marker uses
 * any more are handed out by `takeUnusedImages`, which the map calls once its
 * source holds the new features.
 */
export class MarkerLayerModel {
  readonly #entries = new Map<string, Entry>();
  /** Slot key → its image. */
  readonly #slots = new Map<string, Slot>();
  #nextImage = 0;

  update(markers: readonly MapMarker[]): MarkerLayerChanges {
    const next = new Map<string, MapMarker>();
    for (const marker of markers) next.set(marker.id, marker);
    const uses = new Map<string, number>();
    for (const marker of next.values()) uses.set(slotKeyOf(marker), (uses.get(slotKeyOf(marker)) ?? 0) + 1);

    const addImages: MarkerImageChange[] = [];
    const replaceImages: MarkerImageChange[] = [];
    const imageOf = (m: MapMarker) => markerImage(m.icon, m.anchor.x);

    // A marker that alone showed its old icon takes the new one into the same image
    // when it has the image's width and is no taller (a turned map's picture).
    for (const [id, marker] of next) {
      const before = this.#entries.get(id);
      const key = slotKeyOf(marker);
      if (!before || before.slotKey === key || this.#slots.has(key) || uses.has(before.slotKey)) continue;
      const slot = this.#slots.get(before.slotKey);
      const { width, height } = marker.icon.pixels;
      if (!slot || slot.count !== 1 || slot.width !== width || height > slot.height || slot.pixelRatio !== marker.icon.pixelRatio) {
        continue;
      }
      this.#slots.delete(slot.key);
      slot.key = key;
      this.#slots.set(key, slot);
      replaceImages.push({ imageId: slot.imageId, iconKey: marker.iconKey, icon: imageOf(marker), height: slot.height });
    }
    for (const marker of next.values()) {
      const key = slotKeyOf(marker);
      if (this.#slots.has(key)) continue;
      const { width, height: rows } = marker.icon.pixels;
      const height = Math.max(rows, Math.ceil(marker.icon.reservedHeight ?? rows));
      const slot: Slot = { imageId: `tovane-marker:${this.#nextImage++}`, key, count: 0, width, height, pixelRatio: marker.icon.pixelRatio };
      this.#slots.set(key, slot);
      addImages.push({ imageId: slot.imageId, iconKey: marker.iconKey, icon: imageOf(marker), height });
    }
    for (const slot of this.#slots.values()) slot.count = uses.get(slot.key) ?? 0;

    const add: MarkerFeature[] = [];
    const update: GeoJSONFeatureDiff[] = [];
    const remove: string[] = [];
    for (const id of this.#entries.keys()) {
      if (next.has(id)) continue;
      remove.push(id);
      this.#entries.delete(id);
    }
    for (const [id, marker] of next) {
      const before = this.#entries.get(id);
      // The very marker shown already, on an image that stayed: nothing to tell the map.
      if (before?.marker === marker && this.#slots.get(before.slotKey)?.imageId === before.properties.icon) continue;
      const entry = this.#entryOf(marker);
      this.#entries.set(id, entry);
      if (!before) {
        add.push(featureOf(entry));
        continue;
      }
      const change = featureChange(before, entry);
      if (change) update.push(change);
    }

    const changed = add.length + update.length + remove.length > 0;
    const diff: GeoJSONSourceDiff | null = changed
      ? {
          ...(remove.length ? { remove } : {}),
          ...(add.length ? { add } : {}),
          ...(update.length ? { update } : {}),
        }
      : null;
    return { addImages, replaceImages, diff };
  }

  /** Forgets the registered images that no marker uses and returns their ids for removal from the map. */
  takeUnusedImages(): string[] {
    const unused: string[] = [];
    for (const [key, slot] of this.#slots) {
      if (slot.count > 0) continue;
      this.#slots.delete(key);
      unused.push(slot.imageId);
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

  /** The registered images. */
  get imageIds(): string[] {
    return [...this.#slots.values()].map((s) => s.imageId);
  }

  #entryOf(marker: MapMarker): Entry {
    const p = LatLng.create(marker.lat, marker.lng);
    const slotKey = slotKeyOf(marker);
    return {
      marker,
      slotKey,
      coordinates: [p.longitude, p.latitude],
      properties: {
        id: marker.id,
        icon: this.#slots.get(slotKey)!.imageId,
        z: marker.zIndex,
        oy: (-marker.anchor.y * marker.icon.pixels.height) / marker.icon.pixelRatio,
      },
    };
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
