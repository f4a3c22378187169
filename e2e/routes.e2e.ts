/*
 * Drives the app from a page load to the screen it settles on and checks the address, the visible
 * page and the analytics that reached the backend. Start-up tests share two tools that must be
 * installed before the load they concern: a recorder of when the splash and the map appear, and a
 * hold on the remote settings fetch. The web-view tests answer or abort requests by interception,
 * so the framed pages need no real server. Screen views are compared as whole ordered lists, so an
 * extra, missing or swapped screen fails a test.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { testWebHost } from './support/test_build';

// The app's route table, splash, force-update, not-found and web-view pages in the
// test build, against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 } });

// The map page as shown: it is made under the splash before (hidden, in a layer of no screen).
const mapPage = '[data-screen="mapScreen"] [data-testid="map-page"]';

/** Records when the splash and the map first appear, when the splash starts to leave, and whether the splash's brand first showed animated. */
async function watchScreens(page: Page) {
  // An init script runs before the page's own scripts on each later load, so this must be
  // registered before the `open` or `reload` to be measured. Each load starts a fresh record. The
  // selector is passed as an argument because the function runs in the browser and cannot see this
  // module's constants.
  await page.addInitScript((mapSelector) => {
    // Holds one `performance.now()` time per name, plus the `brandAnimated` flag. Each entry is
    // written once, so the first sighting wins.
    const seen: Record<string, number | boolean> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      const brand = document.querySelector('.splash-brand');
      // Read only from the first brand element seen; what a later one carries does not change the
      // answer.
      if (seen.brandAnimated === undefined && brand) seen.brandAnimated = brand.hasAttribute('data-animated');
      for (const [name, selector] of [
        // The page's own first frame of the splash, then the splash screen that takes over from it.
        ['splash', '.splash-page'],
        ['screen', 'main.splash-page'],
        ['leaving', '.splash-page[aria-busy="false"]'],
        ['map', mapSelector],
      ]) {
        // `main.splash-page` also matches `.splash-page`, so the write-once test is what keeps
        // "splash" at the first frame's time when the screen takes over.
        if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
      }
    // The map's layer is named once it comes on top: an attribute change, not a new element.
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-screen', 'aria-busy'] });
  }, mapPage);
}

/**
 * Waits for the map; then how long the splash showed (until the map came), when it
 * started to leave (its own timer, whatever the map then takes), counted from its first
 * frame and from when the splash screen came, and whether its brand was animated.
 */
async function splashRecord(page: Page): Promise<{ shownMs: number; leftAfterMs: number; leftAfterScreenMs: number; brandAnimated: boolean }> {
  // The map must be visible before the record is read, or its time could still be undefined and
  // the differences NaN.
  await expect(page.locator(mapPage)).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> & { brandAnimated: boolean } }).__seen);
  // For example, splash at 100, screen at 400, leaving at 1200 and map at 1250 give shownMs 1150,
  // leftAfterMs 1100 and leftAfterScreenMs 800.
  return { shownMs: seen.map - seen.splash, leftAfterMs: seen.leaving - seen.splash, leftAfterScreenMs: seen.leaving - seen.screen, brandAnimated: seen.brandAnimated };
}

