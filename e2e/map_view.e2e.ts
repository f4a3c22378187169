/*
 * Exercises the map view by itself on a development page: base map, markers, camera and device
 * location. Each worker runs one dev server, the query string picks the scene, and openMap returns
 * when that scene is drawn. The tests then act through two window hooks, one reaching into the map
 * and one into the page around it, which also gathers the moves, idles and taps the map reports.
 * Results are read as colours, ids and camera values, so a change that is still being drawn has to
 * be waited for before it is read.
 */
import { expect, test as base, type Page } from '@playwright/test';
import type { CameraPosition } from '../src/core/map_view/camera_position';
import type { LatLng } from '../src/core/map_view/lat_lng';
import type { MapViewTestHook } from '../src/core/map_view/map_view_test_hook';
import type { VisibleRegion } from '../src/core/map_view/visible_region';
import { startViteDevServer } from './support/vite_server';

/**
 * These gather from the page's load on. A test that expects an empty list or exactly one entry
 * relies on its page having been freshly opened.
 */
type DevEvents = { moves: CameraPosition[]; idles: number; taps: LatLng[]; markerTaps: string[] };
type DevPage = {
  events: DevEvents;
  measureIconChange(index: number): Promise<number>;
  markersReady: boolean;
  animate(update: object, durationMs?: number): Promise<CameraPosition>;
  move(update: object): Promise<CameraPosition>;
  select(index: number): Promise<void>;
  setTheme(theme: 'dark' | 'light'): void;
};
type Win = Window & { __tovaneMap: MapViewTestHook; __mapViewDev: DevPage };

/**
 * The second type argument holds the worker's fixtures. What stands before use runs once per
 * worker and what follows it runs at the worker's end, so all tests of a worker share one server
 * and must not stop it. Playwright insists on a destructured first argument, hence the empty
 * braces.
 */
