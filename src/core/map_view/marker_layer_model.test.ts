import {
  createPropertyExpression,
  featureFilter,
  latest,
  validateStyleMin,
  type StylePropertySpecification,
} from '@maplibre/maplibre-gl-style-spec';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MapMarker, MapMarkerIcon } from './map_marker';
import { markerLayerSpecs } from './marker_layer';
import { MarkerLayerModel, markerImage, markerImageId, type MarkerFeature } from './marker_layer_model';

function icon(width = 4, height = 6, pixelRatio = 2, fill = 1): MapMarkerIcon {
  return { pixels: { width, height, data: new Uint8ClampedArray(width * height * 4).fill(fill) }, pixelRatio };
}

const dial = icon();
const selectedDial = icon(6, 8);

function marker(id: string, change: Partial<MapMarker> = {}): MapMarker {
  return { id, lat: 31.5, lng: 34.8, iconKey: 'dial', icon: dial, anchor: { x: 0.5, y: 0.5 }, zIndex: 0, ...change };
}

const img = (key: string) => markerImageId(key);

describe('MarkerLayerModel', () => {
  let model: MarkerLayerModel;
  beforeEach(() => {
    model = new MarkerLayerModel();
  });

  it('adds every marker and registers each distinct icon once', () => {
    const changes = model.update([marker('a'), marker('b'), marker('c', { iconKey: 'other', icon: selectedDial })]);
    expect(changes.addImages.map((i) => i.imageId)).toEqual([img('dial'), img('other')]);
    expect(changes.addImages[0].icon).toBe(dial);
    const added = changes.diff?.add as MarkerFeature[];
    expect(added.map((f) => f.properties.id)).toEqual(['a', 'b', 'c']);
    expect(added[0]).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [34.8, 31.5] },
      // Anchor half-way down a 6-pixel bitmap at ratio 2: its top edge 1.5 CSS pixels above.
      properties: { id: 'a', icon: img('dial'), z: 0, oy: -1.5 },
    });
    expect(changes.diff?.update).toBeUndefined();
    expect(changes.diff?.remove).toBeUndefined();
  });

  it('changes nothing for the same markers again, even as new objects', () => {
    model.update([marker('a'), marker('b')]);
    expect(model.update([marker('a'), marker('b')])).toEqual({ addImages: [], diff: null });
  });

  it.each<[string, Partial<MapMarker>, object]>([
    ['a new icon', { iconKey: 'big', icon: selectedDial }, { addOrUpdateProperties: [{ key: 'icon', value: img('big') }, { key: 'oy', value: -2 }] }],
    ['a higher z-index', { zIndex: 1 }, { addOrUpdateProperties: [{ key: 'z', value: 1 }] }],
    ['a new position', { lat: 32, lng: 35 }, { newGeometry: { type: 'Point', coordinates: [35, 32] } }],
    ['a new anchor height', { anchor: { x: 0.5, y: 1 } }, { addOrUpdateProperties: [{ key: 'oy', value: -3 }] }],
  ])('sends only what changed for %s', (_, change, diff) => {
    model.update([marker('a'), marker('b')]);
    const changes = model.update([marker('a', change), marker('b')]);
    expect(changes.diff).toEqual({ update: [{ id: 'a', ...diff }] });
  });

  it('removes markers that are gone and releases their icons once the map has the change', () => {
    model.update([marker('a'), marker('b', { iconKey: 'other' })]);
    const changes = model.update([marker('a')]);
    expect(changes.diff).toEqual({ remove: ['b'] });
    expect(model.takeUnusedImages()).toEqual([img('other')]);
    expect(model.takeUnusedImages()).toEqual([]);
    expect(model.imageIds).toEqual([img('dial')]);
  });

  it('keeps an icon that another marker still uses', () => {
    model.update([marker('a'), marker('b')]);
    model.update([marker('a', { iconKey: 'selected', icon: selectedDial }), marker('b')]);
    expect(model.takeUnusedImages()).toEqual([]);
    model.update([marker('a', { iconKey: 'selected', icon: selectedDial }), marker('b', { iconKey: 'x' })]);
    expect(model.takeUnusedImages()).toEqual([img('dial')]);
  });

  it('does not register an icon again that was given up and taken back before its release', () => {
    model.update([marker('a')]);
    model.update([marker('a', { iconKey: 'other' })]);
    const back = model.update([marker('a')]);
    expect(back.addImages).toEqual([]);
    expect(model.takeUnusedImages()).toEqual([img('other')]);
  });

  it('registers an icon again once it was released', () => {
    model.update([marker('a')]);
    model.update([]);
    expect(model.takeUnusedImages()).toEqual([img('dial')]);
    expect(model.update([marker('a')]).addImages.map((i) => i.imageId)).toEqual([img('dial')]);
  });

  it('swaps a feature in one step when markers trade places in the list', () => {
    model.update([marker('a'), marker('b', { zIndex: 1 })]);
    expect(model.update([marker('b', { zIndex: 1 }), marker('a')]).diff).toBeNull();
  });

  it('keeps the last of two markers with one id', () => {
    const changes = model.update([marker('a', { zIndex: 3 }), marker('a', { zIndex: 1 })]);
    expect((changes.diff?.add as MarkerFeature[]).map((f) => f.properties.z)).toEqual([1]);
    expect(model.markerIds).toEqual(['a']);
  });

  it('wraps longitudes past the antimeridian', () => {
    const changes = model.update([marker('a', { lng: 190, lat: 95 })]);
    expect((changes.diff?.add as MarkerFeature[])[0].geometry.coordinates).toEqual([-170, 90]);
  });
});

