/*
 * Exercises the marker diffing without a map, then the layer specs with MapLibre's own style
 * parser. Each model test feeds successive full marker lists to one model and checks three
 * outcomes: images to add, images to repaint in place, and the feature diff for the source. Images
 * no longer used are handed out separately by takeUnusedImages, so the order of update and release
 * calls matters. The last groups check how an off-middle anchor is built into the bitmap and how
 * the layers turn feature properties into a drawing order and an offset.
 */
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
import { MarkerLayerModel, markerImage, type MarkerFeature } from './marker_layer_model';

function icon(width = 4, height = 6, pixelRatio = 2, fill = 1): MapMarkerIcon {
  return { pixels: { width, height, data: new Uint8ClampedArray(width * height * 4).fill(fill) }, pixelRatio };
}

/**
 * One shared bitmap of 4×6 pixels, and a 6×8 one beside it: the differing size is what rules out
 * painting the second into the first one's image.
 */
const dial = icon();
const selectedDial = icon(6, 8);

/**
 * Each call makes a new marker object around the shared bitmap, so tests using it cannot pass on
 * object identity alone.
 */
function marker(id: string, change: Partial<MapMarker> = {}): MapMarker {
  return { id, lat: 31.5, lng: 34.8, iconKey: 'dial', icon: dial, anchor: { x: 0.5, y: 0.5 }, zIndex: 0, ...change };
}

const keysOf = (images: ReadonlyArray<{ iconKey: string }>) => images.map((i) => i.iconKey);