/** Holds the app's remote settings fetch until `release` is called. */
async function holdRemoteSettings(page: Page): Promise<{ release(): void }> {
  // The promise executor runs synchronously, so `release` is assigned before it is returned; the
  // `!` only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Install this before opening the app, or the fetch may already have gone out. Once released,
  // the promise stays resolved, so later fetches pass straight through.
  await page.route('**/remote-config', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** The analytics events named `name` that reached the backend, with their parameters. */
function eventsNamed(app: AppUnderTest, name: string) {
  // Events without parameters count as an empty object, so callers can read a field without a null
  // check.
  return app.backend.analyticsEvents().filter((e) => e.name === name).map((e) => e.params ?? {});
}

function screenViews(app: AppUnderTest) {
  return eventsNamed(app, 'screen_view').map((p) => p.screen_name);
}

test.describe('a cold start shows the splash, then the map', () => {
  // `atLeastMs` is the minimum counted from the splash's first frame. `belowMs` caps the time from
  // the splash screen's arrival: with reduced motion it proves that the full 1050 ms was not used,
  // while Infinity leaves the animated case uncapped.
  const motions = [
    { motion: 'no-preference', animated: true, atLeastMs: 1050, belowMs: Number.POSITIVE_INFINITY },
    { motion: 'reduce', animated: false, atLeastMs: 400, belowMs: 1050 },
  ] as const;

  for (const m of motions) {
    test(`motion ${m.motion}: the splash shows for at least ${m.atLeastMs} ms, then the map`, async ({ page, app }) => {
      await page.emulateMedia({ reducedMotion: m.motion });
      await watchScreens(page);
      await app.open(page);
      const { shownMs, leftAfterMs, leftAfterScreenMs, brandAnimated } = await splashRecord(page);
      expect(brandAnimated).toBe(m.animated);
      expect(shownMs).toBeGreaterThanOrEqual(m.atLeastMs);
      expect(leftAfterMs).toBeGreaterThanOrEqual(m.atLeastMs);
      // The minimum counts from the first frame; the app's own loading before the screen came is no part of it.
      expect(leftAfterScreenMs).toBeLessThan(m.belowMs);
      await expect(page).toHaveURL(`${app.url}/mapScreen`);
      await expect(page.locator('.splash-page')).toHaveCount(0);
      // One cold start makes exactly one settings fetch.
      expect(app.backend.remoteConfigFetches()).toHaveLength(1);
      // Polled because events may reach the backend after the screen has changed.
      await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen']);
    });

    test(`motion ${m.motion}: the splash waits for the remote settings, with the spots stream already running`, async ({ page, app }, testInfo) => {
      await page.emulateMedia({ reducedMotion: m.motion });
      const fetch = await holdRemoteSettings(page);
      await app.open(page);
      await expect(page).toHaveURL(`${app.url}/splashScreen`);
      const brand = page.locator('.splash-brand');
      // Both branches are retrying assertions; the choice only turns the expectation round.
      await (m.animated ? expect(brand).toHaveAttribute('data-animated') : expect(brand).not.toHaveAttribute('data-animated'));
      // The settings are still held here, so a listener on the backend shows that the streams do
      // not wait for them.
      await expect.poll(() => app.backend.control.listenerCount()).toBeGreaterThan(0);
      // Waits 200 ms beyond the minimum (1250 or 600 ms), so a splash still showing afterwards is
      // held by the pending fetch and not by its own timer.
      await page.waitForTimeout(m.atLeastMs + 200);
      await page.screenshot({ path: testInfo.outputPath(`splash-${m.motion}.png`) });
      await expect(page.locator('.splash-page')).toBeVisible();
      await expect(page).toHaveURL(`${app.url}/splashScreen`);

      fetch.release();
      await expect(page.locator(mapPage)).toBeVisible();
      await expect(page).toHaveURL(`${app.url}/mapScreen`);
      await page.screenshot({ path: testInfo.outputPath('map.png') });
    });
  }
});

test('a shared spot link starts the app on the splash, which goes on to the map', async ({ page, app }) => {
  // Held, so that a start slower than the splash's minimum still shows the splash screen long enough to be seen.
  const fetch = await holdRemoteSettings(page);
  await app.open(page, '/tovane/spot/abc');
  await expect(page).toHaveURL(`${app.url}/splashScreen`);
  fetch.release();
  await expect(page).toHaveURL(`${app.url}/mapScreen`);
});

test.describe('reloading a screen goes through the splash', () => {
  /** Where the app keeps its activated remote settings (a reload within the fetch interval reuses them). */
  const activeRemoteSettings = 'tovane.local.remoteConfig.active';

  test('reloading the map shows the splash first, then lands on the map', async ({ page, app }) => {
    await app.open(page);
    await expect(page).toHaveURL(`${app.url}/mapScreen`);
    await expect(page.locator(mapPage)).toBeVisible();
    // The first run's screens have reached the backend before the reload.
    await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen']);
    // Registered after the first load has finished, so only the reload is recorded.
    await watchScreens(page);
    await page.reload();
    const { shownMs } = await splashRecord(page);
    // No reduced motion is emulated here, so the animated minimum applies.
    expect(shownMs).toBeGreaterThanOrEqual(1050);
    await expect(page).toHaveURL(`${app.url}/mapScreen`);
    // The backend outlives the reload, so its list holds the first run's screens followed by the
    // second's.
    await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen', 'splashScreen', 'mapScreen']);
  });

  test('reloading the map of an app older than the remote minimum ends on the force-update screen', async ({ page, app }) => {
    await app.open(page);
    await expect(page.locator(mapPage)).toBeVisible();
    await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen']);
    // Raised only after the first run has reached the map, so that the reload is what meets the
    // new minimum.
    app.backend.setRemoteValues({ min_version: '99.0.0' });
    // Without this the reload could reuse the stored settings, which lack the new minimum, and
    // land on the map again.
    await page.evaluate((key) => window.localStorage.removeItem(key), activeRemoteSettings);
    await page.reload();
    await expect(page).toHaveURL(`${app.url}/forceUpdateScreen`);
    await expect(page.getByRole('heading', { name: 'New version available' })).toBeVisible();
    await expect(page.locator(mapPage)).toHaveCount(0);
    // The second run has no mapScreen entry: the splash gives way directly to the force-update
    // screen.
    await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen', 'splashScreen', 'forceUpdateScreen']);
  });

  test('the force-update screen cannot be opened by its address', async ({ page, app }) => {
    await app.open(page, '/forceUpdateScreen');
    await expect(page).toHaveURL(`${app.url}/mapScreen`);
    // No forceUpdateScreen view is reported either, so the screen is not even shown in passing.
    await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen']);
  });

  test('a page opened by its address is reached after the splash, with the map under it', async ({ page, app }) => {
    await app.open(page, '/settingsScreen');
    await expect(page).toHaveURL(`${app.url}/settingsScreen`);
    await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen', 'settingsScreen']);
    // Back once the page is there, as a rider would press it.
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    // The app was opened straight at the settings address, so this step back works only if the
    // start also put the map beneath it.
    await page.goBack();
    await expect(page).toHaveURL(`${app.url}/mapScreen`);
    await expect(page.locator(mapPage)).toBeVisible();
  });
});

test('an app older than the remote minimum gets the force-update screen, whose button opens the store', async ({ page, context, app }, testInfo) => {
  const storeUrl = 'https://store.example/tovane';
  // Routed on the context because the store opens in a new page, which a route on `page` would not
  // cover.
  await context.route('https://store.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }));
  app.backend.setRemoteValues({ min_version: '99.0.0', store_url: storeUrl });
  await app.open(page);
  await expect(page).toHaveURL(`${app.url}/forceUpdateScreen`);
  await expect(page.getByRole('heading', { name: 'New version available' })).toBeVisible();
  await expect(page.getByText('Please update Tovane to continue getting live wind conditions.')).toBeVisible();
  const button = page.getByRole('button', { name: 'Update now' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('force-update.png') });
  // Nothing has been sent before the tap, so the single event expected later belongs to it.
  expect(eventsNamed(app, 'force_update_tapped')).toEqual([]);

  // The wait for the new page starts before the click; started afterwards, it could miss a page
  // that opens quickly.
  const [storePage] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await storePage.waitForLoadState();
  expect(storePage.url()).toBe(storeUrl);
  await expect.poll(() => eventsNamed(app, 'force_update_tapped')).toHaveLength(1);
  // Nothing leads away from the screen.
  await expect(page).toHaveURL(`${app.url}/forceUpdateScreen`);
  expect(screenViews(app)).toEqual(['splashScreen', 'forceUpdateScreen']);
});

test('the spot page without its spot shows the not-found card, whose "Explore Map" leads to the map', async ({ page, app }, testInfo) => {
  await app.open(page, '/spotDetailScreen');
  await expect(page.getByRole('heading', { name: "We couldn't find that spot" })).toBeVisible();
  await expect(page.getByText('404 — NOT FOUND')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('not-found.png') });
  await page.getByRole('button', { name: 'Explore Map' }).click();
  await expect(page.locator(mapPage)).toBeVisible();
  await expect(page).toHaveURL(`${app.url}/mapScreen`);
  // The first mapScreen is the map laid under the spot page, the second the return to it through
  // the button.
  await expect.poll(() => screenViews(app)).toEqual(['splashScreen', 'mapScreen', 'spotDetailScreen', 'mapScreen']);
});

// The first address would betray itself by an alert and a changed title; the second uses a scheme
// for opening other apps. The part before the first colon, "javascript" or "intent", names the
// test and its picture.
for (const url of ['javascript:document.title="ran";alert(1)', 'intent://scan/#Intent;scheme=zxing;end']) {
  test(`the web view never loads ${url.split(':')[0]}: addresses`, async ({ page, app }, testInfo) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs itself, so each is recorded
    // and then dismissed to keep the page from hanging.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Encoding keeps the whole address inside the `url` parameter; the bare "#" of the intent
    // address would otherwise begin the fragment and cut it short.
    await app.open(page, `/webViewScreen?url=${encodeURIComponent(url)}&title=Bad`);
    await expect(page.getByRole('heading', { name: "We couldn't find that spot" })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The checks below expect that nothing happened, so a script that starts late gets time to
    // show itself first.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(await page.title()).toBe('Tovane');
    // Only the main frame exists, so the address was not loaded in a child frame either.
    expect(page.frames()).toHaveLength(1);
    expect(page.url().startsWith(app.url)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`web-view-${url.split(':')[0]}.png`) });
  });
}

