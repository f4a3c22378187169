/*
 * Covers the administrator's debug screen, the tools for updating spots and upgrading users, and
 * the map of riders. Tests seed their documents and remote values first, then call openAs, which
 * signs in, opens a path and waits until that screen is on top. Results are read from the
 * on-screen result panel and, where data should change, from the backend's documents too. The map
 * tests look inside the map through the __tovaneMap hook on the page's window, waiting until it is
 * ready and at rest before they trust a position.
 */
import type { Page } from '@playwright/test';
import { PREFERENCES_KEY_PREFIX } from '@core/shared_preferences/local_storage_preferences_store';
import type { MapViewTestHook } from '@core/map_view/map_view_test_hook';
import { spotCatalogue } from '../server/seed/spot_catalogue';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The administrator's debug menu, its two tools and the riders' map, against a fresh local backend per test.

test.use({ viewport: { width: 430, height: 900 }, backendOptions: { runFeatureSeed: false } });

/**
 * The page's window as code inside evaluate sees it once the map has installed its hook.
 */
type Win = Window & { __tovaneMap: MapViewTestHook };
const ADMIN = 'the-admin';
/**
 * Matches by screen name alone; that the screen is really in front is checked in openAs.
 */
const top = (page: Page, screen: string) => page.locator(`.app-route[data-screen="${screen}"]`);

/**
 * Opens a path as the administrator, or as an ordinary rider with admin set to false. In both
 * cases admin_uids names just the administrator, so the rider is refused by the same
 * configuration. Tests that set spots_config beforehand rely on this later call leaving it in
 * place.
 */
async function openAs(page: Page, app: AppUnderTest, path: string, { admin = true }: { admin?: boolean } = {}) {
  const uid = admin ? ADMIN : 'a-rider';
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]) });
  await app.signIn(page, { uid, displayName: uid, admin });
  app.backend.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid, favoriteSpotIds: [], recommendationLimitsIntroSeen: true } });
  await markMapTourDone(page);
  await app.open(page, path);
  // Takes the screen's name from the path without the leading slash and any query:
  // '/adminDebugScreen' gives 'adminDebugScreen'.
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', path.slice(1).split('?')[0]);
}