describe('MarkerLayerModel', () => {
  let model: MarkerLayerModel;
  // The model remembers shown markers and registered images, so a shared one would carry them from
  // test to test.
  beforeEach(() => {
    model = new MarkerLayerModel();
  });

  it('passes over the very markers it shows and tells only the moved one', () => {
    const kept = Array.from({ length: 50 }, (_, i) => marker(`m${i}`, { lat: i }));
    model.update(kept);
    expect(model.update(kept).diff).toBeNull();
    // Only index 7 becomes a new object; the other 49 entries stay the very same ones. Its
    // latitude was 7, so the new geometry reads [10, 7], longitude first.
    const next = kept.map((m, i) => (i === 7 ? { ...m, lng: 10 } : m));
    expect(model.update(next).diff).toEqual({ update: [{ id: 'm7', newGeometry: { type: 'Point', coordinates: [10, 7] } }] });
    expect(model.positionOf('m7')).toEqual([10, 7]);
  });

  it('adds every marker and registers each distinct icon once', () => {
    const changes = model.update([marker('a'), marker('b'), marker('c', { iconKey: 'other', icon: selectedDial })]);
    expect(keysOf(changes.addImages)).toEqual(['dial', 'other']);
    // With the anchor on the midline no widening is needed, so the caller's own bitmap is passed
    // on uncopied.
    expect(changes.addImages[0].icon).toBe(dial);
    const [dialImage, otherImage] = changes.addImages.map((i) => i.imageId);
    expect(dialImage).not.toBe(otherImage);
    const added = changes.diff?.add as MarkerFeature[];
    expect(added.map((f) => [f.properties.id, f.properties.icon])).toEqual([
      ['a', dialImage],
      ['b', dialImage],
      ['c', otherImage],
    ]);
    expect(added[0]).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [34.8, 31.5] },
      // Anchor half-way down a 6-pixel bitmap at ratio 2: its top edge 1.5 CSS pixels above.
      properties: { id: 'a', icon: dialImage, z: 0, oy: -1.5 },
    });
    // MarkerLayer creates the source from diff.add alone when it is not on the map yet, so a first
    // diff must not rely on updates or removals.
    expect(changes.diff?.update).toBeUndefined();
    expect(changes.diff?.remove).toBeUndefined();
  });

  it('changes nothing for the same markers again, even as new objects', () => {
    model.update([marker('a'), marker('b')]);
    // A null diff together with no replaced images is what lets MarkerLayer.setMarkers return
    // without touching the map.
    expect(model.update([marker('a'), marker('b')])).toEqual({ addImages: [], replaceImages: [], diff: null });
  });

  it('paints a lone marker\'s new icon of the same size into its image, leaving its feature alone', () => {
    // The two icon keys differ although the bitmap is the same, so b gets an image of its own,
    // second in addImages.
    const first = model.update([marker('a'), marker('b', { iconKey: 'b-12kn' })]);
    const image = first.addImages[1].imageId;
    const changes = model.update([marker('a'), marker('b', { iconKey: 'b-19kn' })]);
    // The image id stays the same and only the pixels behind it change, so the feature that names
    // it needs no update and no tile is rebuilt.
    expect(changes.diff).toBeNull();
    expect(changes.addImages).toEqual([]);
    expect(changes.replaceImages).toEqual([{ imageId: image, iconKey: 'b-19kn', icon: dial, height: 6 }]);
    expect(model.takeUnusedImages()).toEqual([]);
  });

  // The offset is minus the anchor's depth in pixels divided by the pixel ratio: 0.5 × 8 / 2 gives
  // -2 for the taller icon, and 1 × 6 / 2 gives -3 for an anchor at the bottom.
  it.each<[string, Partial<MapMarker>, (image: string) => object]>([
    ['a new icon of another size', { iconKey: 'big', icon: selectedDial }, (image) => ({
      addOrUpdateProperties: [{ key: 'icon', value: image }, { key: 'oy', value: -2 }],
    })],
    ['a higher z-index', { zIndex: 1 }, () => ({ addOrUpdateProperties: [{ key: 'z', value: 1 }] })],
    ['a new position', { lat: 32, lng: 35 }, () => ({ newGeometry: { type: 'Point', coordinates: [35, 32] } })],
    ['a new anchor height', { anchor: { x: 0.5, y: 1 } }, () => ({ addOrUpdateProperties: [{ key: 'oy', value: -3 }] })],
  ])('sends only what changed for %s', (_, change, diff) => {
    model.update([marker('a'), marker('b')]);
    const changes = model.update([marker('a', change), marker('b')]);
    // Only the first case adds an image; for the others the id is undefined and their expected
    // diff ignores it.
    expect(changes.diff).toEqual({ update: [{ id: 'a', ...diff(changes.addImages[0]?.imageId) }] });
  });

  describe('a picture of a turned map (its width kept, its height changed)', () => {
    // A 4×6 picture reserving 8 rows: its image is 8 rows tall from the start.
    const reserving = (height: number, reservedHeight = 8) => ({ ...icon(4, height), reservedHeight });

    it('registers an image of the reserved rows, the feature placed by the picture\'s own height', () => {
      const added = model.update([marker('a', { iconKey: 'a-0', icon: reserving(6) })]).addImages[0];
      // The entry keeps the 6-row bitmap and states the 8 rows of the image apart from it, which
      // leaves room for a later, taller picture.
      expect([added.icon.pixels.height, added.height]).toEqual([6, 8]);
      expect(model.update([marker('a', { iconKey: 'a-0', icon: reserving(6) })]).diff).toBeNull();
    });

    it.each([
      ['shorter', 4],
      ['as tall as the reserve', 8],
    ])('paints a %s picture into the same image, the feature left alone', (_, height) => {
      // The anchor is given as 3 / height so that it stays 3 pixels below the top edge at either
      // height. The offset is then -3 / 2 = -1.5 before and after, which is why no feature
      // changes.
      const first = model.update([marker('a', { iconKey: 'a-0', icon: reserving(6), anchor: { x: 0.5, y: 3 / 6 } })]);
      const changes = model.update([marker('a', { iconKey: 'a-30', icon: reserving(height), anchor: { x: 0.5, y: 3 / height } })]);
      expect(changes.addImages).toEqual([]);
      expect(changes.diff).toBeNull();
      expect(changes.replaceImages.map((r) => [r.imageId, r.icon.pixels.height, r.height])).toEqual([
        [first.addImages[0].imageId, height, 8],
      ]);
    });

    // MapLibre's updateImage accepts only pixels of the registered size, so 10 rows cannot go into
    // an image of 8, nor 6 columns into one of 4.
    it.each<[string, MapMarkerIcon]>([
      ['taller than the reserve', reserving(10, 10)],
      ['of another width', { ...icon(6, 6), reservedHeight: 8 }],
    ])('gives a picture %s an image of its own', (_, next) => {
      model.update([marker('a', { iconKey: 'a-0', icon: reserving(6) })]);
      const changes = model.update([marker('a', { iconKey: 'a-30', icon: next })]);
      expect(changes.replaceImages).toEqual([]);
      expect(keysOf(changes.addImages)).toEqual(['a-30']);
      // Only the first property is compared because the 10-row picture also moves its offset, from
      // -1.5 to -2.5, while the 6-row one does not.
      expect(changes.diff?.update?.[0].addOrUpdateProperties?.[0]).toEqual({ key: 'icon', value: changes.addImages[0].imageId });
    });
  });

  // Both markers draw from one image, so painting a's new picture into it would change b as well.
  it('gives a new image to a marker whose old icon another marker still shows', () => {
    const first = model.update([marker('a'), marker('b')]);
    const changes = model.update([marker('a', { iconKey: 'a-19kn' }), marker('b')]);
    expect(changes.replaceImages).toEqual([]);
    expect(keysOf(changes.addImages)).toEqual(['a-19kn']);
    expect(changes.diff).toEqual({ update: [{ id: 'a', addOrUpdateProperties: [{ key: 'icon', value: changes.addImages[0].imageId }] }] });
    expect(model.imageIds).toContain(first.addImages[0].imageId);
  });

  it('removes markers that are gone and releases their icons once the map has the change', () => {
    const first = model.update([marker('a'), marker('b', { iconKey: 'other' })]);
    const changes = model.update([marker('a')]);
    expect(changes.diff).toEqual({ remove: ['b'] });
    // Release is a separate step because the source still names the image until the diff has been
    // applied. An id is handed out once, then forgotten by the model.
    expect(model.takeUnusedImages()).toEqual([first.addImages[1].imageId]);
    expect(model.takeUnusedImages()).toEqual([]);
    expect(model.imageIds).toEqual([first.addImages[0].imageId]);
  });

  it('keeps an icon while another marker uses it', () => {
    const first = model.update([marker('a'), marker('b')]);
    model.update([marker('a', { iconKey: 'selected', icon: selectedDial }), marker('b')]);
    expect(model.takeUnusedImages()).toEqual([]);
    // Now b leaves the first image too. Its new icon is 6×8, so it cannot be painted into the 4×6
    // image, which is left with no user.
    model.update([marker('a', { iconKey: 'selected', icon: selectedDial }), marker('b', { iconKey: 'x', icon: selectedDial })]);
    expect(model.takeUnusedImages()).toEqual([first.addImages[0].imageId]);
  });

  it('does not register an icon again that was given up and taken back before its release', () => {
    model.update([marker('a'), marker('b')]);
    model.update([marker('a', { iconKey: 'other', icon: selectedDial }), marker('b', { iconKey: 'other', icon: selectedDial })]);
    // The first image has no user at this point but was never taken for release, so it is still
    // registered and can be used again as it is.
    const back = model.update([marker('a'), marker('b')]);
    expect(back.addImages).toEqual([]);
    expect(back.replaceImages).toEqual([]);
    // The one image released is that of "other"; the image taken back must not be among them, or
    // the markers would lose their picture.
    expect(model.takeUnusedImages()).toHaveLength(1);
  });

  it('registers an icon again once it was released', () => {
    model.update([marker('a')]);
    model.update([]);
    expect(model.takeUnusedImages()).toHaveLength(1);
    // Taking the unused image made the model forget it, so the same key has to be registered
    // afresh.
    expect(keysOf(model.update([marker('a')]).addImages)).toEqual(['dial']);
  });

  it('does not paint over the icon of a marker that is going away', () => {
    // "old" is shown by a (changing) and c (removed): c must keep its picture until it is gone.
    model.update([marker('a', { iconKey: 'old' }), marker('c', { iconKey: 'old' })]);
    const changes = model.update([marker('a', { iconKey: 'new' })]);
    // Judged by the new list alone, a would be the only user and its image could be repainted.
    // MarkerLayer puts images on the map before it sends the diff, so c would briefly show a's
    // picture.
    expect(changes.replaceImages).toEqual([]);
    expect(keysOf(changes.addImages)).toEqual(['new']);
  });

  // List order carries no meaning: what is drawn on top follows from the z property.
  it('changes nothing when markers trade places in the list', () => {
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
    // 190 wraps to -170 and 95 is clamped to 90, the same rules as in LatLng.create.
    expect((changes.diff?.add as MarkerFeature[])[0].geometry.coordinates).toEqual([-170, 90]);
  });

  it('registers an off-middle anchor as an image of its own, widened', () => {
    const changes = model.update([marker('a'), marker('b', { anchor: { x: 0.25, y: 0.5 } })]);
    // Both markers have the same icon key, so the horizontal anchor must count in telling images
    // apart.
    expect(changes.addImages).toHaveLength(2);
    expect(changes.addImages[1].icon.pixels.width).toBe(6);
  });
});

