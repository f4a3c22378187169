import type { Page, TestInfo } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../../test/support/spot_document_fixtures';
import { expect, type AppUnderTest } from './app_fixture';

/**
 * The screens a rider meets first, opened in whatever language the browser's locale gives
 * (`test.use({ locale: 'ru-RU' })`), each attached to the test as a screenshot named
 * `<prefix>-<screen>.png` for a person to look at:
 * the legal gate, the map with its chrome, the spot search, a quick view, the sign-in sheet
 * and the spot page a quick view opens. Every step waits for the state it shows, never for time.
 *
 * It leaves the page on the spot page, so that a test can go on from there.
 */
export async function captureLocaleScreens(page: Page, app: AppUnderTest, testInfo: TestInfo, prefix: string): Promise<void> {
  const shot = async (screen: string) => {
    await settled(page);
    // Kept in the test's output folder too, to be looked at after a passing run.
    const path = testInfo.outputPath(`${prefix}-${screen}.png`);
    await page.screenshot({ path });
    await testInfo.attach(`${prefix}-${screen}.png`, { path, contentType: 'image/png' });
  };
  const now = new Date();
  app.backend.seedDocuments({
    [`spots/${localeSpot.id}`]: spotDoc(0, now, {
      name: localeSpot.name,
      lat: 31.9,
      lng: 34.7,
      region: 'Coast',
      liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })],
    }),
  });
  app.backend.setRemoteValues({ legal_versions: '{"terms":"1","privacy":"1"}' });
  await page.addInitScript(() => {
    window.localStorage.setItem('tovane.has_finished_walkthrough', 'true');
    window.localStorage.setItem('tovane.has_seen_lost_found_intro', 'true');
  });

  await app.open(page);
  const gate = page.getByTestId('legal-gate-page');
  await expect(page.getByTestId('welcome-continue')).toBeVisible({ timeout: 30_000 });
  await shot('legal-gate');
  await page.getByRole('dialog').getByRole('checkbox').first().check();
  await page.getByTestId('welcome-continue').click();
  await expect(gate).not.toHaveAttribute('inert');

  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => (window.__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && window.__tovaneMap !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => window.__tovaneMap!.whenIdle());
  await shot('map');

  await page.locator('[data-walkthrough-target="search"]').click();
  const search = page.locator('input[type="search"]');
  await expect(search).toBeFocused();
  await search.fill(localeSpot.name.slice(0, 3));
  await expect(page.getByTestId('search-result')).toHaveCount(1);
  await shot('search');
  await page.getByTestId('search-result').click();
  const quickView = page.locator(`[data-testid="spot-quick-view"][data-spot-id="${localeSpot.id}"]`);
  await expect(quickView).toBeVisible();
  await expect(page.getByTestId('floating-spot-search')).toHaveAttribute('data-open', 'false');
  await shot('quick-view');

  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  void page.evaluate(() => window.__tovaneTest!.showSignInSheet('favorites'));
  const signIn = page.getByRole('dialog').filter({ has: page.getByRole('button') }).last();
  await expect(signIn).toBeVisible();
  await shot('sign-in');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await quickView.locator('.quick-view-forecast-title').click();
  await expect(page).toHaveURL(/spotDetailScreen/);
  // The page is mounted (with its slide in running) once it is the top one.
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'spotDetailScreen');
  await shot('spot-page');
}

/** The spot the screens show; its name begins with letters that no other seeded spot has. */
export const localeSpot = { id: 'locale-beach', name: 'Qwerty Beach' } as const;

/** Resolves when every transition and finite animation on the page has ended (a looping one never does). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