test('the sync asks first, then reports its counts, and the map shows the two new spots', async ({ page, app }, testInfo) => {
  // The configuration: 47 spots. Stored: 45 of them, 5 under old names.
  const config = spotCatalogue.slice(0, 47);
  const now = new Date();
  // Entries 0 to 4 are stored under an old name, 5 to 44 as configured, and 45 and 46 are left
  // out. The sync must therefore update 5, leave 40 untouched, add 2 and delete none, ending at
  // 47.
  app.backend.seedDocuments(
    Object.fromEntries(config.slice(0, 45).map((s, i) => [`spots/${s.id}`, spotDoc(i, now, { name: i < 5 ? `${s.name} (old)` : s.name, region: s.region, lat: s.lat, lng: s.lng })])),
  );
  app.backend.setRemoteValues({ spots_config: JSON.stringify(config.map(({ id, name, region, lat, lng }) => ({ id, name, region, lat, lng }))) });
  await openAs(page, app, '/adminDebugScreen');
  const debug = top(page, 'adminDebugScreen');
  await expect(debug.getByText('FORECAST & LIVE DATA')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-debug.png') });

  await debug.getByRole('button', { name: 'Sync static spots data' }).click();
  // Accepts either dialog role, as the test is about the question asked and not about how the
  // dialog is marked up.
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(dialog.getByText('Sync static spots data?')).toBeVisible();
  await expect(dialog.getByText('Spots missing from spots_config are deleted for good.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Entry 45 is one of the two that a sync would add, so its absence shows that Cancel wrote
  // nothing.
  expect(app.backend.getDocument(`spots/${config[45].id}`).exists).toBe(false);

  await debug.getByRole('button', { name: 'Sync static spots data' }).click();
  await dialog.getByRole('button', { name: 'Sync' }).click();
  const text = 'Spots synced: +2 added, ~5 updated, -0 deleted, 40 untouched (47 in Firestore)';
  await expect(debug.getByTestId('admin-result-panel')).toHaveText(text);
  // The same sentence is in the result panel, so the toast is looked up inside the overlay root.
  await expect(page.locator('#kit-overlay-root').getByText(text)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-debug-synced.png') });

  await app.open(page, '/');
  await expect(page.getByTestId('map-view').first()).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  // The hook may not exist yet when polling starts; the optional call and the empty list turn that
  // into another try instead of an error. Other markers may be present, as just the two new ids
  // are required.
  await expect
    .poll(() => page.evaluate(() => (window as Partial<Win>).__tovaneMap?.getMarkerIds() ?? []), { timeout: 30_000 })
    .toEqual(expect.arrayContaining([config[45].id, config[46].id]));
});

test('a refresh card toasts its title when the server says nothing, and a failure says why', async ({ page, app }) => {
  // A single stored spot is what makes the later answer read '1 of 1'.
  app.backend.seedDocuments({ 'spots/a': spotDoc(0, new Date()) });
  await openAs(page, app, '/adminDebugScreen');
  const debug = top(page, 'adminDebugScreen');
  // The failure is used up by the first press, so the second refresh gets a real answer.
  app.backend.failCallable('adminTriggerRefresh', 'unavailable', { times: 1 });
  await debug.getByRole('button', { name: 'Refresh live wind' }).click();
  await expect(debug.getByTestId('admin-result-panel')).toHaveText('Could not reach the server. Check your connection and try again.');
  await debug.getByRole('button', { name: 'Refresh forecast timeline' }).click();
  await expect(debug.getByTestId('admin-result-panel')).toHaveText(/^Refreshed the forecasts of 1 of 1 spots\.$/);
});

test('the report-distance switch writes both keys; the far report of the administrator is taken, a rider’s is refused', async ({ page, app, context, browser }, testInfo) => {
  const spot = { id: 'north-beach', lat: 31.5, lng: 34.8 };
  const now = new Date();
  // Starts with an empty reports list, so that the counts below can read its length before
  // anything is posted.
  app.backend.seedDocuments({
    [`spots/${spot.id}`]: spotDoc(0, now, { name: 'North Beach', lat: spot.lat, lng: spot.lng, liveData: [liveReadingDoc(new Date(now.getTime() - 240_000), { windSpeedAvg: 16 })], reports: [] }),
  });
  app.backend.setRemoteValues({ spot_snapshot_throttle_seconds: '1' });
  // 54 km north of the spot.
  const far = { latitude: spot.lat + 0.49, longitude: spot.lng };
  // Permission and position are set before the page opens, so no browser prompt stands in the way
  // of the report.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(far);
  await openAs(page, app, '/adminDebugScreen');
  const debug = top(page, 'adminDebugScreen');
  await expect(debug.getByText('Post reports on any spot without being within 4 km of it. Only on this device, only for admins.')).toBeVisible();
  const radius = debug.getByTestId('adminOverride_bypassReportRadius');
  await radius.click();
  await expect(radius).toHaveAttribute('aria-checked', 'true');
  // Both keys are read because turning on one switch stores the other as well, here as 'false'
  // although nobody touched it. Polling allows for the write landing a little after the click.
  await expect
    .poll(() => page.evaluate((p) => [localStorage.getItem(`${p}admin_bypass_report_radius`), localStorage.getItem(`${p}admin_bypass_recommendation_limit`)], PREFERENCES_KEY_PREFIX))
    .toEqual(['true', 'false']);
  await page.screenshot({ path: testInfo.outputPath('admin-debug-override.png') });

  // Sends one report through the screen. It reads the variables page and context when it is
  // called, not when it is defined, so pointing them at the rider's browser further down makes the
  // same steps run there.
  const report = async () => {
    await app.open(page, `/spotReportsScreen?spot_id=${spot.id}`);
    const reports = top(page, 'spotReportsScreen');
    await expect(reports.getByTestId('current-conditions')).toBeVisible({ timeout: 30_000 });
    await reports.getByTestId('spot-reports-add').click();
    const sheet = page.getByTestId('report-sheet-frame');
    await sheet.getByRole('button', { name: 'Epic conditions' }).click();
    // Moves the device by a millionth of a degree, about 0.11 m, and back again, so that the page
    // is given new positions while the sheet is open. The distance to the spot stays about 54 km.
    await context.setGeolocation({ ...far, latitude: far.latitude + 1e-6 });
    await context.setGeolocation(far);
    await sheet.getByTestId('report-send-button').click();
  };
  await report();
  // The administrator's switch lets the report through from far away, so the spot's list grows
  // from 0 to 1.
  await expect.poll(() => (app.backend.getDocument(`spots/${spot.id}`).data()?.reports as unknown[]).length, { timeout: 15_000 }).toBe(1);

  // A device whose stored switch is on, signed in as a rider: the distance counts again.
  const riderContext = await browser.newContext({ viewport: { width: 430, height: 900 }, permissions: ['geolocation'], geolocation: far });
  // Runs before the page's own scripts on every load, so the app starts with the switch already
  // stored as on.
  await riderContext.addInitScript((p) => localStorage.setItem(`${p}admin_bypass_report_radius`, 'true'), PREFERENCES_KEY_PREFIX);
  const riderPage = await riderContext.newPage();
  await app.signIn(riderPage, { uid: 'a-rider', displayName: 'Rider' });
  app.backend.seedDocuments({ 'users/a-rider': { uid: 'a-rider', displayName: 'Rider', favoriteSpotIds: [], recommendationLimitsIntroSeen: true } });
  await markMapTourDone(riderPage);
  // From here report() acts in the rider's browser, and the text below is looked up there.
  page = riderPage;
  context = riderContext;
  await report();
  await expect(page.getByText(/You must be within 4 km of the spot to submit a report/)).toBeVisible();
  // Still the administrator's single report: the rider's was refused and not just answered with a
  // message.
  expect((app.backend.getDocument(`spots/${spot.id}`).data()?.reports as unknown[]).length).toBe(1);
  await riderContext.close();
});

test('update spots: ticked a and b with "b, c" typed reads 4 and sends a, b, c once each', async ({ page, app }, testInfo) => {
  const now = new Date();
  // The third spot has an empty region, so its row shows the bare id 'c' where the others read
  // like 'a • Test coast'.
  const config = ['a', 'b', 'c'].map((id, i) => ({ id, name: `Spot ${id.toUpperCase()}`, region: i === 2 ? '' : 'Test coast', lat: 31 + i / 10, lng: 34.5 }));
  app.backend.setRemoteValues({ spots_config: JSON.stringify(config) });
  app.backend.seedDocuments(Object.fromEntries(config.map((s, i) => [`spots/${s.id}`, spotDoc(i, now, { name: s.name, lat: s.lat, lng: s.lng })])));
  await openAs(page, app, '/adminUpdateSpotsScreen');
  const tool = top(page, 'adminUpdateSpotsScreen');
  await expect(tool.getByText('a • Test coast')).toBeVisible();
  // An exact match is needed because a loose search for the letter c would hit many other texts on
  // the screen.
  await expect(tool.getByText('c', { exact: true })).toBeVisible();
  await tool.getByRole('checkbox', { name: 'Spot A' }).check();
  await tool.getByRole('checkbox', { name: 'Spot B' }).check();
  await expect(tool.getByText('2 selected')).toBeVisible();
  await tool.getByRole('textbox', { name: 'Enter spot ID(s) or select below (comma-separated)' }).fill('b, c');
  // The label adds the ticked and the typed ids without removing repeats: 2 ticked plus 2 typed is
  // 4, with b counted twice.
  const button = tool.getByRole('button', { name: 'Update 4 spots by ID' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-update-spots.png') });
  await button.click();
  // The server's answer counts the ids it was sent: three, all refreshed.
  await expect(tool.getByTestId('admin-result-panel')).toHaveText('Updated the forecasts of 3 of 3 spots.');
});

test('upgrade users: -20 custom points leave a rider of 30 with 10; 0 stops before any call', async ({ page, app }, testInfo) => {
  app.backend.seedDocuments({ 'users/rider-30': { uid: 'rider-30', displayName: 'Thirty', email: 'thirty@example.test', reporterScore: { points: 30, tier: 'newcomer' } } });
  await openAs(page, app, '/adminUpgradeUsersScreen');
  const tool = top(page, 'adminUpgradeUsersScreen');
  await tool.getByRole('button', { name: 'Custom points' }).click();
  const points = tool.getByRole('textbox', { name: 'Points to grant, e.g. 50 or -20' });
  // Zero is a whole number but grants nothing, so the tool has to refuse it with a message while
  // the rider keeps 30 points.
  await points.fill('0');
  await tool.getByRole('checkbox', { name: 'Thirty' }).check();
  await tool.getByRole('button', { name: 'Grant 0 points to 1 user(s)' }).click();
  await expect(tool.getByTestId('admin-result-panel')).toHaveText('Enter a non-zero whole number of points');
  expect(app.backend.getDocument('users/rider-30').data()?.reporterScore).toMatchObject({ points: 30 });

  await points.fill('-20');
  const grant = tool.getByRole('button', { name: 'Grant -20 points to 1 user(s)' });
  await expect(grant).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-upgrade-users.png') });
  await grant.click();
  // Waits for success before the document is read, since that read does not retry: 30 - 20 leaves
  // 10.
  await expect(tool.getByTestId('admin-result-panel')).toHaveAttribute('data-kind', 'success');
  expect(app.backend.getDocument('users/rider-30').data()?.reporterScore).toMatchObject({ points: 10 });
});

test('upgrade users: a rider raised to the top tier reads Local Expert in the list at once', async ({ page, app }) => {
  app.backend.seedDocuments({ 'users/rider-30': { uid: 'rider-30', displayName: 'Thirty', email: 'thirty@example.test', reporterScore: { points: 30, tier: 'newcomer' } } });
  await openAs(page, app, '/adminUpgradeUsersScreen');
  const tool = top(page, 'adminUpgradeUsersScreen');
  // Looked up anew at each check, so the later expectations see the row after its tier has
  // changed, with no reload in between.
  const row = tool.locator('.admin-picker-row', { hasText: 'Thirty' });
  await expect(row).toContainText('Newcomer');
  await tool.getByRole('checkbox', { name: 'Thirty' }).check();
  // Only the start of the label is fixed here, so the wording after the count may vary.
  await tool.getByRole('button', { name: /^Upgrade 1 user/ }).click();
  await expect(tool.getByTestId('admin-result-panel')).toHaveText('Upgraded 1 of 1 riders to Local Expert.');
  await expect(row).toContainText('Local Expert');
  await expect(row).not.toContainText('Newcomer');
});

// The expected colour of the error panel's border in each scheme, written as getComputedStyle
// returns it.
for (const [colorScheme, coral] of [
  ['dark', 'rgb(255, 107, 74)'],
  ['light', 'rgb(224, 70, 31)'],
] as const) {
  test.describe(`a tool page opened first, ${colorScheme}`, () => {
    // Makes the browser report this preferred colour scheme to the page.
    test.use({ colorScheme });

    test('its error panel is coral and its list buttons carry their own styles', async ({ page, app }, testInfo) => {
      app.backend.seedDocuments({ 'users/rider-30': { uid: 'rider-30', displayName: 'Thirty', email: 'thirty@example.test', reporterScore: { points: 30, tier: 'newcomer' } } });
      // Straight to the tool: the dashboard (whose stylesheet once styled these buttons) is never opened.
      await openAs(page, app, '/adminUpgradeUsersScreen');
      const tool = top(page, 'adminUpgradeUsersScreen');
      // Reads a button's computed background and top border. Names are matched exactly, because a
      // loose 'Clear' would also find 'Clear search'.
      const plain = async (name: string) =>
        tool.getByRole('button', { name, exact: true }).evaluate((button) => {
          const style = getComputedStyle(button);
          return { background: style.backgroundColor, border: style.borderTopWidth };
        });
      await expect(tool.getByRole('button', { name: 'Select All', exact: true })).toBeVisible();
      // A transparent background and no border mean that the browser's default button look has
      // been taken off by styles this page loads itself.
      expect(await plain('Select All')).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '0px' });
      await tool.getByRole('searchbox').fill('Thirty');
      expect(await plain('Clear search')).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '0px' });
      await tool.getByRole('checkbox', { name: 'Thirty' }).check();
      expect(await plain('Clear')).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '0px' });
      expect(await plain('Deselect')).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '0px' });

      await tool.getByRole('button', { name: 'Custom points' }).click();
      await tool.getByRole('textbox', { name: 'Points to grant, e.g. 50 or -20' }).fill('0');
      // Granting 0 points is a simple way to get the error panel, as the tool refuses it.
      await tool.getByRole('button', { name: 'Grant 0 points to 1 user(s)' }).click();
      const panel = tool.getByTestId('admin-result-panel');
      await expect(panel).toHaveAttribute('data-kind', 'error');
      expect(await panel.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(coral);
      await page.screenshot({ path: testInfo.outputPath(`admin-tool-error-${colorScheme}.png`) });
    });
  });
}