// The layers anchor icons at the top middle and offset them only vertically, so a sideways anchor
// has to be built into the bitmap itself.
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
    // Takes the first row, 6 pixels of 4 bytes, and keeps one byte per pixel: 0 is added clear
    // space, 9 the source picture.
    const row = [...image.pixels.data.subarray(0, 6 * 4)].filter((_, i) => i % 4 === 0);
    expect(row).toEqual([0, 0, 9, 9, 9, 9]);
  });
});

describe('marker layers', () => {
  const layers = markerLayerSpecs();
  // Type 1 is a point in MapLibre's feature encoding; the geometry can stay empty because the
  // filters and expressions read only properties.
  const feature = (z: number, oy = -10) => ({ type: 1 as const, properties: { id: 'a', icon: 'i', z, oy }, geometry: [] });
  /** A layout property of the first layer, evaluated for a feature as MapLibre does. */
  const layoutValue = (name: 'symbol-sort-key' | 'icon-offset', f: ReturnType<typeof feature>) => {
    const spec = latest.layout_symbol[name] as unknown as StylePropertySpecification;
    const parsed = createPropertyExpression(layers[0].layout![name], `layers[0].layout.${name}`, spec);
    // Turns a parse failure into an error carrying the parser's messages, instead of a failure
    // further on at evaluate.
    if (parsed.result !== 'success') throw new Error(parsed.value.map((e) => e.message).join('; '));
    return parsed.value.evaluate({ zoom: 6 }, f);
  };

  it('are valid on a GeoJSON source', () => {
    const style = {
      version: 8 as const,
      sources: { 'tovane-markers': { type: 'geojson' as const, data: { type: 'FeatureCollection' as const, features: [] }, promoteId: 'id' } },
      layers,
    };
    // The validator returns a list of errors, so an empty one means valid. The source's name here
    // must match the one the layers refer to.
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
    // Comparing the whole list shows that the two filters neither overlap nor leave a gap at 0: a
    // marker is drawn once, not twice or not at all.
    expect(drawnIn).toEqual([layerId]);
    expect(layoutValue('symbol-sort-key', feature(z))).toBe(z);
  });

  it('put the top middle of the bitmap the feature offset above the position', () => {
    expect(layers[0].layout!['icon-anchor']).toBe('top');
    // The interpolation runs from -10000 to 10000 with outputs equal to its inputs, so it hands
    // the number through as the second of a pair: -23.25 lies at 0.4988375 of the range and comes
    // out as [0, -23.25].
    expect(layoutValue('icon-offset', feature(0, -23.25))).toEqual([0, -23.25]);
    expect(layoutValue('icon-offset', feature(0, 0))).toEqual([0, 0]);
  });
});
