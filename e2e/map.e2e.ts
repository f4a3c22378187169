import type { Page, TestInfo } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import type { MapPageTestHook } from '../src/features/map';
import type { MapViewTestHook } from '../src/core/map_view/map_view_test_hook';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The map screen of the app's test build against a fresh local backend per test,
// with a grid of spots around 31.5 N, 34.8 E (the map's default camera).
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

type Win = Window & { __tovaneMap: MapViewTestHook; __tovaneMapPage: MapPageTestHook };

type GridSpot = Readonly<{ id: string; lat: number; lng: number }>;

/** 15 × 15 spots from 26 to 37 N and 29 to 41 E, about 0.8° apart. */
const grid: GridSpot[] = Array.from({ length: 15 * 15 }, (_, i) => {
  const row = Math.floor(i / 15);
  const col = i % 15;
  return { id: `g-${row}-${col}`, lat: 26 + (row * 11) / 14, lng: 29 + (col * 12) / 14 };
});

/** A grid spot's document: a station with one reading (given, or one made up for it) now. */
function gridSpotDoc(index: number, reading?: Record<string, unknown>) {
  const s = grid[index];
  const now = new Date();
  return spotDoc(index, now, { name: `Spot ${s.id.slice(2)}`, lat: s.lat, lng: s.lng, ...(reading ? { liveData: [liveReadingDoc(now, reading)] } : {}) });
}

/** The grid on the backend. */
function seedGrid(app: AppUnderTest): void {
  app.backend.seedDocuments(Object.fromEntries(grid.map((s, i) => [`spots/${s.id}`, gridSpotDoc(i)])));
}

/** Opens the app and waits for the map page with its first markers drawn (the map's tour done, so that it does not cover the map). */
async function openMap(page: Page, app: AppUnderTest, path = '/'): Promise<void> {
  await markMapTourDone(page);
  await app.open(page, path);
  await waitForMarkers(page);
}

async function waitForMarkers(page: Page): Promise<void> {
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => ((window as unknown as Win).__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && (window as Partial<Win>).__tovaneMap !== undefined, null, {
    timeout: 30_000,
  });
  await idle(page);
}

const idle = (page: Page) => page.evaluate(() => (window as unknown as Win).__tovaneMap.whenIdle());
const camera = (page: Page) => page.evaluate(() => (window as unknown as Win).__tovaneMap.camera());
const markerIds = (page: Page) => page.evaluate(() => (window as unknown as Win).__tovaneMap.getMarkerIds().sort());
const iconOf = (page: Page, id: string) => page.evaluate((spotId) => (window as unknown as Win).__tovaneMap.renderedMarkerIcon(spotId), id);

/** The grid spots inside the visible bounds widened by 20 % on every side. */
async function expectedMarkers(page: Page): Promise<string[]> {
  const { southwest: sw, northeast: ne } = (await page.evaluate(() => (window as unknown as Win).__tovaneMap.visibleRegion())).latLngBounds;
  const latPad = 0.2 * (ne.latitude - sw.latitude);
  const lngPad = 0.2 * (ne.longitude - sw.longitude);
  return grid
    .filter(
      (s) =>
        s.lat >= sw.latitude - latPad &&
        s.lat <= ne.latitude + latPad &&
        s.lng >= sw.longitude - lngPad &&
        s.lng <= ne.longitude + lngPad,
    )
    .map((s) => s.id)
    .sort();
}

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await info.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test('markers are drawn only for the spots near the view, and follow the view when it moves', async ({ page, app }, info) => {
  seedGrid(app);
  await openMap(page, app);
  const near = await expectedMarkers(page);
  expect(near.length).toBeGreaterThan(10);
  expect(near.length).toBeLessThan(grid.length / 2);
  expect(await markerIds(page)).toEqual(near);
  await shoot(page, info, 'map-default-camera');

  // Over to the Arabian coast, closer in: the markers there replace those of the Levant.
  await page.evaluate(() => (window as unknown as Win).__tovaneMap.jumpTo({ latitude: 27, longitude: 40, zoom: 9 }));
  const south = await expectedMarkers(page);
  await expect.poll(() => markerIds(page)).toEqual(south);
  expect(south.length).toBeGreaterThan(0);
  expect(south.filter((id) => near.includes(id))).toEqual([]);
});

