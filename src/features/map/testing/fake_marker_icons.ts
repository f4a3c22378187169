import type { MarkerRaster } from '../presentation/marker_icon/marker_bitmap';
import type { MarkerIconRenderer } from '../presentation/marker_icon/canvas_marker_icon_renderer';
import type { MarkerIconSpec } from '../presentation/marker_icon/marker_icon_spec';
import { MarkerIconFactory } from '../presentation/marker_icon_factory';

/** Test-only: a marker renderer that paints nothing (a tiny raster) and remembers the specs it was asked for. */
export class FakeMarkerRenderer implements MarkerIconRenderer {
  readonly specs: MarkerIconSpec[] = [];

  async render(spec: MarkerIconSpec): Promise<MarkerRaster> {
    this.specs.push(spec);
    return { width: 110, height: 110, pixels: { width: 110, height: 110, data: new Uint8ClampedArray(4) }, encodePng: async () => new Blob() };
  }
}

/** A marker icon cache over a fake renderer (no canvas needed). */
export function fakeMarkerIcons(renderer = new FakeMarkerRenderer()): { icons: MarkerIconFactory; renderer: FakeMarkerRenderer } {
  return { icons: new MarkerIconFactory({ renderer }), renderer };
}
