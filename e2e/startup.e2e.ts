/*
 * Checks in a real browser how the app starts: remote settings with the backend up and down, crash
 * reports, Hebrew, the theme and the install manifest. Each test takes its own backend and origin
 * from the `app` fixture, so no reports or fetches carry over between tests. A test usually
 * arranges the backend or the page first, opens the app, then reads the outcome from the page
 * itself, from its `window.__tovaneTest` hook and debug lines, or from what the backend recorded.
 */
import { expect, test, type AppUnderTest } from './support/app_fixture';
import type { Page } from '@playwright/test';

/**
 * These prefixes must match the app's debug lines exactly. If the wording drifts, the checks for
 * an empty list still pass, and only the backend-down test, which expects one line of each, fails.
 */
const appCheckFailed = 'App Check activation failed: ';
const fetchFailed = 'Remote Config fetch failed, keeping the activated values: ';

function remoteValues(page: Page) {
  return page.evaluate(() => window.__tovaneTest!.remoteConfigValues() as { mapFirstOpenZoom: number; reportLikesEnabled: boolean });
}

/**
 * `app.open` waits only for the root view, so this waits for the test hook to exist and then for
 * its ready call; `evaluate` awaits a returned promise. Reading the values earlier could race the
 * fetch.
 */
async function waitForRemoteSettings(page: Page) {
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  await page.evaluate(() => window.__tovaneTest!.remoteConfigReady());
}

async function linesStartingWith(app: AppUnderTest, page: Page, prefix: string) {
  return (await app.debugLines(page)).filter((line) => line.startsWith(prefix));
}

test('a cold start with the backend up reaches the root view and takes the fetched remote settings', async ({ page, app }) => {
  // Set before the page opens, because the fetch happens during the start. The template holds the
  // string '12'; the app must hand back the number 12.
  app.backend.setRemoteValues({ map_first_open_zoom: '12' });
  await app.open(page);
  await waitForRemoteSettings(page);

  expect(await remoteValues(page)).toMatchObject({ mapFirstOpenZoom: 12 });
  expect(await linesStartingWith(app, page, appCheckFailed)).toEqual([]);
  expect(await linesStartingWith(app, page, fetchFailed)).toEqual([]);
  expect(app.backend.remoteConfigFetches()).toHaveLength(1);
  await expect(page).toHaveTitle('Tovane');
});

test('a cold start with the backend down still reaches the root view, on the built-in settings', async ({ page, app }) => {
  // Must come before `stop()`, since the test control throws while the backend is stopped. The 12
  // left on the server also makes the later 10 proof that nothing was fetched.
  app.backend.setRemoteValues({ map_first_open_zoom: '12' });
  await app.backend.stop();
  await app.open(page);
  await waitForRemoteSettings(page);

  expect(await linesStartingWith(app, page, appCheckFailed)).toHaveLength(1);
  expect(await linesStartingWith(app, page, fetchFailed)).toHaveLength(1);
  expect(await remoteValues(page)).toMatchObject({ mapFirstOpenZoom: 10, reportLikesEnabled: true });

  // Back with the network: the next start fetches what the server holds.
  await app.backend.start();
  // 13 differs from both the built-in 10 and the earlier 12, so seeing it shows that this start
  // really fetched.
  app.backend.setRemoteValues({ map_first_open_zoom: '13' });
  await app.open(page);
  await waitForRemoteSettings(page);
  expect(await remoteValues(page)).toMatchObject({ mapFirstOpenZoom: 13 });
});

test.describe('crashes reach the crash sink', () => {
  const cases = [
    { crash: 'render', what: 'a TypeError thrown while rendering', errorName: 'TypeError', fatal: true },
    { crash: 'error', what: 'an uncaught Error outside rendering', errorName: 'Error', fatal: true },
    { crash: 'network', what: 'a request that fails for want of network', errorName: 'TypeError', fatal: false },
  ] as const;

  for (const c of cases) {
    test(`${c.what}: ${c.fatal ? 'fatal' : 'non-fatal'}`, async ({ page, app }) => {
      await app.open(page, `/?__crash=${c.crash}`);
      // The report reaches the backend some time after the page opens, so the count is polled;
      // reading `crashReports()[0]` straight away could find nothing.
      await expect.poll(() => app.backend.crashReports().length).toBe(1);
      expect(app.backend.crashReports()[0]).toMatchObject({ errorName: c.errorName, fatal: c.fatal });
      // Only the crash during rendering is expected to leave an error view and a reason with this
      // prefix.
      if (c.crash === 'render') {
        await expect(page.getByTestId('render-error')).toBeAttached();
        expect(app.backend.crashReports()[0].reason).toMatch(/^thrown while rendering/);
      }
    });
  }
});

test('a page that throws while rendering shows its error view and one fatal crash; the map under it still answers', async ({ page, app }) => {
  // Init scripts run before the page's own scripts, so the flag is already in localStorage when
  // the app first reads it.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), 'tovane.has_finished_walkthrough');
  await app.open(page, '/spotDetailScreen?spot_id=abc&__crash=page');
  // A locator is looked up afresh at each use, so after the click below `top` means whichever
  // route is then on top: first spotDetailScreen, later mapScreen.
  const top = page.locator('.app-route[data-role="top"]');
  await expect(top).toHaveAttribute('data-screen', 'spotDetailScreen');
  await expect(top.getByTestId('page-error')).toBeVisible();
  await expect(top.getByRole('heading', { name: 'Something went wrong. Please try again.' })).toBeVisible();
  await expect.poll(() => app.backend.crashReports().length).toBe(1);
  expect(app.backend.crashReports()[0]).toMatchObject({ errorName: 'TypeError', fatal: true });

  await top.getByRole('button', { name: 'Explore Map' }).click();
  await expect(top).toHaveAttribute('data-screen', 'mapScreen');
  await page.getByRole('button', { name: 'Search Spots' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search spots by name...' })).toBeFocused();
  // Still one: leaving the broken page and using the map's search raised no further crash.
  expect(app.backend.crashReports()).toHaveLength(1);
});

test.describe('in Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the page speaks Hebrew, right to left', async ({ page, app }) => {
    await app.open(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test('the theme follows the platform brightness without a restart', async ({ page, app }) => {
  // Reads the property set inline on the html element, not a computed style, so it yields an empty
  // string if the app sets it elsewhere.
  const background = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--background'));
  await page.emulateMedia({ colorScheme: 'light' });
  await app.open(page);
  await waitForRemoteSettings(page);
  const light = await background();

  await page.emulateMedia({ colorScheme: 'dark' });
  // Nothing reloads the page between the switches, so a changed value shows that the running app
  // reacted. Polling allows for the delay.
  await expect.poll(background).not.toBe(light);
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(background).toBe(light);
});

test('the app can be installed: its manifest and icons load', async ({ page, app }) => {
  await app.open(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // A relative href is resolved against the app's origin, and each icon's `src` below against the
  // manifest's own address, as browsers do.
  const manifestUrl = new URL(href!, app.url).href;
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({ name: 'Tovane', start_url: '/', display: 'standalone' });
  const sizes = (manifest.icons as { sizes: string }[]).map((icon) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const answer = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(answer.ok()).toBe(true);
    // An exact match: a served type with a charset suffix would fail against a plain one in the
    // manifest.
    expect(answer.headers()['content-type']).toBe(icon.type);
  }
});
