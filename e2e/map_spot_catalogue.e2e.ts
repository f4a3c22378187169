/*
 * Checks what the map draws from the spot catalogue, and where a second start takes it from.
 * openMap prepares the page, opens the app and waits for a first finished marker build; mapView
 * then reduces the map to plain data that can be compared between pages or starts. The first test
 * takes all its readings from one page before it polls the other for the same ones. The second
 * reads the browser's IndexedDB and then stands between the page and its web socket, so that it
 * decides when the server answers.
 */
import type { Page } from '@playwright/test';
import type { MapViewTestHook } from '../src/core/map_view/map_view_test_hook';
import type { MapPageTestHook } from '../src/features/map';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The map over the spots' slim forms draws what it drew over the whole documents: the demo
// catalogue is opened twice on the same backend, once as usual and once forced onto the whole
// documents (as over the hosted backend), and the markers, a quick view and the visible-spots
// list are compared.
test.use({ viewport: { width: 390, height: 844 } });

type Win = Window & { __tovaneMap: MapViewTestHook; __tovaneMapPage: MapPageTestHook; __tovaneSpotCatalogue?: 'whole' };

type MapView = Readonly<{ markers: string[]; visible: string[] }>;

async function openMap(page: Page, app: AppUnderTest, whole: boolean): Promise<void> {
  await markMapTourDone(page);
  // An init script runs before the page's own scripts, on every load, so the app finds the flag at
  // its first look. It has to be added before the app is opened.
  if (whole) await page.addInitScript(() => ((window as unknown as Win).__tovaneSpotCatalogue = 'whole'));
  await app.open(page, '/');
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  // While the hook is missing the count falls back to 0, which keeps the wait going.
  await page.waitForFunction(() => ((window as unknown as Win).__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && (window as Partial<Win>).__tovaneMap !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => (window as unknown as Win).__tovaneMap.whenIdle());
}

/** Every marker with the icon it is drawn with, and the spots the page counts as visible. */
function mapView(page: Page): Promise<MapView> {
  return page.evaluate(async () => {
    const w = window as unknown as Win;
    await w.__tovaneMap.whenIdle();
    // A marker that is held but not rendered stays in the list as 'not drawn', so it shows up as a
    // difference. Markers are sorted because their order carries no meaning here; the visible ids
    // keep the page's order and are compared in it.
    const markers = w.__tovaneMapPage.markerIds().map((id) => `${id} ${w.__tovaneMap.renderedMarkerIcon(id) ?? 'not drawn'}`);
    return { markers: markers.sort(), visible: w.__tovaneMapPage.visibleSpotIds() };
  });
}

async function quickViewText(page: Page, spotId: string): Promise<string> {
  await page.evaluate((id) => (window as unknown as Win).__tovaneMapPage.selectSpot(id), spotId);
  // The spot's id is part of the selector, so the card of a spot selected earlier cannot be read
  // by mistake.
  const card = page.getByTestId('map-quick-view-slot').locator(`[data-testid="spot-quick-view"][data-spot-id="${spotId}"]`);
  await expect(card).toBeVisible();
  return card.innerText();
}

async function openVisibleList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Visible spots list' }).click();
  // Reading all cards' texts does not wait for any to appear, so the list counts as open only once
  // its first card is visible.
  await expect(page.getByTestId('visible-spots-panel').getByTestId('visible-spot-card').first()).toBeVisible();
}

function visibleListText(page: Page): Promise<string[]> {
  return page.getByTestId('visible-spots-panel').getByTestId('visible-spot-card').allInnerTexts();
}

async function closeVisibleList(page: Page): Promise<void> {
  const panel = page.getByTestId('visible-spots-panel');
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('visible-spots-count')).toBeVisible();
}

test('the demo catalogue: the same markers, visible list and quick view over the slim forms as over the whole documents', async ({ page, app }) => {
  const whole = await page.context().newPage();
  await openMap(whole, app, true);
  const wholeView = await mapView(whole);
  // Guards the comparison: two empty maps would be equal too.
  expect(wholeView.markers.length).toBeGreaterThan(50);
  expect(wholeView.visible.length).toBeGreaterThan(0);
  await openVisibleList(whole);
  const wholeList = await visibleListText(whole);
  await closeVisibleList(whole);
  const spotId = wholeView.visible[0];
  const wholeQuickView = await quickViewText(whole, spotId);
  await whole.close();

  await openMap(page, app, false);
  // The slim page shows its held spots' whole documents once their own listens answer.
  await expect.poll(() => mapView(page)).toEqual(wholeView);
  await openVisibleList(page);
  await expect.poll(() => visibleListText(page)).toEqual(wholeList);
  await closeVisibleList(page);
  // Each try selects the spot again and reads its card afresh.
  await expect.poll(() => quickViewText(page, spotId)).toBe(wholeQuickView);
});

test('a second start draws the catalogue kept on the device before the network answers, and only a change comes after', async ({ page, app }) => {
  await openMap(page, app, false);
  const first = await mapView(page);
  // The catalogue is kept a little after the first result.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              // Every not-yet case resolves to 0: no store, no record, or a failed open or read.
              // The poll then simply tries again.
              const open = indexedDB.open('tovane-kept');
              open.onsuccess = () => {
                const db = open.result;
                if (!db.objectStoreNames.contains('records')) return resolve(0);
                const get = db.transaction('records').objectStore('records').get('spot-catalogue');
                get.onsuccess = () => resolve((get.result as { docs?: unknown[] } | undefined)?.docs?.length ?? 0);
                get.onerror = () => resolve(0);
              };
              open.onerror = () => resolve(0);
            }),
        ),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(100);

  // The next start's socket is held unanswered: the markers come from the device.
  let release: () => void = () => {};
  const answered = new Promise<void>((resolve) => (release = resolve));
  const received: string[] = [];
  // Has to be in place before the reload, since only sockets opened afterwards are routed.
  await page.routeWebSocket(/\/ws/, async (ws) => {
    await answered;
    const server = ws.connectToServer();
    // With handlers set, messages are no longer passed on by themselves, so both directions are
    // forwarded by hand.
    server.onMessage((message) => {
      if (typeof message === 'string' && message.includes('"t":"changes"')) received.push(message);
      ws.send(message);
    });
    ws.onMessage((message) => server.send(message));
  });
  await page.reload();
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => ((window as unknown as Win).__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0, null, { timeout: 30_000 });
  // The server has not been let through yet, so equal markers can only have come from the device.
  expect((await mapView(page)).markers).toEqual(first.markers);

  const [id] = first.visible;
  // Written while the page is still cut off, so the rename is something it missed. The other
  // fields are copied, leaving the name as the one difference.
  app.backend.seedDocuments({ [`spots/${id}`]: { ...app.backend.getDocument(`spots/${id}`).data(), name: 'Renamed while away' } });
  release();
  await expect.poll(() => received.some((m) => m.includes('"resumed":true'))).toBe(true);
  const resumed = received.find((m) => m.includes('"resumed":true'))!;
  // The write went to the spots document, but the one change received is for its slim form in
  // spot_markers; the rest of the catalogue is not sent again.
  expect(JSON.parse(resumed).changes.map((c: { type: string; path: string }) => `${c.type} ${c.path}`)).toEqual([`modified spot_markers/${id}`]);
});