const test = base.extend<object, { origin: string }>({
  origin: [
    async ({}, use) => {
      const { origin, server } = await startViteDevServer();
      await use(origin);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

// The width matters to the visible region test below, which expects the view to span more
// longitude than latitude.
test.use({ viewport: { width: 1000, height: 700 }, deviceScaleFactor: 1 });

/** Opens the dev page and waits until its markers are in the map and everything is drawn. */
async function openMap(page: Page, origin: string, query: string): Promise<void> {
  await page.goto(`${origin}/dev/map_view.html?${query}`);
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  // The map being ready does not mean the markers are in it, so the page's own flag is awaited as
  // well, and the drawing after that. Without markers, as with n=0, the flag still has to become
  // true.
  await page.waitForFunction(() => (window as unknown as Win).__mapViewDev?.markersReady === true, null, { timeout: 30_000 });
  await idle(page);
}

const idle = (page: Page) => page.evaluate(() => (window as unknown as Win).__tovaneMap.whenIdle());

/**
 * Takes latitude and longitude pairs and returns their colours in the same order. Positions are
 * worked out and sampled in a single call, so no round trip lies between the two.
 */
async function colorsAt(page: Page, points: ReadonlyArray<readonly [number, number]>): Promise<number[][]> {
  return page.evaluate(async (pts) => {
    const hook = (window as unknown as Win).__tovaneMap;
    return hook.sampleColors(pts.map(([lat, lng]) => hook.screenPosition(lat, lng)));
  }, points);
}

/**
 * Reads the two hex digits at 1, 3 and 5: '#0c3048' gives '0c', '30' and '48', so [12, 48, 72].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * Each channel may be off by up to 3, so an expected 12 accepts 9 to 15. Only red, green and blue
 * are compared.
 */
function expectColor(actual: number[], hex: string): void {
  const expected = rgb(hex);
  for (let i = 0; i < 3; i++) expect(Math.abs(actual[i] - expected[i]), `${actual} vs ${hex}`).toBeLessThanOrEqual(3);
}

// Open Mediterranean west of the coast, and the desert east of the Dead Sea: both empty of markers at n=0.
const sea: readonly [number, number] = [32.6, 32.2];
/**
 * Latitude first, then longitude, as in all the point pairs here.
 */
const land: readonly [number, number] = [30.6, 36.6];

test.describe('offline base map', () => {
  for (const [theme, water, landColor] of [
    ['dark', '#0c3048', '#0c131b'],
    ['light', '#0077a0', '#cfdfe8'],
  ] as const) {
    test(`draws sea and land in the ${theme} style's colours, converted off the page's thread`, async ({ page, origin }, info) => {
      await openMap(page, origin, `n=0&theme=${theme}`);
      const [seaColor, landPixel] = await colorsAt(page, [sea, land]);
      expectColor(seaColor, water);
      expectColor(landPixel, landColor);
      // Finer coasts follow the first drawing at this zoom, all converted in MapLibre's workers.
      await expect.poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMap.baseMapLevel())).toBe('10m');
      expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.mainThreadAtlasLoads())).toBe(0);
      await info.attach(`map-${theme}`, { body: await page.screenshot(), contentType: 'image/png' });
    });
  }

  test('takes a new style JSON without a new map', async ({ page, origin }) => {
    await openMap(page, origin, 'n=0&theme=dark');
    // The page is not loaded again, so the light colours below have to come from the map that was
    // just drawn dark.
    await page.evaluate(() => (window as unknown as Win).__mapViewDev.setTheme('light'));
    await idle(page);
    const [seaColor, landPixel] = await colorsAt(page, [sea, land]);
    expectColor(seaColor, '#0077a0');
    expectColor(landPixel, '#cfdfe8');
  });

  test('gives way to an online style address, markers on top', async ({ page, origin }) => {
    // The address is encoded so that it stays one value inside the query string.
    await openMap(page, origin, `n=20&styleUrl=${encodeURIComponent('/dev/map_view_online_style.json')}`);
    // The local stand-in style: a magenta background and a green block from 33 to 36 E, 30 to 33 N.
    const [background, block] = await colorsAt(page, [[34.5, 30.5], [31.5, 35.9]]);
    // The first point, at 34.5 N and 30.5 E, lies outside the block on both axes and shows the
    // background. The second, at 31.5 N and 35.9 E, lies inside it, a tenth of a degree from its
    // eastern edge.
    expectColor(background, '#ff00ff');
    expectColor(block, '#00ff00');
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.renderedMarkerIds().length)).toBe(20);
    // Null means that no offline base map is in use; the fallback tests below rely on the
    // opposite.
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.baseMapLevel())).toBeNull();
  });

  test('made with its markers ready, draws them no later than its land, which follows in full', async ({ page, origin }) => {
    // From the first frame on: the frame the markers are first drawn in, and the land.
    await page.addInitScript(() => {
      // Kept on the window so that the test can read it later. Each field is written once, at the
      // first frame in which its part is drawn.
      const seen: { markers?: number; land?: number } = {};
      Object.assign(window, { __firstDrawn: seen });
      const frame = (now: number) => {
        const hook = (window as unknown as Partial<Win>).__tovaneMap;
        if (hook) {
          // Both parts use the frame's own timestamp, so markers and land first seen in the same
          // frame get equal numbers, which the comparison below accepts.
          if (seen.markers === undefined && hook.renderedMarkerIds().length > 0) seen.markers = now;
          const map = hook.maplibre();
          // The layer is looked up first, because the hook can exist before the style has added
          // its land layer.
          if (seen.land === undefined && map.getLayer('tovane-land') && map.queryRenderedFeatures({ layers: ['tovane-land'] }).length > 0) seen.land = now;
        }
        // Asks for further frames only while one of the two is still unseen.
        if (seen.markers === undefined || seen.land === undefined) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openMap(page, origin, 'n=20&late=1&location=1');
    const seen = () => page.evaluate(() => (window as unknown as { __firstDrawn: { markers?: number; land?: number } }).__firstDrawn);
    await expect.poll(async () => (await seen()).land !== undefined, { timeout: 15_000 }).toBe(true);
    const first = await seen();
    // A markers time that was never set is undefined and fails here as well, so only the land has
    // to be polled for.
    expect(first.markers, `markers first drawn at ${first.markers} ms, the land at ${first.land} ms`).toBeLessThanOrEqual(first.land!);
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.renderedMarkerIds().length)).toBe(20);
    // The device's accuracy circle under the markers, the base map under both.
    const order = await page.evaluate(() => (window as unknown as Win).__tovaneMap.maplibre().getLayersOrder());
    // Filtering keeps the drawing order, from the bottom up, and leaves out layers of no interest
    // here. A missing layer fails the comparison just as a wrong order does.
    expect(order.filter((id) => ['tovane-land', 'tovane-device-accuracy-fill', 'tovane-markers', 'tovane-markers-raised'].includes(id))).toEqual([
      'tovane-land',
      'tovane-device-accuracy-fill',
      'tovane-markers',
      'tovane-markers-raised',
    ]);
    expectColor((await colorsAt(page, [land]))[0], '#0c131b');
    await expect.poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMap.baseMapLevel())).toBe('10m');
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.mainThreadAtlasLoads())).toBe(0);
  });

  test('falls back on the offline base map when the online style cannot be had', async ({ page, origin }) => {
    await openMap(page, origin, `n=0&styleUrl=${encodeURIComponent('/dev/no_such_style.json')}`);
    const [seaColor] = await colorsAt(page, [sea]);
    // The dark sea, though the query names no theme: this page draws dark unless told otherwise.
    expectColor(seaColor, '#0c3048');
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.baseMapLevel())).not.toBeNull();
  });

  test('falls back on the offline base map when the vector tiles cannot be read', async ({ page, origin }) => {
    await openMap(page, origin, `n=5&tilesUrl=${encodeURIComponent('/dev/no_such_archive.pmtiles')}`);
    const [seaColor] = await colorsAt(page, [sea]);
    expectColor(seaColor, '#0c3048');
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.baseMapLevel())).not.toBeNull();
    // Losing the tiles must not cost the markers: all five are still drawn on the fallback map.
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMap.renderedMarkerIds().length)).toBe(5);
  });
});