/**
 * The link targets `_top`, the app's own window, so following it would replace the app if the
 * sandbox let it.
 */
const guidePage = `
<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Rider guide</title></head>
<body style="font-family: sans-serif; padding: 24px">
  <h1>Rider guide</h1>
  <p>How to read the wind dial.</p>
  <p><a id="away" href="https://elsewhere.example/" target="_top">Leave the app</a></p>
</body></html>`;

test("the web view shows a page of the product's web host in its sandbox, which cannot take the app's place", async ({ page, app }, testInfo) => {
  const guide = `https://${testWebHost}/guide?lang=en&theme=dark&embed=app`;
  // A page route also answers requests made by frames inside the page, so the iframe gets this
  // body without any network.
  await page.route(`https://${testWebHost}/**`, (route) => route.fulfill({ contentType: 'text/html', body: guidePage }));
  await app.open(page, `/webViewScreen?url=${encodeURIComponent(guide)}&title=${encodeURIComponent('Guide')}`);
  const frame = page.locator('iframe');
  // The exact list matters: it has no top-navigation permission, and that is why the link click
  // further down leaves the app in place.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
  await expect(frame).toHaveAttribute('src', guide);
  await expect(page.getByRole('heading', { name: 'Guide' })).toBeVisible();
  const content = page.frameLocator('iframe');
  await expect(content.getByRole('heading', { name: 'Rider guide' })).toBeVisible();
  // The loading indicator has to go once the frame has loaded.
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('web-view-web-host.png') });

  // The sandbox keeps the page from navigating the app's own window.
  await content.locator('#away').click();
  // The address is right before any navigation begins, so checking it at once would prove nothing.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(`${app.url}/webViewScreen?url=${encodeURIComponent(guide)}&title=Guide`);
  await expect(page.getByRole('heading', { name: 'Guide' })).toBeVisible();
});

