import type { Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './support/app_fixture';

// The splash's first frame comes with the page: it is painted while the app's script is
// still on its way, and the splash screen takes over from it without a visible change.
test.use({ viewport: { width: 390, height: 844 } });

const entryScript = /\/assets\/index-[^/]+\.js$/;

/** Holds the requests to `url` until `release` is called. */
async function hold(page: Page, url: RegExp | string): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

type Box = { x: number; y: number; width: number; height: number };
type SplashLook = { page: Box; mark: Box; wordmark: Box; tagline: Box; background: string; backgroundImage: string; wordmarkColor: string; taglineColor: string };

/** Where the splash's parts stand and what colours it has, for the page's own splash or the splash screen. */
function splashLook(page: Page, which: 'boot' | 'screen'): Promise<SplashLook> {
  return page.evaluate((which) => {
    const root = which === 'boot' ? document.getElementById('boot-splash')! : document.querySelector('main.splash-page')!;
    const box = (selector: string) => {
      const r = root.querySelector(selector)!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const own = root.getBoundingClientRect();
    const style = getComputedStyle(root);
    const [mark, wordmark, tagline] = which === 'boot' ? ['svg', '.boot-wordmark', '.boot-tagline'] : ['canvas', '.splash-brand__wordmark', '.splash-brand__tagline'];
    return {
      page: { x: own.x, y: own.y, width: own.width, height: own.height },
      mark: box(mark),
      wordmark: box(wordmark),
      tagline: box(tagline),
      background: style.backgroundColor,
      backgroundImage: style.backgroundImage,
      wordmarkColor: getComputedStyle(root.querySelector(wordmark)!).color,
      taglineColor: getComputedStyle(root.querySelector(tagline)!).color,
    };
  }, which);
}

function expectSameBox(what: string, actual: Box, expected: Box) {
  for (const k of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[k] - expected[k]), `${what} ${k}: ${JSON.stringify(actual)} against ${JSON.stringify(expected)}`).toBeLessThanOrEqual(0.5);
  }
}

/** The colour of the screenshot's pixel at (x, y), as [r, g, b]. */
function pixel(shot: Buffer, x: number, y: number): number[] {
  const png = PNG.sync.read(shot);
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

function expectCloseColour(actual: number[], expected: number[], tolerance = 24) {
  actual.forEach((c, i) => expect(Math.abs(c - expected[i]), `channel ${i} of ${actual} against ${expected}`).toBeLessThanOrEqual(tolerance));
}

test.describe('the splash paints before the app’s script and hands over unchanged', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`colour scheme ${scheme}`, async ({ page, app }) => {
      // Without animations both show the finished mark and text: frames to compare pixel by pixel.
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      const script = await hold(page, entryScript);
      // The splash screen stays until the remote settings come.
      const settings = await hold(page, '**/remote-config');
      await page.goto(app.url, { waitUntil: 'commit' });

      // Painted (its first frame came) while the script has not run.
      const boot = page.locator('#boot-splash');
      await expect(boot).toBeVisible();
      await expect(boot).toHaveAttribute('data-shown-at', /^\d/);
      await expect(page.getByTestId('morvane-root')).toHaveCount(0);
      // Measured once the stylesheet (with the faces the text is drawn in) is in, so that it cannot land between a measure and a picture.
      await page.waitForFunction(() => [...document.styleSheets].some((sheet) => /\/assets\/index-[^/]+\.css$/.test(sheet.href ?? '')));
      await page.evaluate(() => document.fonts.ready);
      const before = await splashLook(page, 'boot');
      const mark = before.mark;
      // The outer ring's lowest point and the mark's centre (the background between the rings).
      const ringPoint = { x: mark.x + mark.width / 2, y: mark.y + mark.height / 2 + (260 / 580) * mark.width };
      // The mark's first frame may still be composing on a busy machine: wait for it, the script still held.
      const offRing = async () => Math.max(...pixel(await page.screenshot(), ringPoint.x, ringPoint.y).map((c, i) => Math.abs(c - [0xf2, 0xf5, 0xf8][i])));
      await expect.poll(offRing, { timeout: 15_000 }).toBeLessThanOrEqual(24);
      const beforeShot = await page.screenshot();
      expectCloseColour(pixel(beforeShot, ringPoint.x, ringPoint.y), [0xf2, 0xf5, 0xf8]);

      script.release();
      await expect(page.locator('main.splash-page')).toBeVisible();
      await expect(boot).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      const after = await splashLook(page, 'screen');
      const afterShot = await page.screenshot();

      expectSameBox('page', after.page, before.page);
      expectSameBox('mark', after.mark, before.mark);
      expectSameBox('wordmark', after.wordmark, before.wordmark);
      expectSameBox('tagline', after.tagline, before.tagline);
      expect({ ...after, page: 0, mark: 0, wordmark: 0, tagline: 0 }).toEqual({ ...before, page: 0, mark: 0, wordmark: 0, tagline: 0 });
      for (const [x, y] of [
        [ringPoint.x, ringPoint.y],
        [mark.x + mark.width / 2, mark.y + mark.height / 2],
        [10, 10],
        [380, 834],
        [mark.x + mark.width + 20, mark.y + mark.height / 2],
      ]) {
        expectCloseColour(pixel(afterShot, x, y), pixel(beforeShot, x, y), 8);
      }
      settings.release();
      await expect(page).toHaveURL(`${app.url}/mapScreen`);
    });
  }

  test('the brand text is in the app’s face before the style sheet is in, and stays put at the hand-over', async ({ page, app }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const script = await hold(page, entryScript);
    const sheet = await hold(page, /\/assets\/index-[^/]+\.css$/);
    const settings = await hold(page, '**/remote-config');
    await page.goto(app.url, { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash')).toHaveAttribute('data-shown-at', /^\d/);
    // The page's own faces of the word mark and the tag line, from the preloaded files.
    await page.waitForFunction(() => document.fonts.check('800 32px "Tovane Splash"') && document.fonts.check('400 16px "Tovane Splash"'));
    expect(await page.evaluate(() => [...document.styleSheets].some((s) => /\/assets\/index-[^/]+\.css$/.test(s.href ?? '')))).toBe(false);
    const before = await splashLook(page, 'boot');

    sheet.release();
    script.release();
    await expect(page.locator('main.splash-page')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const after = await splashLook(page, 'screen');
    expectSameBox('wordmark', after.wordmark, before.wordmark);
    expectSameBox('tagline', after.tagline, before.tagline);
    settings.release();
    await expect(page).toHaveURL(`${app.url}/mapScreen`);
  });

  test('the minimum time counts from the page’s own splash', async ({ page, app }) => {
    const script = await hold(page, entryScript);
    await page.goto(app.url, { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash')).toHaveAttribute('data-shown-at', /^\d/);
    // The page's splash has shown for longer than the minimum before the app could start.
    await page.waitForFunction(() => performance.now() - Number(document.getElementById('boot-splash')!.getAttribute('data-shown-at')) > 1200);
    await page.evaluate(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (seen.screen === undefined && document.querySelector('main.splash-page')) seen.screen = performance.now();
        if (seen.leaving === undefined && document.querySelector('main.splash-page[aria-busy="false"]')) seen.leaving = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
    });
    script.release();
    await expect(page).toHaveURL(`${app.url}/mapScreen`);
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
    // It left as soon as the remote settings were there, not a whole minimum after the screen came.
    expect(seen.leaving - seen.screen).toBeLessThan(1050);
  });
});