test.describe('markers', () => {
  test('draws 200 markers from their shared registered images', async ({ page, origin }) => {
    await openMap(page, origin, 'n=200');
    const { rendered, ids, images } = await page.evaluate(() => {
      const hook = (window as unknown as Win).__tovaneMap;
      return { rendered: hook.renderedMarkerIds().length, ids: hook.getMarkerIds().length, images: hook.imageIds().length };
    });
    expect(ids).toBe(200);
    expect(rendered).toBe(200);
    // More than none and at most one image per marker, so the bound holds however many markers
    // share one.
    expect(images).toBeGreaterThan(0);
    expect(images).toBeLessThanOrEqual(200);
  });

  test('reports a tap on a marker by its id, the selected one on top, and not as a map tap', async ({ page, origin }) => {
    // Among 200 markers others may lie over the same spot. Selecting number 7 raises it, so a
    // click at its position has one right answer.
    await openMap(page, origin, 'n=200&selected=7');
    const at = await page.evaluate(() => (window as unknown as Win).__tovaneMap.markerScreenPosition('spot-7'));
    await page.mouse.click(at!.x, at!.y);
    await expect.poll(() => page.evaluate(() => (window as unknown as Win).__mapViewDev.events.markerTaps)).toEqual(['spot-7']);
    // Read after the marker tap has arrived, so the click has been handled by then.
    expect(await page.evaluate(() => (window as unknown as Win).__mapViewDev.events.taps)).toEqual([]);
  });

  test('reports a tap on the empty map with its position', async ({ page, origin }) => {
    await openMap(page, origin, 'n=20');
    const at = await page.evaluate(() => (window as unknown as Win).__tovaneMap.screenPosition(28.6, 36.5));
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => page.evaluate(() => (window as unknown as Win).__mapViewDev.events.taps.length)).toBe(1);
    const [tap] = await page.evaluate(() => (window as unknown as Win).__mapViewDev.events.taps);
    // One decimal place allows a difference of less than 0.05 degrees.
    expect(tap.latitude).toBeCloseTo(28.6, 1);
    expect(tap.longitude).toBeCloseTo(36.5, 1);
    expect(await page.evaluate(() => (window as unknown as Win).__mapViewDev.events.markerTaps)).toEqual([]);
  });

  test('redraws a changed marker with its new icon and releases the old image', async ({ page, origin }) => {
    await openMap(page, origin, 'n=50');
    const before = await page.evaluate(() => (window as unknown as Win).__tovaneMap.renderedMarkerIcon('spot-3'));
    await page.evaluate(() => (window as unknown as Win).__mapViewDev.select(3));
    // The icon is read from what is rendered, so the redraw has to be finished before the new key
    // can be seen.
    await idle(page);
    const { after, keys } = await page.evaluate(() => {
      const hook = (window as unknown as Win).__tovaneMap;
      return { after: hook.renderedMarkerIcon('spot-3'), keys: hook.iconKeys() };
    });
    expect(after).not.toBe(before);
    expect(after).toContain('|true|'); // the selected flag of the icon key
    expect(keys).toContain(after);
    expect(keys).not.toContain(before);
  });

  test('paints a new wind reading into the marker\'s own image, keeping the image count', async ({ page, origin }) => {
    await openMap(page, origin, 'n=50');
    const read = () =>
      page.evaluate(() => {
        const hook = (window as unknown as Win).__tovaneMap;
        return { icon: hook.renderedMarkerIcon('spot-4'), images: hook.imageIds() };
      });
    const before = await read();
    // The call is awaited, so the change is measured before the second reading.
    await page.evaluate(() => (window as unknown as Win).__mapViewDev.measureIconChange(4));
    const after = await read();
    expect(after.icon).not.toBe(before.icon);
    // The icon key differs while the registered image ids are the same, so the new reading went
    // into an image that was already there. Copies are sorted because the order of the ids does
    // not matter.
    expect([...after.images].sort()).toEqual([...before.images].sort());
  });
});

