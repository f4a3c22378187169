import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPosition } from '@core/location/geo_position';
import { CameraPosition, type CameraUpdate } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';
import type { MapViewController } from '@core/map_view/map_view_controller';
import { visibleRegionFromCorners } from '@core/map_view/visible_region';
import { defaultMapCamera, MapPageCamera, type MapPageCameraInputs } from './map_page_camera';

/** A map that records the camera moves asked of it and reports a fixed visible region. */
class FakeController implements MapViewController {
  readonly moves: CameraUpdate[] = [];
  readonly animations: CameraUpdate[] = [];
  getCameraPosition = () => defaultMapCamera;
  moveCamera = async (update: CameraUpdate) => void this.moves.push(update);
  animateCamera = async (update: CameraUpdate) => void this.animations.push(update);
  getVisibleRegion = () =>
    visibleRegionFromCorners({
      nearLeft: { lat: 31, lng: 34 },
      nearRight: { lat: 31, lng: 35 },
      farLeft: { lat: 32, lng: 34 },
      farRight: { lat: 32, lng: 35 },
    });
}

class Host {
  map: FakeController | null = new FakeController();
  isMounted = true;
  selected: string | null = null;
  position: GeoPosition | null = null;
  zoom = 10;
  readonly repaints: [number, boolean][] = [];
  readonly bounds: unknown[] = [];
  clicks = 0;
  selectionClick = () => void this.clicks++;
  latestPosition = () => this.position;
  checkAndStartListening = async () => this.position;
  firstOpenZoom = () => this.zoom;
  visibleBoundsChanged = (bounds: unknown) => void this.bounds.push(bounds);
  repaintMarkers = (bearing: number, force = false) => void this.repaints.push([bearing, force]);
  readonly inputs: MapPageCameraInputs = {
    controller: () => this.map,
    mounted: () => this.isMounted,
    selectedSpotId: () => this.selected,
    selectionClick: this.selectionClick,
    latestPosition: this.latestPosition,
    checkAndStartListening: this.checkAndStartListening,
    firstOpenZoom: this.firstOpenZoom,
    visibleBoundsChanged: this.visibleBoundsChanged,
    repaintMarkers: this.repaintMarkers,
  };
}

const at = (bearing: number, latitude = 31.5, longitude = 34.8, zoom = 7) => CameraPosition.create(LatLng.create(latitude, longitude), zoom, bearing);

let host: Host;
let camera: MapPageCamera;

beforeEach(() => {
  vi.useFakeTimers();
  host = new Host();
  camera = new MapPageCamera(host.inputs);
});
afterEach(() => {
  camera.dispose();
  vi.useRealTimers();
});

describe('the bearing debounce', () => {
  it('3° inside the painted bucket changes the compass only; 6° (bucket 5) repaints 150 ms after the turn entered the bucket', () => {
    const compass: number[] = [];
    camera.bearing.subscribe((b) => compass.push(b));
    camera.onCameraMove(at(4));
    vi.advanceTimersByTime(150);
    expect(host.repaints).toEqual([[5, false]]);

    // From 4° to 7°: still bucket 5.
    for (const b of [5, 6, 7]) camera.onCameraMove(at(b));
    vi.advanceTimersByTime(1000);
    expect(host.repaints).toEqual([[5, false]]);
    expect(compass).toEqual([4, 5, 6, 7]);

    // On to 13° in steps 40 ms apart: bucket 10 from 7.5°, 15 from 12.5°. Each bucket is painted
    // 150 ms after the turn entered it; further moves inside a bucket do not put it off.
    for (const b of [8, 9, 10, 11]) {
      camera.onCameraMove(at(b));
      vi.advanceTimersByTime(40);
    }
    expect(host.repaints).toEqual([[5, false], [10, false]]);
    camera.onCameraMove(at(12));
    camera.onCameraMove(at(13));
    vi.advanceTimersByTime(100);
    camera.onCameraMove(at(14));
    vi.advanceTimersByTime(49);
    expect(host.repaints).toEqual([[5, false], [10, false]]);
    vi.advanceTimersByTime(1);
    expect(host.repaints).toEqual([[5, false], [10, false], [15, false]]);
    expect(camera.appliedBearing).toBe(15);
  });

  it('a camera that stops before the 150 ms repaints at once', async () => {
    camera.onCameraMove(at(6));
    vi.advanceTimersByTime(40);
    await camera.onCameraIdle();
    // The idle read the bounds (and repainted for the old bucket), then applied the new one.
    expect(host.repaints).toEqual([
      [0, false],
      [5, false],
    ]);
    vi.advanceTimersByTime(500);
    expect(host.repaints).toHaveLength(2);
  });

  it('turning into another bucket and back before the wait ends repaints nothing', async () => {
    camera.onCameraMove(at(6));
    camera.onCameraMove(at(1));
    vi.advanceTimersByTime(500);
    await camera.onCameraIdle();
    expect(host.repaints).toEqual([[0, false]]);
    expect(camera.pendingBearing).toBeNull();
  });

  it('the compass button turns to north, repaints for 0° with force, and drops a waiting bucket', async () => {
    camera.onCameraMove(at(90, 32, 35, 9));
    vi.advanceTimersByTime(150);
    camera.onCameraMove(at(95, 32, 35, 9));
    await camera.resetToNorth();
    expect(host.map!.animations).toEqual([{ target: LatLng.create(32, 35), zoom: 9, bearing: 0 }]);
    expect(camera.bearing.value).toBe(0);
    vi.advanceTimersByTime(500);
    expect(host.repaints).toEqual([
      [90, false],
      [0, true],
    ]);
  });
});