describe('markerImage', () => {
  it('keeps a bitmap anchored on its midline as it is', () => {
    expect(markerImage(dial, 0.5)).toBe(dial);
  });

  it('widens a bitmap anchored off its midline so that the anchor is in the middle', () => {
    const source = icon(4, 2, 2, 9);
    // Anchored 1 pixel from its left edge: 2 clear pixels on the left make it the middle of 6.
    const image = markerImage(source, 0.25);
    expect(image.pixels.width).toBe(6);
    expect(image.pixels.height).toBe(2);
    const row = [...image.pixels.data.subarray(0, 6 * 4)].filter((_, i) => i % 4 === 0);
    expect(row).toEqual([0, 0, 9, 9, 9, 9]);
    expect(markerImageId('k', 0.25)).not.toBe(markerImageId('k'));
  });
});

describe('marker layers', () => {
  const layers = markerLayerSpecs();
  const feature = (z: number, oy = -10) => ({ type: 1 as const, properties: { id: 'a', icon: 'i', z, oy }, geometry: [] });
  /** A layout property of the first layer, evaluated for a feature as MapLibre does. */
  const layoutValue = (name: 'symbol-sort-key' | 'icon-offset', f: ReturnType<typeof feature>) => {
    const spec = latest.layout_symbol[name] as unknown as StylePropertySpecification;
    const parsed = createPropertyExpression(layers[0].layout![name], `layers[0].layout.${name}`, spec);
    if (parsed.result !== 'success') throw new Error(parsed.value.map((e) => e.message).join('; '));
    return parsed.value.evaluate({ zoom: 6 }, f);
  };

  it('are valid on a GeoJSON source', () => {
    const style = {
      version: 8 as const,
      sources: { 'tovane-markers': { type: 'geojson' as const, data: { type: 'FeatureCollection' as const, features: [] }, promoteId: 'id' } },
      layers,
    };
    expect(validateStyleMin(style)).toEqual([]);
  });

  it.each([
    [0, 'tovane-markers'],
    [-2, 'tovane-markers'],
    [1, 'tovane-markers-raised'],
  ])('draw a marker of z-index %s in %s, ordered by its z-index', (z, layerId) => {
    const drawnIn = layers
      .filter((l, i) => featureFilter(l.filter, `layers[${i}].filter`).filter({ zoom: 6 }, feature(z)))
      .map((l) => l.id);
    expect(drawnIn).toEqual([layerId]);
    expect(layoutValue('symbol-sort-key', feature(z))).toBe(z);
  });

  it('put the top middle of the bitmap the feature offset above the position', () => {
    expect(layers[0].layout!['icon-anchor']).toBe('top');
    expect(layoutValue('icon-offset', feature(0, -23.25))).toEqual([0, -23.25]);
    expect(layoutValue('icon-offset', feature(0, 0))).toEqual([0, 0]);
  });
});