test('a new live reading of one spot on the backend changes its marker within the throttle window', async ({ page, app }) => {
  seedGrid(app);
  app.backend.setRemoteValues({ spot_snapshot_throttle_seconds: '1' });
  // The spots stream takes its throttle once, at start: the first run activates the setting, the next uses it.
  await openMap(page, app);
  await page.reload();
  await waitForMarkers(page);
  expect(await page.evaluate(() => (window.__tovaneTest!.remoteConfigValues() as { spotSnapshotThrottleSeconds: number }).spotSnapshotThrottleSeconds)).toBe(1);

  const index = grid.findIndex((s) => s.id === 'g-7-7');
  const spot = grid[index];
  expect(await iconOf(page, spot.id)).not.toContain('|27|');
  const before = Date.now();
  app.backend.seedDocuments({ [`spots/${spot.id}`]: gridSpotDoc(index, { windSpeedAvg: 27, direction: 90 }) });
  await expect.poll(() => iconOf(page, spot.id), { timeout: 4_000, intervals: [50] }).toContain('|27|');
  expect(Date.now() - before).toBeLessThan(3_000);
});

test('the map starts without a console error and loads the fine land of its zoom', async ({ page, app }) => {
  seedGrid(app);
  // Each console error with its arguments read out (an Error logged as an object prints as "Error" alone).
  const errors: Promise<string>[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const read = Promise.all(message.args().map((a) => a.evaluate((v) => (v instanceof Error ? `${v.name}: ${v.message}` : String(v))).catch(() => '?')));
    errors.push(read.then((args) => `${message.text()} (${args.join(' ')})`));
  });
  page.on('pageerror', (error) => errors.push(Promise.resolve(String(error))));
  await openMap(page, app);
  // The coast's zoom asks for the 10m land once the first drawing is done; its conversion runs in MapLibre's workers.
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMap.baseMapLevel())).toBe('10m');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const hook = (window as unknown as Win).__tovaneMap;
        await hook.whenIdle();
        return hook.maplibre().isSourceLoaded('tovane-land') && hook.maplibre().querySourceFeatures('tovane-land').length > 0;
      }),
    )
    .toBe(true);
  expect(await Promise.all(errors)).toEqual([]);
});

test('the map’s code (its page and its engine) loads while the splash screen shows', async ({ page, app }) => {
  seedGrid(app);
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (seen.splash === undefined && document.querySelector('.splash-page')) seen.splash = performance.now();
      if (seen.map === undefined && document.querySelector('[data-screen="mapScreen"] [data-testid="map-page"]')) seen.map = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await openMap(page, app);
  const { splash, map, engine, mapPage } = await page.evaluate(() => {
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    const started = (file: RegExp) => performance.getEntriesByType('resource').find((e) => file.test(e.name))?.startTime ?? null;
    return { splash: seen.splash, map: seen.map, engine: started(/\/map_view_engine-[^/]*\.js$/), mapPage: started(/\/map_page-[^/]*\.js$/) };
  });
  for (const chunk of [engine, mapPage]) {
    expect(chunk).not.toBeNull();
    expect(chunk!).toBeGreaterThanOrEqual(splash);
    expect(chunk!).toBeLessThan(map);
  }
});

