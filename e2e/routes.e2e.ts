import { expect, test, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startViteDevServer } from './support/vite_server';

// The app's router and screens in a bare page (dev/routes.tsx) with fake remote
// settings and analytics; the map and the other feature pages are placeholders.
test.use({ viewport: { width: 390, height: 844 } });

let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  ({ server, origin } = await startViteDevServer('dev/routes.vite.config.ts'));
});

test.afterAll(async () => {
  await server?.close();
});

type DevSettings = { remote?: Record<string, string>; holdFetch?: boolean };

/** Records when the splash and the map first appear, from the page's own clock. */
async function prepare(page: Page, settings: DevSettings = {}) {
  await page.addInitScript((s) => {
    (window as unknown as { __routesDevSettings: DevSettings }).__routesDevSettings = s;
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['splash', '.splash-page'],
        ['map', '[data-placeholder="mapScreen"]'],
      ]) {
        if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, settings);
}

async function splashShownMs(page: Page): Promise<number> {
  await expect(page.locator('[data-placeholder="mapScreen"]')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
  return seen.map - seen.splash;
}

function events(page: Page) {
  return page.evaluate(() => window.__routesDev!.events());
}

test('a cold start shows the animated splash for at least 1050 ms, then the map', async ({ page }, testInfo) => {
  await prepare(page);
  await page.goto(`${origin}/`);
  await expect(page.locator('.splash-page')).toBeVisible();
  await expect(page).toHaveURL(`${origin}/splashScreen`);
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  expect(await splashShownMs(page)).toBeGreaterThanOrEqual(1050);
  await expect(page).toHaveURL(`${origin}/mapScreen`);
  await expect(page.locator('.splash-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.__routesDev!.spotsStreamReads())).toBe(1);
  expect(await page.evaluate(() => window.__routesDev!.remoteFetches())).toBe(1);
  expect(await events(page)).toEqual([
    ['screen_view', { screen_name: 'splashScreen' }],
    ['screen_view', { screen_name: 'mapScreen' }],
  ]);
  await page.screenshot({ path: testInfo.outputPath('map.png') });
});

test('with reduced motion the splash shows its complete mark at once and leaves after at least 400 ms', async ({ page }, testInfo) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await prepare(page);
  await page.goto(`${origin}/`);
  await expect(page.locator('.splash-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash-reduced-motion.png') });
  await expect(page.locator('.splash-brand')).not.toHaveAttribute('data-animated');
  const shown = await splashShownMs(page);
  expect(shown).toBeGreaterThanOrEqual(400);
  expect(shown).toBeLessThan(1050);
});

test('an app older than the remote minimum gets the force-update screen, whose button opens the store', async ({ page, context }, testInfo) => {
  const storeUrl = 'https://store.example/tovane';
  await context.route('https://store.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }));
  await prepare(page, { remote: { min_version: '99.0.0', store_url: storeUrl } });
  await page.goto(`${origin}/`);
  await expect(page).toHaveURL(`${origin}/forceUpdateScreen`);
  await expect(page.getByRole('heading', { name: 'New version available' })).toBeVisible();
  await expect(page.getByText('Please update Tovane to continue getting live wind conditions.')).toBeVisible();
  const button = page.getByRole('button', { name: 'Update now' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('force-update.png') });

  const [storePage] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await storePage.waitForLoadState();
  expect(storePage.url()).toBe(storeUrl);
  expect((await events(page)).filter(([name]) => name === 'force_update_tapped')).toHaveLength(1);
  await expect(page).toHaveURL(`${origin}/forceUpdateScreen`);
});

test('the spot page without its spot shows the not-found card, whose "Explore Map" leads to the map', async ({ page }, testInfo) => {
  await prepare(page);
  await page.goto(`${origin}/spotDetailScreen`);
  await expect(page.getByRole('heading', { name: "We couldn't find that spot" })).toBeVisible();
  await expect(page.getByText('404 — NOT FOUND')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('not-found.png') });
  await page.getByRole('button', { name: 'Explore Map' }).click();
  await expect(page.locator('[data-placeholder="mapScreen"]')).toBeVisible();
  await expect(page).toHaveURL(`${origin}/mapScreen`);
  expect(await events(page)).toEqual([
    ['screen_view', { screen_name: 'spotDetailScreen' }],
    ['screen_view', { screen_name: 'mapScreen' }],
  ]);
});

test('a shared spot link starts the app on the splash, which goes on to the map', async ({ page }) => {
  await prepare(page);
  await page.goto(`${origin}/tovane/spot/abc`);
  await expect(page).toHaveURL(`${origin}/splashScreen`);
  await expect(page).toHaveURL(`${origin}/mapScreen`);
});

for (const url of ['javascript:document.title="ran";alert(1)', 'intent://scan/#Intent;scheme=zxing;end']) {
  test(`the web view never loads ${url.split(':')[0]}: addresses`, async ({ page }, testInfo) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await prepare(page);
    await page.goto(`${origin}/webViewScreen?url=${encodeURIComponent(url)}&title=Bad`);
    await expect(page.getByRole('heading', { name: "We couldn't find that spot" })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(await page.title()).toBe('Routes');
    expect(page.frames()).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath(`web-view-${url.split(':')[0]}.png`) });
  });
}

test("the web view shows the product's own page in a sandbox, and a script link in it does nothing", async ({ page }, testInfo) => {
  await prepare(page);
  const own = `${origin}/dev/routes_own_page.html`;
  await page.goto(`${origin}/webViewScreen?url=${encodeURIComponent(own)}&title=${encodeURIComponent('Our guide')}`);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
  await expect(page.getByRole('heading', { name: 'Our guide' })).toBeVisible();
  const content = page.frameLocator('iframe');
  await expect(content.getByRole('heading', { name: 'An own page' })).toBeVisible();
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  await content.locator('#script').click();
  await page.waitForTimeout(200);
  expect(await page.frames()[1].title()).toBe('An own page');
  await page.screenshot({ path: testInfo.outputPath('web-view-own-page.png') });
});

test('a page that cannot be reached shows the retry view and one web_view_load_failed', async ({ page }, testInfo) => {
  const unreachable = `${origin}/dev/unreachable.html`;
  await page.route(unreachable, (route) => route.abort('connectionrefused'));
  await prepare(page);
  await page.goto(`${origin}/webViewScreen?url=${encodeURIComponent(unreachable)}&title=Away`);
  await expect(page.getByText("Couldn't load this page. Check your connection and try again.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-view-failed.png') });
  expect((await events(page)).filter(([name]) => name === 'web_view_load_failed')).toEqual([
    ['web_view_load_failed', { error_code: -1, error_type: 'unknown' }],
  ]);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect.poll(async () => (await events(page)).filter(([name]) => name === 'web_view_load_failed').length).toBe(2);
});