describe('the first-open focus on the device', () => {
  const device: GeoPosition = { latitude: 32, longitude: 34.9, speed: 0 };

  it('moves once to the device at the remote first-open zoom, north up', async () => {
    host.position = device;
    await camera.focusInitialCameraOnUser();
    await camera.focusInitialCameraOnUser();
    expect(host.map!.moves).toEqual([{ target: LatLng.create(32, 34.9), zoom: 10, bearing: 0 }]);
  });

  it.each([
    ['a rider who moved the map', (c: MapPageCamera, h: Host): void => (c.onCameraMove(at(0, 31.6)), void h)],
    ['a rider who zoomed only', (c: MapPageCamera, h: Host): void => (c.onCameraMove(at(0, 31.5, 34.8, 7.5)), void h)],
    ['a selected spot', (_c: MapPageCamera, h: Host): void => void (h.selected = 'north')],
  ] as const)('never moves %s', async (_case, arrange) => {
    host.position = device;
    arrange(camera, host);
    await camera.focusInitialCameraOnUser();
    expect(host.map!.moves).toEqual([]);
    expect(camera.initialFocusDone).toBe(true);
  });

  it('stays armed without a position or a controller, and moves once both are there', async () => {
    await camera.focusInitialCameraOnUser();
    const controller = host.map;
    host.map = null;
    host.position = device;
    await camera.focusInitialCameraOnUser();
    expect(camera.initialFocusDone).toBe(false);
    host.map = controller;
    await camera.focusInitialCameraOnUser();
    expect(controller!.moves).toHaveLength(1);
  });
});

describe('moves to a spot and to the rider', () => {
  it('a spot at zoom 11.5, animated or at once', async () => {
    await camera.animateToSpot({ lat: 32.1, lng: 34.75 });
    await camera.moveToSpot({ lat: 29.5, lng: 34.9 });
    expect(host.map!.animations).toEqual([{ target: LatLng.create(32.1, 34.75), zoom: 11.5 }]);
    expect(host.map!.moves).toEqual([{ target: LatLng.create(29.5, 34.9), zoom: 11.5 }]);
  });

  it('the location button clicks even without a map, and goes to the rider at zoom 13 north up', async () => {
    host.map = null;
    await camera.focusOnUserLocation();
    expect(host.clicks).toBe(1);
    host.map = new FakeController();
    host.position = { latitude: 32.2, longitude: 34.8, speed: 0 };
    await camera.focusOnUserLocation();
    expect(host.map.animations).toEqual([{ target: LatLng.create(32.2, 34.8), zoom: 13, bearing: 0 }]);
  });

  it('the visible bounds are stored and the markers repainted for the painted bucket', async () => {
    await camera.refreshVisibleBounds();
    expect(host.bounds).toEqual([{ southwest: { latitude: 31, longitude: 34 }, northeast: { latitude: 32, longitude: 35 } }]);
    expect(host.repaints).toEqual([[0, false]]);
  });
});
