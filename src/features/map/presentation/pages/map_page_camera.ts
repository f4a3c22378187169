import type { GeoPosition } from '@core/location/geo_position';
import type { CameraPosition } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';
import type { MapViewController } from '@core/map_view/map_view_controller';
import { ValueNotifier, type ValueListenable } from '@core/util/value_notifier';
import type { LatLngBounds } from '@core/map_view/visible_region';
import { MapCameraDefaults } from '../map_camera_defaults';
import { bucketBearing } from '../marker_icon/marker_geometry';

/** How long a new 5° bearing bucket waits for the map to stop turning before the markers follow it. */
export const BEARING_DEBOUNCE_MS = 150;
/** The zoom of a camera move to a spot. */
export const SPOT_ZOOM = 11.5;
/** The zoom of the my-location button's move. */
export const USER_LOCATION_ZOOM = 13;

/** The map's starting camera (31.5, 34.8 at zoom 7, north up), which the first-open focus compares with. */
export const defaultMapCamera: CameraPosition = MapCameraDefaults.camera;

export type MapPageTimers = Readonly<{
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}>;

export const browserTimers: MapPageTimers = {
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the camera rules need of the page. */
export type MapPageCameraInputs = Readonly<{
  /** The map view's controller, once the map is made. */
  controller: () => MapViewController | null;
  mounted: () => boolean;
  selectedSpotId: () => string | null;
  selectionClick: () => void;
  /** The location repository's latest position (none before the first). */
  latestPosition: () => GeoPosition | null;
  checkAndStartListening: () => Promise<GeoPosition | null>;
  /** `mapFirstOpenZoom` of the remote settings. */
  firstOpenZoom: () => number;
  /** Stores the visible bounds in the page's state. */
  visibleBoundsChanged: (bounds: LatLngBounds) => void;
  repaintMarkers: (bearing: number, force?: boolean) => void;
}>;

/**
 * The map page's camera: where it last was, its bearing for the compass (every
 * frame) and the 5° bucket the markers are painted for (150 ms after the last
 * move outside the painted bucket, or when the camera stops), and the rules that move it:
 * to a spot, to the rider, to north, and once, at first open, to the device.
 * Every operation does nothing while the map has no controller.
 */
export class MapPageCamera {
  #lastPosition: CameraPosition = defaultMapCamera;
  readonly #bearing = new ValueNotifier(0);
  #appliedBearing = 0;
  #appliedAt: number | null = null;
  #pendingBearing: number | null = null;
  #debounce: unknown = null;
  #initialFocusDone = false;

  constructor(
    private readonly inputs: MapPageCameraInputs,
    private readonly timers: MapPageTimers = browserTimers,
  ) {}

  /** The raw camera bearing in degrees, for the compass; follows every frame of a turn. */
  get bearing(): ValueListenable<number> {
    return this.#bearing;
  }

  /** The 5° bucket the markers are painted for. */
  get appliedBearing(): number {
    return this.#appliedBearing;
  }

  /** When (`performance.now()`) a turn last moved the markers to a new bucket; null before the first. */
  get appliedAt(): number | null {
    return this.#appliedAt;
  }

  get pendingBearing(): number | null {
    return this.#pendingBearing;
  }

  get lastPosition(): CameraPosition {
    return this.#lastPosition;
  }

  get initialFocusDone(): boolean {
    return this.#initialFocusDone;
  }

  /** An animated move to the spot at zoom 11.5; the caller may ignore its end. */
  animateToSpot(spot: Readonly<{ lat: number; lng: number }>): Promise<void> {
    const controller = this.inputs.controller();
    if (!controller) return Promise.resolve();
    return controller.animateCamera({ target: LatLng.create(spot.lat, spot.lng), zoom: SPOT_ZOOM });
  }

  /** A move at once to the spot at zoom 11.5 (a page opened with a spot selected). */
  moveToSpot(spot: Readonly<{ lat: number; lng: number }>): Promise<void> {
    const controller = this.inputs.controller();
    if (!controller) return Promise.resolve();
    return controller.moveCamera({ target: LatLng.create(spot.lat, spot.lng), zoom: SPOT_ZOOM });
  }

  /** The my-location button: to the device's position at zoom 13, north up. */
  async focusOnUserLocation(): Promise<void> {
    this.inputs.selectionClick();
    const position = this.inputs.latestPosition() ?? (await this.inputs.checkAndStartListening());
    const controller = this.inputs.controller();
    if (!position || !controller) return;
    await controller.animateCamera({ target: LatLng.create(position.latitude, position.longitude), zoom: USER_LOCATION_ZOOM, bearing: 0 });
  }

  /**
   * The first-open focus on the device: once it has a controller and a position,
   * and only while the camera is still exactly the default one and no spot is
   * selected, an immediate move to the device at the remote first-open zoom. A
   * rider who moved the map or arrived with a spot selected is never moved. Stays
   * armed while it lacks a controller or a position.
   */
  async focusInitialCameraOnUser(): Promise<void> {
    if (this.#initialFocusDone) return;
    const position = this.inputs.latestPosition();
    const controller = this.inputs.controller();
    if (!controller || !position) return;
    this.#initialFocusDone = true;
    const last = this.#lastPosition;
    const untouched =
      last.target.latitude === defaultMapCamera.target.latitude &&
      last.target.longitude === defaultMapCamera.target.longitude &&
      last.zoom === defaultMapCamera.zoom;
    if (!untouched || this.inputs.selectedSpotId() !== null) return;
    const camera = MapCameraDefaults.initialCameraFor(position.latitude, position.longitude, this.inputs.firstOpenZoom());
    await controller.moveCamera({ target: camera.target, zoom: camera.zoom, bearing: camera.bearing });
  }

  /** The compass button: turns the map back to north and repaints the markers for 0° at once. */
  async resetToNorth(): Promise<void> {
    const controller = this.inputs.controller();
    if (!controller) return;
    this.inputs.selectionClick();
    this.#cancelDebounce();
    this.#pendingBearing = null;
    this.#appliedBearing = 0;
    this.#bearing.value = 0;
    const last = this.#lastPosition;
    await controller.animateCamera({ target: last.target, zoom: last.zoom, bearing: 0 });
    if (this.inputs.mounted()) this.inputs.repaintMarkers(0, true);
  }

  /** Every camera position the map reports while it moves. */
  onCameraMove(position: CameraPosition): void {
    this.#lastPosition = position;
    this.#bearing.value = position.bearing;
    const bucket = bucketBearing(position.bearing);
    if (bucket === this.#appliedBearing) {
      // Back in the painted bucket before the wait ended: nothing is waiting any more.
      this.#pendingBearing = null;
      this.#cancelDebounce();
      return;
    }
    // Every move outside the painted bucket starts the wait again: the markers follow 150 ms after the last move.
    this.#pendingBearing = bucket;
    this.#cancelDebounce();
    this.#debounce = this.timers.setTimeout(() => {
      this.#debounce = null;
      if (this.inputs.mounted()) this.applyPendingBearing();
    }, BEARING_DEBOUNCE_MS);
  }

  /** The camera stopped: the visible bounds are read again, and a waiting bucket is applied at once. */
  async onCameraIdle(): Promise<void> {
    await this.refreshVisibleBounds();
    if (this.#pendingBearing !== null && this.#pendingBearing !== this.#appliedBearing) this.applyPendingBearing();
  }

  applyPendingBearing(): void {
    this.#cancelDebounce();
    const pending = this.#pendingBearing;
    if (pending === null) return;
    if (pending !== this.#appliedBearing) {
      this.#appliedBearing = pending;
      this.#appliedAt = performance.now();
      this.#pendingBearing = null;
      this.inputs.repaintMarkers(pending);
    }
  }

  /** Reads the map's visible region, stores it in a rebuild and repaints the markers for it. */
  async refreshVisibleBounds(): Promise<void> {
    const controller = this.inputs.controller();
    if (!controller) return;
    const bounds = controller.getVisibleRegion().latLngBounds;
    if (!this.inputs.mounted()) return;
    this.inputs.visibleBoundsChanged(bounds);
    this.inputs.repaintMarkers(this.#appliedBearing);
  }

  /** Stops the debounce and drops the compass's listeners. */
  dispose(): void {
    this.#cancelDebounce();
    this.#bearing.dispose();
  }

  #cancelDebounce(): void {
    if (this.#debounce !== null) this.timers.clearTimeout(this.#debounce);
    this.#debounce = null;
  }
}
