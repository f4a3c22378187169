/*
 * Drives MapPageCamera against a fake map and a fake page and checks what it asks of both. Host
 * hands the camera closures over its own fields, so a test changes a field and the next camera
 * call sees it; moves and repaints pile up in arrays that are compared afterwards. Most tests use
 * the pair built in beforeEach under fake timers. The table of debounce cases builds its own
 * camera on RxJS virtual time instead, so its moments can be written as marbles.
 */
import { asyncScheduler, Subject, type Subscription } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPosition } from '@core/location/geo_position';
import { CameraPosition, type CameraUpdate } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';
import type { MapViewController } from '@core/map_view/map_view_controller';
import { visibleRegionFromCorners } from '@core/map_view/visible_region';
import { defaultMapCamera, MapPageCamera, type MapPageCameraInputs, type MapPageTimers } from './map_page_camera';

/** A map that records the camera moves asked of it and reports a fixed visible region. */
class FakeController implements MapViewController {
  readonly moves: CameraUpdate[] = [];
  readonly animations: CameraUpdate[] = [];
  getCameraPosition = () => defaultMapCamera;
  /**
   * The fake reports no position back after a move, so the camera under test learns of movement
   * just from onCameraMove and from its own methods.
   */
  moveCamera = async (update: CameraUpdate) => void this.moves.push(update);
  animateCamera = async (update: CameraUpdate) => void this.animations.push(update);
  animateCameraToBounds = async () => {};
  getScreenCoordinate = () => ({ x: 0, y: 0 });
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
  /**
   * Must stay below the function fields: class fields are set in order and this object copies
   * those references, so placed higher it would hold undefined for them. The map, the mounted flag
   * and the selection are read afresh on each call.
   */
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

/**
 * The defaults are the starting camera's own target and zoom, so at(6) is a pure turn. The
 * first-open focus compares target and zoom but not bearing, and would still count the map as
 * untouched after it.
 */
const at = (bearing: number, latitude = 31.5, longitude = 34.8, zoom = 7) => CameraPosition.create(LatLng.create(latitude, longitude), zoom, bearing);

let host: Host;
let camera: MapPageCamera;

beforeEach(() => {
  // browserTimers looks up globalThis.setTimeout when it is called, so the camera's wait lands on
  // the fake clock and advanceTimersByTime can end it.
  vi.useFakeTimers();
  host = new Host();
  camera = new MapPageCamera(host.inputs);
});
afterEach(() => {
  camera.dispose();
  vi.useRealTimers();
});

describe('the bearing debounce', () => {
  // Camera bearings reported at the frames of a marble (in ms, one letter a move), and when the
  // markers are repainted for which bucket, on RxJS's virtual time.
  it.each<[string, string, Readonly<Record<string, number>>, string, Readonly<Record<string, number>>]>([
    ['2° stays in the painted bucket 0: nothing', 'a', { a: 2 }, '', {}],
    ['6° (bucket 5): 150 ms after the move', 'a', { a: 6 }, '150ms x', { x: 5 }],
    ['moves 40 ms apart into buckets 5 and 10: once, 150 ms after the last', 'a 39ms b 39ms c', { a: 4, b: 6, c: 8 }, '230ms x', { x: 10 }],
    ['a steady turn inside bucket 5 puts the repaint off until it stops', 'a 99ms b 99ms c 99ms d', { a: 3, b: 4, c: 5, d: 6 }, '450ms x', { x: 5 }],
    ['two turns 200 ms apart: each repainted 150 ms after its move', 'a 199ms b', { a: 6, b: 11 }, '150ms x 199ms y', { x: 5, y: 10 }],
    ['into bucket 5 and back to 0 before the wait ends: nothing', 'a 99ms b', { a: 6, b: 1 }, '', {}],
  ])('%s', (_label, moves, bearings, repaints, buckets) => {
    vi.useRealTimers();
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ cold, expectObservable }) => {
      const painted = new Subject<number>();
      const inputs: MapPageCameraInputs = { ...new Host().inputs, repaintMarkers: (bearing) => void painted.next(bearing) };
      const virtualTimers: MapPageTimers = {
        // Inside run(), asyncScheduler follows virtual time, so the 150 ms pass without real
        // waiting. The Subscription it returns serves as the timer handle, and unsubscribing
        // cancels the action.
        setTimeout: (action, ms) => asyncScheduler.schedule(action, ms),
        clearTimeout: (handle) => (handle as Subscription).unsubscribe(),
      };
      const turning = new MapPageCamera(inputs, virtualTimers);
      // A letter takes up one frame itself, which is why the gaps are written one short: in 'a
      // 39ms b 39ms c' the moves fall at 0, 40 and 80 ms, and the repaint at 80 + 150 = 230 ms.
      cold(moves, bearings).subscribe((bearing) => turning.onCameraMove(at(bearing)));
      expectObservable(painted).toBe(repaints, buckets);
    });
  });

  it('the compass follows every move, the markers only the bucket', () => {
    const compass: number[] = [];
    camera.bearing.subscribe((b) => compass.push(b));
    // All four bearings round to bucket 5 while the painted bucket is still 0, so each move
    // restarts the wait and a single repaint follows. The notifier does not replay its starting 0
    // to the new subscriber.
    for (const b of [4, 5, 6, 7]) camera.onCameraMove(at(b));
    vi.advanceTimersByTime(150);
    expect(compass).toEqual([4, 5, 6, 7]);
    expect(host.repaints).toEqual([[5, false]]);
    expect(camera.appliedBearing).toBe(5);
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
    // 1° rounds to bucket 0, the one already painted, so this move clears both the pending bucket
    // and the timer. The one repaint below comes from the idle reading the bounds.
    camera.onCameraMove(at(1));
    vi.advanceTimersByTime(500);
    await camera.onCameraIdle();
    expect(host.repaints).toEqual([[0, false]]);
    expect(camera.pendingBearing).toBeNull();
  });

  it('the compass button turns to north, repaints for 0° with force, and drops a waiting bucket', async () => {
    camera.onCameraMove(at(90, 32, 35, 9));
    // Ends the first wait so that 90 is the painted bucket; the next move then leaves 95 waiting
    // when the button is pressed.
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
    // The done flag is set before the camera and the selection are checked, so a declined focus is
    // used up too: clearing the selection later does not let another call move the map.
    expect(camera.initialFocusDone).toBe(true);
  });

  it('stays armed without a position or a controller, and moves once both are there', async () => {
    // This call has a controller but no position, the next one a position but no controller. Both
    // return before the done flag is set, so the third can still move.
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
    // The haptic click comes before the position and the controller are looked up, so the button
    // answers the touch even when no move can follow.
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