test.describe('turning the map', () => {
  test('by 6° repaints the markers once the turn stops, not on its way (every move puts the 150 ms off); by 3° inside one bucket it does not', async ({ page, app }) => {
    seedGrid(app);
    await openMap(page, app);
    // The spot at the centre of the view.
    const id = 'g-7-7';
    expect(await iconOf(page, id)).toContain('|0.0|');

    // A slow, steady turn to 6°: the 5° bucket starts at 2.5°, the turn ends at 2 s.
    type Turn = { crossed: number | null; moves: number[]; appliedAt: number | null };
    const turn: Turn = await page.evaluate(async (): Promise<Turn> => {
      const { __tovaneMap: hook, __tovaneMapPage: mapPage } = window as unknown as Win;
      const map = hook.maplibre();
      let crossed: number | null = null;
      // When each move is fired, before any listener (the map page's among them) has taken it.
      const moves: number[] = [];
      const fire = map.fire.bind(map);
      map.fire = ((event: string | { type: string }, properties?: object) => {
        if ((typeof event === 'string' ? event : event.type) === 'move') moves.push(performance.now());
        return fire(event as Parameters<typeof fire>[0], properties);
      }) as typeof map.fire;
      const onMove = () => {
        if (crossed === null && hook.camera().bearing >= 2.5) crossed = moves.at(-1)!;
      };
      map.on('move', onMove);
      await new Promise<void>((resolve) => {
        map.once('moveend', () => resolve());
        map.easeTo({ bearing: 6, duration: 2000, easing: (t) => t });
      });
      map.off('move', onMove);
      map.fire = fire;
      return { crossed, moves, appliedAt: mapPage.appliedBearingAt() };
    });
    expect(turn.crossed).not.toBeNull();
    // The markers move to 5° once no move has come for 150 ms, or when the turn ends. On the way
    // that only follows a stall of the turn (a busy machine) of 150 ms or more.
    const before = turn.moves.filter((t) => t <= (turn.appliedAt ?? Infinity));
    if (turn.appliedAt !== null && before.length < turn.moves.length) {
      expect(turn.appliedAt).toBeGreaterThanOrEqual(turn.crossed!);
      expect(turn.appliedAt - before.at(-1)!).toBeGreaterThanOrEqual(150);
    }
    await idle(page);
    await expect.poll(() => iconOf(page, id)).toContain('|355.0|');
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMapPage.appliedBearing())).toBe(5);
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMapPage.bearing())).toBe(6);

    // On by 3°, from 4° to 7°: the compass follows every frame, the markers are not built again
    // while it turns, and stay painted for 5° once it stops. The turn takes 2 s, so that a busy
    // machine's few frames are still several moves.
    await page.evaluate(() => (window as unknown as Win).__tovaneMap.setBearing(4));
    await idle(page);
    const slow = await page.evaluate(async () => {
      const { __tovaneMap: hook, __tovaneMapPage: mapPage } = window as unknown as Win;
      const builds = mapPage.completedMarkerBuilds();
      const seen: { compass: number; builds: number }[] = [];
      const map = hook.maplibre();
      const onMove = () => seen.push({ compass: mapPage.bearing(), builds: mapPage.completedMarkerBuilds() });
      map.on('move', onMove);
      await new Promise<void>((resolve) => {
        map.once('moveend', () => resolve());
        map.easeTo({ bearing: 7, duration: 2000, easing: (t) => t });
      });
      map.off('move', onMove);
      return { builds, seen };
    });
    await page.waitForTimeout(400);
    await idle(page);
    expect(slow.seen.length).toBeGreaterThan(3);
    expect(slow.seen.at(-1)!.compass).toBeCloseTo(7, 5);
    expect(new Set(slow.seen.map((m) => m.builds))).toEqual(new Set([slow.builds]));
    expect(await page.evaluate(() => (window as unknown as Win).__tovaneMapPage.appliedBearing())).toBe(5);
    expect(await iconOf(page, id)).toContain('|355.0|');
  });
});

