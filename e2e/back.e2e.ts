/*
 * Checks, in a phone-sized viewport, that the browser's back and a dragged back swipe undo one
 * layer at a time: an open sheet, then the spot page, then the app itself. Both tests begin with
 * openSpotPage, which leaves the spot page on top of the map. They read the outcome from the route
 * elements' data-role and data-screen attributes and from the address.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The browser's back and the back swipe of sliding pages.
test.use({ viewport: { width: 390, height: 844 }, backendOptions: { runFeatureSeed: false } });

const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');
const signInSheet = (page: Page) => page.getByRole('button', { name: 'Continue with Google' });

/** The spot page of an unknown spot, opened by its address: after the splash it lies over the map. */
async function openSpotPage(page: Page, app: AppUnderTest): Promise<void> {
  await markMapTourDone(page);
  await app.open(page, '/spotDetailScreen?spot_id=abc');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
  await expect(page.locator('.app-route[data-screen="mapScreen"]')).toHaveAttribute('data-role', 'below');
}

test('back closes an open sheet before it pops the page, and at the map leaves the app', async ({ page, app }) => {
  // Gives the history a known entry before the app, so that leaving the app with the last goBack
  // shows up as about:blank.
  await page.goto('about:blank');
  await openSpotPage(page, app);
  // Not awaited, because evaluate waits for any promise the page function returns and would hold
  // the test while it is pending. The visible button is the sign that the sheet is open.
  void page.evaluate(() => window.__tovaneTest!.showSignInSheet('favorites'));
  await expect(signInSheet(page)).toBeVisible();

  await page.goBack();
  await expect(signInSheet(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
  // The address keeps its query: the first back is spent on the sheet alone.
  await expect(page).toHaveURL(`${app.url}/spotDetailScreen?spot_id=abc`);

  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen');
  await expect(page).toHaveURL(`${app.url}/mapScreen`);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('a back swipe from the leading edge closes a sliding page', () => {
  // Both swipes start 4 px from the leading edge of the 390 px viewport: x 4 for left to right, x
  // 386 for right to left.
  const cases = [
    { dir: 'left to right', locale: 'en-US', from: 4, to: 300 },
    { dir: 'right to left', locale: 'he-IL', from: 386, to: 90 },
  ] as const;
  for (const c of cases) {
    test.describe(c.dir, () => {
      test.use({ locale: c.locale });

      test(`a swipe from x ${c.from} to ${c.to} closes the page; a short one does not`, async ({ page, app }) => {
        await openSpotPage(page, app);
        // Takes an absolute x, not a distance. The short swipe ends a tenth of the way along: 4 +
        // 29.6 = 33.6 left to right, 386 - 29.6 = 356.4 right to left. The signed difference keeps
        // it moving inward in both.
        const swipe = async (to: number) => {
          await page.mouse.move(c.from, 400);
          await page.mouse.down();
          await page.mouse.move((c.from + to) / 2, 400, { steps: 5 });
          await page.mouse.move(to, 400, { steps: 5 });
          await page.mouse.up();
        };
        // Let go a little way in: the page stays.
        await swipe(c.from + (c.to - c.from) / 10);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
        // The page must also come back to rest, not stay on top while shifted sideways.
        await expect(topScreen(page)).toHaveCSS('translate', 'none');

        await swipe(c.to);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen');
        await expect(page).toHaveURL(`${app.url}/mapScreen`);
      });
    });
  }
});