test.describe('camera', () => {
  test('turning the map by 6° reports camera moves with bearing 6 and keeps it', async ({ page, origin }) => {
    await openMap(page, origin, 'n=20');
    // Six degrees lies within the seven in which MapLibre by default snaps back to north, so a
    // bearing that stays at 6 shows that snapping is off.
    await page.evaluate(() => (window as unknown as Win).__tovaneMap.setBearing(6));
    await idle(page);
    const { last, idles, camera } = await page.evaluate(() => {
      const w = window as unknown as Win;
      return { last: w.__mapViewDev.events.moves.at(-1), idles: w.__mapViewDev.events.idles, camera: w.__tovaneMap.camera() };
    });
    expect(last?.bearing).toBe(6);
    expect(last?.tilt).toBe(0);
    expect(idles).toBeGreaterThan(0);
    expect(camera.bearing).toBe(6);
  });

  test('a right-button drag turns the map without tilting it, and a small turn stays', async ({ page, origin }) => {
    await openMap(page, origin, 'n=0');
    await page.mouse.move(600, 350);
    await page.mouse.down({ button: 'right' });
    // About 5°: a turn the map would snap back to north unless told not to.
    for (let x = 600; x <= 606; x += 2) await page.mouse.move(x, 350);
    await page.mouse.up({ button: 'right' });
    await idle(page);
    const camera = await page.evaluate(() => (window as unknown as Win).__tovaneMap.camera());
    expect(camera.bearing).not.toBe(0);
    // The turn may go either way: a bearing of 355 counts as 5, because 360 - 355 is the smaller
    // number.
    expect(Math.min(camera.bearing, 360 - camera.bearing)).toBeLessThan(7);
    expect(camera.tilt).toBe(0);
    const moves = await page.evaluate(() => (window as unknown as Win).__mapViewDev.events.moves);
    // The last reported move has to match where the camera came to rest, so a listener is not left
    // with an outdated bearing.
    expect(moves.at(-1)?.bearing).toBe(camera.bearing);
  });

  test('an animated move reports frames on its way and resolves at its target', async ({ page, origin }) => {
    await openMap(page, origin, 'n=20');
    const camera = await page.evaluate(() =>
      (window as unknown as Win).__mapViewDev.animate({ target: { latitude: 32.1, longitude: 34.9 }, zoom: 11.5, bearing: 30 }, 800),
    );
    expect(camera.target.latitude).toBeCloseTo(32.1, 6);
    expect(camera.target.longitude).toBeCloseTo(34.9, 6);
    expect(camera.zoom).toBeCloseTo(11.5, 6);
    expect(camera.bearing).toBeCloseTo(30, 6);
    // Frames on the way, however few a busy machine draws: more than the last one alone.
    const moves = await page.evaluate(() => (window as unknown as Win).__mapViewDev.events.moves.length);
    expect(moves).toBeGreaterThan(1);
  });

  test('an animated move cut short by an immediate one resolves where the camera went', async ({ page, origin }) => {
    await openMap(page, origin, 'n=0');
    const camera = await page.evaluate(async () => {
      const dev = (window as unknown as Win).__mapViewDev;
      // Deliberately not awaited: the move has to be still running when the immediate one arrives
      // 200 ms into its 5000.
      const animated = dev.animate({ target: { latitude: 40, longitude: 10 }, zoom: 9 }, 5000);
      await new Promise((r) => setTimeout(r, 200));
      await dev.move({ target: { latitude: 31, longitude: 35 }, zoom: 8 });
      // Awaits the first call's promise. It has to resolve, and with the place the second call
      // went to, latitude 31 at zoom 8, not with its own target of 40 at zoom 9.
      return animated;
    });
    expect(camera.target.latitude).toBeCloseTo(31, 6);
    expect(camera.zoom).toBeCloseTo(8, 6);
  });

  test('the visible region follows the camera, turned or not', async ({ page, origin }) => {
    await openMap(page, origin, 'n=0');
    // Jumps and reads the region in one call. An empty object names no change, so it gives the
    // region of the starting camera.
    const region = (q: Parameters<MapViewTestHook['jumpTo']>[0]) =>
      page.evaluate((camera) => {
        const hook = (window as unknown as Win).__tovaneMap;
        hook.jumpTo(camera);
        return hook.visibleRegion();
      }, q) as Promise<VisibleRegion>;

    const start = await region({});
    expect(start.latLngBounds.southwest.latitude).toBeLessThan(31.5);
    expect(start.latLngBounds.northeast.latitude).toBeGreaterThan(31.5);
    // A wide screen facing north: more longitude than latitude.
    const span = (r: VisibleRegion) => ({
      lat: r.latLngBounds.northeast.latitude - r.latLngBounds.southwest.latitude,
      lng: r.latLngBounds.northeast.longitude - r.latLngBounds.southwest.longitude,
    });
    expect(span(start).lng).toBeGreaterThan(span(start).lat);

    const moved = await region({ latitude: 45, longitude: 10, zoom: 9 });
    // Both edges have to stay within one degree of the centre's latitude, which would fail if the
    // region were still that of the starting view near 31.5.
    expect(moved.latLngBounds.southwest.latitude).toBeGreaterThan(44);
    expect(moved.latLngBounds.northeast.latitude).toBeLessThan(46);
    expect(moved.latLngBounds.southwest.longitude).toBeLessThan(10);
    expect(moved.latLngBounds.northeast.longitude).toBeGreaterThan(10);

    // East up: the screen's top left corner lies north-east of the centre.
    const turned = await region({ latitude: 45, longitude: 10, zoom: 9, bearing: 90 });
    expect(turned.farLeft.latitude).toBeGreaterThan(45);
    expect(turned.farLeft.longitude).toBeGreaterThan(10);
    expect(turned.nearRight.latitude).toBeLessThan(45);

    // The centre is a tenth of a degree from the date line, so the view runs past it: its western
    // edge lies a little below 180 and its eastern edge a little above -180. The larger number is
    // therefore the western one, and the two must not be swapped into order.
    const acrossTheDateLine = await region({ latitude: -17, longitude: 179.9, zoom: 8, bearing: 0 });
    expect(acrossTheDateLine.latLngBounds.southwest.longitude).toBeGreaterThan(acrossTheDateLine.latLngBounds.northeast.longitude);
  });
});

test('shows the device location as a dot at its position', async ({ page, origin }) => {
  await openMap(page, origin, 'n=0&location=1');
  const dot = page.getByTestId('map-device-location');
  await expect(dot).toBeVisible();
  // The dot is an element of the page, so it is measured by its box and not by colours. The box is
  // null for an element that is not shown, hence the visibility check first.
  const box = (await dot.boundingBox())!;
  const at = await page.evaluate(() => (window as unknown as Win).__tovaneMap.screenPosition(31.5, 34.8));
  // It is the dot's middle, not its corner, that has to lie on the position, within 2 pixels on
  // each axis.
  expect(Math.abs(box.x + box.width / 2 - at.x)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - at.y)).toBeLessThan(2);
});
