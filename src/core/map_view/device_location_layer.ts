import { Marker, type GeoJSONSource, type Map as MapLibreMap } from 'maplibre-gl';
import { accuracyCircle } from './accuracy_circle';
import { MARKER_LAYER_ID } from './marker_layer';

/** The device's position for the map: degrees and, when known, how far off it may be. */
export type DeviceLocation = Readonly<{
  latitude: number;
  longitude: number;
  /** Radius of the likely area in metres; no accuracy circle without it. */
  accuracyMeters?: number | null;
}>;

const ACCURACY_SOURCE_ID = 'tovane-device-accuracy';
const ACCURACY_FILL_ID = 'tovane-device-accuracy-fill';
const ACCURACY_LINE_ID = 'tovane-device-accuracy-line';
const DOT_COLOR = '#4285f4';

const empty: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

/**
 * The device-location layer: a pulsing dot (one DOM element, its pulse a CSS
 * animation, so the map is not redrawn for it) over a translucent accuracy
 * circle drawn under the markers. Taps pass through the dot.
 */
export class DeviceLocationLayer {
  readonly #map: MapLibreMap;
  readonly #dot: Marker;
  #shown = false;

  constructor(map: MapLibreMap) {
    this.#map = map;
    map.addSource(ACCURACY_SOURCE_ID, { type: 'geojson', data: empty });
    // Under the markers, whether they are on the map already or go on it later (on top).
    const under = map.getLayer(MARKER_LAYER_ID) ? MARKER_LAYER_ID : undefined;
    map.addLayer(
      { id: ACCURACY_FILL_ID, type: 'fill', source: ACCURACY_SOURCE_ID, paint: { 'fill-color': DOT_COLOR, 'fill-opacity': 0.14 } },
      under,
    );
    map.addLayer(
      {
        id: ACCURACY_LINE_ID,
        type: 'line',
        source: ACCURACY_SOURCE_ID,
        paint: { 'line-color': DOT_COLOR, 'line-opacity': 0.45, 'line-width': 1 },
      },
      under,
    );
    const element = document.createElement('div');
    element.className = 'map-view-device-location';
    element.dataset.testid = 'map-device-location';
    element.setAttribute('aria-hidden', 'true');
    element.appendChild(document.createElement('span')).className = 'map-view-device-pulse';
    element.appendChild(document.createElement('span')).className = 'map-view-device-dot';
    this.#dot = new Marker({ element, anchor: 'center' });
  }

  set(location: DeviceLocation | null): void {
    const source = this.#map.getSource<GeoJSONSource>(ACCURACY_SOURCE_ID);
    if (!location) {
      if (this.#shown) this.#dot.remove();
      this.#shown = false;
      void source?.setData(empty);
      return;
    }
    this.#dot.setLngLat([location.longitude, location.latitude]);
    if (!this.#shown) this.#dot.addTo(this.#map);
    this.#shown = true;
    const accuracy = location.accuracyMeters;
    void source?.setData(
      accuracy && accuracy > 0
        ? { type: 'Feature', properties: {}, geometry: accuracyCircle(location.latitude, location.longitude, accuracy) }
        : empty,
    );
  }

  remove(): void {
    if (this.#shown) this.#dot.remove();
    this.#shown = false;
  }
}
