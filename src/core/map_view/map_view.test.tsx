/*
 * Runs MapView against a fake engine, so the checks cover the view's own work: when it asks for a
 * map, what it pushes to it and when it lets go. An engine request lands in `made` and stays
 * pending until a test resolves it, which leaves room to rerender or unmount in between. The order
 * is render, then `flush` so the lazy load reaches `create`, then `ready` to deliver the engine;
 * `ready` before `flush` would find no entry to resolve.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkMapStyleJson, lightMapStyleJson } from '../map_style/map_styles';
import { CameraPosition } from './camera_position';
import { LatLng } from './lat_lng';
import type { MapMarker } from './map_marker';
import { PageOnTopContext } from '../navigation/page_on_top_context';
import { MapView } from './map_view';
import type { MapViewController } from './map_view_controller';
import type { MapViewEngineOptions } from './map_view_engine';

/** A stand-in for the map's chunk: records what the view hands its engine. */
class FakeEngine {
  /**
   * One log for three setters, so a test can check their order as well as their arguments.
   */
  readonly calls: string[] = [];
  markers: readonly MapMarker[] | undefined;
  destroyed = false;
  testHookShown = false;
  constructor(readonly options: MapViewEngineOptions) {}
  showTestHook() {
    this.testHookShown = true;
  }
  setMarkers(markers: readonly MapMarker[]) {
    this.markers = markers;
    this.calls.push(`markers ${markers.length}`);
  }
  setStyleJson(json: string) {
    // Anything but the light style is logged as dark.
    this.calls.push(json === lightMapStyleJson ? 'style light' : 'style dark');
  }
  setDeviceLocation(location: unknown) {
    this.calls.push(location ? 'location' : 'no location');
  }
  destroy() {
    this.destroyed = true;
  }
}

const made: Array<{ engine: FakeEngine; signal: AbortSignal; resolve: () => void }> = [];

// Vitest hoists this call above the imports, so the factory must not read `made` or `FakeEngine`
// while it runs; only `create` touches them, long after both are initialised.
vi.mock('./preload_map_view', () => ({
  loadMapViewEngine: async () => ({
    MapViewEngine: {
      create: (options: MapViewEngineOptions, signal: AbortSignal) =>
        new Promise<FakeEngine>((resolve) => {
          const engine = new FakeEngine(options);
          // The signal is only recorded: an abort does not reject the promise, so a test can still
          // deliver an engine after the view has gone.
          made.push({ engine, signal, resolve: () => resolve(engine) });
        }),
    },
  }),
}));

const camera = CameraPosition.create(LatLng.create(31.5, 34.8), 7);
/**
 * 2 × 2 pixels at 4 bytes each make the 16 bytes.
 */
const icon = { pixels: { width: 2, height: 2, data: new Uint8ClampedArray(16) }, pixelRatio: 1 };
const marker = (id: string): MapMarker => ({ id, lat: 31.5, lng: 34.8, iconKey: id, icon, anchor: { x: 0.5, y: 0.5 }, zIndex: 0 });
const markers = [marker('a'), marker('b')];

/** Lets the lazy load settle and the view ask for its engine. */
const flush = () => act(async () => {});

/**
 * The default index is worked out at each call, so it means the newest request.
 */
async function ready(index = made.length - 1) {
  await act(async () => made[index].resolve());
}

beforeEach(() => {
  // Emptied in place, because the mocked `create` pushes to this same array.
  made.length = 0;
});
afterEach(cleanup);

describe('MapView', () => {
  it("shows the style's sea until the map is ready, then hands over its controller once", async () => {
    const onMapCreated = vi.fn();
    const ref = createRef<MapViewController | null>();
    render(<MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" onMapCreated={onMapCreated} ref={ref} />);
    const view = screen.getByTestId('map-view');
    expect(view.dataset.ready).toBe('false');
    // The colour comes from `styleJson` during render, so it is there before any engine exists.
    expect(view.style.backgroundColor).toBe('rgb(12, 48, 72)');
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0].engine.options).toMatchObject({ initialCamera: camera, styleJson: darkMapStyleJson, styleUrl: '' });
    await ready();
    expect(view.dataset.ready).toBe('true');
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(onMapCreated).toHaveBeenCalledWith(made[0].engine);
    expect(ref.current).toBe(made[0].engine);
  });

  it('passes markers, style and device location on, and only when they change', async () => {
    const props = { initialCamera: camera, styleUrl: '' };
    const { rerender } = render(<MapView {...props} styleJson={darkMapStyleJson} markers={markers} />);
    await flush();
    await ready();
    const engine = made[0].engine;
    // A new engine runs all three effects in the order the view declares them, and the default
    // null location is pushed too.
    expect(engine.calls).toEqual(['markers 2', 'style dark', 'no location']);
    // The same `markers` array and style string leave the effects' dependencies unchanged, so
    // nothing is logged and `slice(3)` below starts at the next render's calls.
    rerender(<MapView {...props} styleJson={darkMapStyleJson} markers={markers} />);
    rerender(<MapView {...props} styleJson={lightMapStyleJson} markers={[marker('a')]} deviceLocation={{ latitude: 1, longitude: 2 }} />);
    expect(engine.calls.slice(3)).toEqual(['markers 1', 'style light', 'location']);
    expect(made).toHaveLength(1);
  });

  it('shows its test hook only once its page is on top (not while made under another page)', async () => {
    const view = (onTop: boolean) => (
      <PageOnTopContext.Provider value={onTop}>
        <MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" />
      </PageOnTopContext.Provider>
    );
    const { rerender } = render(view(false));
    await flush();
    await ready();
    expect(made[0].engine.testHookShown).toBe(false);
    rerender(view(true));
    expect(made[0].engine.testHookShown).toBe(true);
  });

  it('gives every event to the callbacks of the latest render', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" onMarkerTap={first} />);
    await flush();
    rerender(<MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" onMarkerTap={second} />);
    // The options date from the first request, but `listeners()` reads the latest props when
    // called, so the second callback answers without a new engine.
    made[0].engine.options.listeners().onMarkerTap?.('a');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a');
  });

  it('drops a map that becomes ready after the view has gone', async () => {
    const onMapCreated = vi.fn();
    const { unmount } = render(<MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" onMapCreated={onMapCreated} />);
    await flush();
    unmount();
    expect(made[0].signal.aborted).toBe(true);
    // The unmount cleanup had no engine to destroy yet, so the late arrival must be destroyed by
    // the handler that receives it.
    await ready();
    expect(made[0].engine.destroyed).toBe(true);
    expect(onMapCreated).not.toHaveBeenCalled();
  });

  it('removes its map when it leaves', async () => {
    const { unmount } = render(<MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" />);
    await flush();
    await ready();
    unmount();
    expect(made[0].engine.destroyed).toBe(true);
  });

  it('makes one map under strict mode', async () => {
    render(
      <StrictMode>
        <MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="" />
      </StrictMode>,
    );
    await flush();
    // Strict mode runs the effect, its cleanup and the effect again, so there can be two requests;
    // resolving them all shows that the aborted one is destroyed on arrival.
    for (let i = 0; i < made.length; i++) await ready(i);
    expect(made.filter((m) => !m.engine.destroyed)).toHaveLength(1);
  });

  it('draws an online style when given its address, with no sea colour of its own', async () => {
    render(<MapView initialCamera={camera} styleJson={darkMapStyleJson} styleUrl="https://tiles.example/style.json" />);
    expect(screen.getByTestId('map-view').style.backgroundColor).toBe('');
    await flush();
    expect(made[0].engine.options.styleUrl).toBe('https://tiles.example/style.json');
  });
});