test('a marker click sends spot_quick_view with the source "marker" and takes the camera to the spot', async ({ page, app }) => {
  seedGrid(app);
  await openMap(page, app);
  const id = 'g-7-7';
  const at = await page.evaluate((spotId) => (window as unknown as Win).__tovaneMap.markerScreenPosition(spotId), id);
  await page.mouse.click(at!.x, at!.y);
  await expect
    .poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'spot_quick_view').map((e) => e.params))
    .toEqual([{ spot_id: id, source: 'marker' }]);
  expect(await page.evaluate(() => (window as unknown as Win).__tovaneMapPage.selectedSpotId())).toBe(id);
  const spot = grid.find((s) => s.id === id)!;
  await expect.poll(() => camera(page).then((c) => c.zoom)).toBe(11.5);
  const target = (await camera(page)).target;
  expect(target.latitude).toBeCloseTo(spot.lat, 5);
  expect(target.longitude).toBeCloseTo(spot.lng, 5);
  await expect.poll(() => iconOf(page, id)).toContain('|true|true|');
});

test.describe('the first open with the device at 32.0, 34.9', () => {
  test.use({ geolocation: { latitude: 32.0, longitude: 34.9 }, permissions: ['geolocation'] });

  for (const { remote, zoom } of [
    { remote: null, zoom: 10 },
    { remote: '12', zoom: 12 },
    { remote: '20', zoom: 10 },
    { remote: '0', zoom: 10 },
  ]) {
    test(`centres there at zoom ${zoom} (remote first-open zoom ${remote ?? 'unset'})`, async ({ page, app }) => {
      seedGrid(app);
      if (remote !== null) app.backend.setRemoteValues({ map_first_open_zoom: remote });
      await openMap(page, app);
      await expect.poll(() => camera(page).then((c) => c.zoom)).toBe(zoom);
      const target = (await camera(page)).target;
      expect(target.latitude).toBeCloseTo(32.0, 6);
      expect(target.longitude).toBeCloseTo(34.9, 6);
      // The device's dot, once the page's entrance is over.
      await expect(page.getByTestId('map-device-location')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as Win).__tovaneMapPage.entered())).toBe(true);
    });
  }

  test('with a spot selected before the page opens, the camera goes to the spot at 11.5 instead', async ({ page, app }) => {
    seedGrid(app);
    const spot = grid.find((s) => s.id === 'g-2-9')!;
    // The splash stays until the remote settings come (its minimum counts from the page's first
    // frame, which a slow start may have outlasted): the selection is made before the map page is shown.
    let releaseSettings!: () => void;
    const settingsHeld = new Promise<void>((resolve) => (releaseSettings = resolve));
    await page.route('**/remote-config', async (route) => {
      await settingsHeld;
      await route.continue();
    });
    await app.open(page);
    await page.waitForFunction(() => window.__tovaneTest !== undefined);
    expect(await page.locator('[data-screen="mapScreen"]').count()).toBe(0);
    await page.evaluate((spotId) => window.__tovaneTest!.selectSpot(spotId), spot.id);
    releaseSettings();
    await waitForMarkers(page);
    const at = await camera(page);
    expect(at.zoom).toBe(11.5);
    expect(at.target.latitude).toBeCloseTo(spot.lat, 6);
    expect(at.target.longitude).toBeCloseTo(spot.lng, 6);
    // It stays there: the device's position never takes over.
    await page.waitForTimeout(500);
    expect((await camera(page)).zoom).toBe(11.5);
    expect(await markerIds(page)).toContain(spot.id);
  });
});

test.describe('in the rider’s theme', () => {
  for (const colorScheme of ['dark', 'light'] as const) {
    test(`the ${colorScheme} map and markers`, async ({ page, app }, info) => {
      seedGrid(app);
      await page.emulateMedia({ colorScheme });
      await openMap(page, app);
      await expect(page.getByTestId('map-page')).toHaveAttribute('data-theme', colorScheme);
      // The markers are drawn in the theme's marker palette.
      expect(await iconOf(page, 'g-7-7')).toMatch(colorScheme === 'dark' ? /^dark\|/ : /^light\|/);
      await shoot(page, info, `map-${colorScheme}`);
      if (process.env.MAP_SHOTS_DIR) await page.screenshot({ path: `${process.env.MAP_SHOTS_DIR}/map-${colorScheme}.png` });
    });
  }
});