/**
 * Moments are given in minutes before now and returned as ISO text, the form in which these tests
 * store last-seen and location times.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * Builds a one-entry record ready for spreading into a seed. The location is 3 days old (3 × 24 ×
 * 60 minutes), and extra comes last, so it can add fields or replace the ones before it.
 */
const rider = (uid: string, displayName: string | null, lat: number, lng: number, extra: Record<string, unknown> = {}) => ({
  [`users/${uid}`]: { uid, displayName, location: { latitude: lat, longitude: lng, speed: 0, lastUpdated: minutesAgo(3 * 24 * 60) }, ...extra },
});

/**
 * Returns once the screen is on top, which can be before the map has drawn; tests that read the
 * map wait for data-ready themselves.
 */
async function openMap(page: Page, app: AppUnderTest, admin = true) {
  await openAs(page, app, '/adminUsersMapScreen', { admin });
  return top(page, 'adminUsersMapScreen');
}

test.describe('the users map', () => {
  test('a rider seen 5 min ago with a 3-day-old location: a green pin whose window reads Online, names shown as written', async ({ page, app }, testInfo) => {
    // The first rider's last-seen time is far newer than the location, to show that the status
    // comes from one and the age from the other. The other two stand on either side of the 180°
    // meridian.
    app.backend.seedDocuments({
      ...rider('seen', '<b>x</b>', 32.1, 34.8, { tracking: { tsLastSeen: minutesAgo(5) } }),
      ...rider('quiet', null, -16.8, 179.9),
      ...rider('far', 'Far', -17.2, -179),
    });
    const view = await openMap(page, app);
    await expect(view.getByTestId('admin-users-count')).toHaveText('3 users');
    await expect(view.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
    // Fitted to the three riders the long way round: the box from -179 to 179 is centred near 0°, not on the date line.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Read once the map has come to rest, not in the middle of the fit's move.
            const hook = (window as unknown as Win).__tovaneMap;
            await hook.whenIdle();
            // The sign does not matter, just the distance from 0°. The box from -179 to 179.9 has
            // its middle at 0.45, while the short way, from 34.8 to 181, would be centred near
            // 107.9.
            return Math.abs(hook.camera().target.longitude);
          }),
        { timeout: 20_000 },
      )
      .toBeLessThan(1);
    // The position is read after the map has come to rest; a pin still moving would no longer be
    // there when the click lands.
    const at = await page.evaluate(async () => {
      const hook = (window as unknown as Win).__tovaneMap;
      await hook.whenIdle();
      return { seen: hook.markerScreenPosition('seen'), keys: hook.iconKeys() };
    });
    expect(at.keys).toEqual(expect.arrayContaining(['admin-pin-online', 'admin-pin-offline']));
    // Clicks 15 px above the marker's point, on the body of the pin. The hook's position serves
    // directly as a mouse position on the page.
    await page.mouse.click(at.seen!.x, at.seen!.y - 15);
    const info = view.getByTestId('admin-map-info');
    // Online follows from being seen 5 minutes ago, and '3d ago' is the age of the location.
    await expect(info).toContainText('● Online · 3d ago');
    await expect(info.locator('.admin-map-info__title')).toHaveText('<b>x</b>');
    // The name must be shown as plain text; a b element here would mean that it had been read as
    // HTML.
    await expect(info.locator('b')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('admin-users-map.png') });
  });

  test.describe('at a phone\'s width', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('riders on every continent are all in view once fitted', async ({ page, app }, testInfo) => {
      // Spread over both hemispheres and both sides of the date line, which on a narrow screen is
      // the hardest case for fitting.
      const places: [number, number][] = [
        [32.1, 34.8], [64.1, -21.9], [-33.9, 18.4], [35.7, 139.7], [-36.8, 174.8], [21.3, -157.9], [-54.8, -68.3], [40.7, -74],
        [1.3, 103.8], [-16.8, 179.9], [-17.2, -179], [60.2, 24.9], [-33.9, 151.2], [19.4, -99.1], [28.1, -15.4],
      ];
      // Merges the 15 single-entry records into one, so that the riders r0 to r14 are seeded
      // together.
      app.backend.seedDocuments(Object.assign({}, ...places.map(([lat, lng], i) => rider(`r${i}`, `Rider ${i}`, lat, lng))));
      const view = await openMap(page, app);
      await expect(view.getByTestId('admin-users-count')).toHaveText('15 users');
      const map = view.getByTestId('map-view');
      await expect(map).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
      const box = (await map.boundingBox())!;
      await expect
        .poll(
          () =>
            page.evaluate(
              async ({ count, box }) => {
                const hook = (window as unknown as Win).__tovaneMap;
                await hook.whenIdle();
                // A marker without a screen position counts as out of view. The box and the marker
                // positions are measured in the same page coordinates.
                const inView = (p: { x: number; y: number } | null) => p !== null && p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
                // Returns the ids that are outside the map, so a failure names the riders who were
                // missed and an empty list means success.
                return Array.from({ length: count }, (_, i) => `r${i}`).filter((id) => !inView(hook.markerScreenPosition(id)));
              },
              { count: places.length, box },
            ),
          { timeout: 20_000 },
        )
        .toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('admin-users-map-phone.png') });
    });
  });

  test('one located rider is centred at zoom 10', async ({ page, app }) => {
    // One point has no extent to fit, so the map is expected to use a fixed zoom. The centre may
    // differ by less than 0.0005° in either direction.
    app.backend.seedDocuments(rider('only', 'Only', 36.01, -5.6));
    const view = await openMap(page, app);
    await expect(view.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMap.camera()), { timeout: 15_000 })
      .toMatchObject({ zoom: 10, target: { latitude: expect.closeTo(36.01, 3), longitude: expect.closeTo(-5.6, 3) } });
    // The compass shows once the map is turned and turns it north up again.
    const compass = view.getByRole('button', { name: 'Compass: turn north up' });
    await expect(compass).toHaveCount(0);
    // Turning the map through the hook brings the compass up; the click below waits for it to
    // appear.
    await page.evaluate(() => (window as unknown as Win).__tovaneMap.setBearing(40));
    await compass.click();
    // Polled because the turn back to north may take a moment, and the button is expected to go
    // once the bearing is 0.
    await expect.poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMap.camera().bearing)).toBe(0);
    await expect(compass).toHaveCount(0);
  });

  test('nobody located: 0 users and the notice over the map', async ({ page, app }, testInfo) => {
    // The user exists but has no location, so the count must leave them out instead of placing a
    // pin somewhere.
    app.backend.seedDocuments({ 'users/nowhere': { uid: 'nowhere', displayName: 'Nowhere' } });
    const view = await openMap(page, app);
    await expect(view.getByTestId('admin-users-count')).toHaveText('0 users');
    await expect(view.getByText('No users with location data')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('admin-users-map-empty.png') });
  });

  test('a non-administrator sees that the users could not be loaded', async ({ page, app }) => {
    // A located rider is stored, so the failure shown below comes from the refused load and not
    // from an empty list. The rider does get to the screen, as openAs has checked, but receives no
    // users.
    app.backend.seedDocuments(rider('only', 'Only', 36.01, -5.6));
    const view = await openMap(page, app, false);
    await expect(view.getByText('Failed to load users')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