/**
 * Running the link's script would change the title from "An own page" to "ran", which is what the
 * test looks at afterwards.
 */
const ownOriginPage = `
<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>An own page</title></head>
<body style="font-family: sans-serif; padding: 24px">
  <h1>An own page</h1>
  <p><a id="script" href="javascript:document.title='ran'">Run a script</a></p>
</body></html>`;

test("a script link in a page of the app's own origin does nothing", async ({ page, app }, testInfo) => {
  // The test build counts the app's own origin as the product's, as a development build does.
  const own = `${app.url}/own-page.html`;
  // Answered by interception, so the build itself need not contain this page.
  await page.route(own, (route) => route.fulfill({ contentType: 'text/html', body: ownOriginPage }));
  await app.open(page, `/webViewScreen?url=${encodeURIComponent(own)}&title=${encodeURIComponent('Our page')}`);
  const content = page.frameLocator('iframe');
  await expect(content.getByRole('heading', { name: 'An own page' })).toBeVisible();
  // `allow-scripts` lets the frame run scripts, so the unchanged title below is not the sandbox's
  // doing.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
  await content.locator('#script').click();
  await page.waitForTimeout(200);
  // Index 0 is the main frame and index 1 the iframe.
  expect(await page.frames()[1].title()).toBe('An own page');
  await page.screenshot({ path: testInfo.outputPath('web-view-own-origin.png') });
});

test('a page that cannot be reached shows the retry view and one web_view_load_failed', async ({ page, app }, testInfo) => {
  const unreachable = `https://${testWebHost}/accessibility?lang=en&theme=dark&embed=app`;
  // The route stays in place for the whole test, so the retry fails in the same way as the first
  // load.
  await page.route(`https://${testWebHost}/**`, (route) => route.abort('connectionrefused'));
  await app.open(page, `/webViewScreen?url=${encodeURIComponent(unreachable)}&title=Away`);
  await expect(page.getByText("Couldn't load this page. Check your connection and try again.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-view-failed.png') });
  // Comparing the whole list also shows that one failed load sends one event, not several.
  await expect.poll(() => eventsNamed(app, 'web_view_load_failed')).toEqual([{ error_code: -1, error_type: 'unknown' }]);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The button alone could still be the one from the first failure; the second event proves that
  // the tap made a new attempt.
  await expect.poll(() => eventsNamed(app, 'web_view_load_failed').length).toBe(2);
});
