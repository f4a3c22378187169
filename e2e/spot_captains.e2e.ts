/*
 * Checks the captain podium on a spot's page and the sheet it opens, as seen by a rider outside
 * the top three, a signed-out visitor and an administrator. Each test calls seed first, which
 * writes the spot and its captain document and sets the remote values that switch the feature.
 * openSpotAs then signs in if asked, loads the page and returns once the app reports the expected
 * uid.
 */
import type { Page } from '@playwright/test';
import type { DocumentData } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// Spot captains on a spot's page and in its sheet, on the test build against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, backendOptions: { runFeatureSeed: false } });

/**
 * The first ten characters of an ISO timestamp are its UTC day, in the form YYYY-MM-DD.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** S1's captain u2 with 5 reports, then a and b with 2 each; u1 has 2 too, in fourth place. */
const captains = (): DocumentData => ({
  captain: { uid: 'u2', name: 'Dana', count: 5, since: today() },
  leaders: [
    { uid: 'u2', name: 'Dana', count: 5 },
    { uid: 'a', name: 'Avi', count: 2 },
    { uid: 'b', name: 'Bar', count: 2 },
  ],
  counts: { u2: 5, a: 2, b: 2, u1: 2 },
});

/**
 * Remote values are strings, so a switch is passed as 'true' or 'false' and a list of uids as JSON
 * text.
 */
function seed(app: AppUnderTest, remote: Record<string, string>): void {
  const now = new Date();
  // The reading is dated 4 minutes (4 × 60,000 ms) before the run, so it is recent whenever the
  // test is started.
  app.backend.seedDocuments({
    'spots/S1': spotDoc(0, now, { name: 'North Beach', liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })] }),
    'spot_captains/S1': captains(),
  });
  app.backend.setRemoteValues(remote);
}

async function openSpotAs(page: Page, app: AppUnderTest, uid: string | null, themeMode: 'dark' | 'light' | 'system' = 'system'): Promise<void> {
  if (uid !== null) {
    await app.signIn(page, { uid, displayName: uid });
    // Written before the page opens, so the rider's theme is already on record when the app loads
    // it.
    app.backend.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid, favoriteSpotIds: [], themeMode } });
  }
  await app.open(page, '/spotDetailScreen?spot_id=S1');
  const screen = page.locator('[data-screen="spotDetailScreen"]');
  await expect(screen.getByRole('heading', { name: 'North Beach' })).toBeVisible();
  // The heading does not show who is signed in, so this waits for the app's own answer; a null uid
  // must come back as null.
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBe(uid);
}

const podium = (page: Page) => page.locator('[data-screen="spotDetailScreen"]').getByTestId('spot-captain-podium');

for (const theme of ['dark', 'light'] as const) {
  test(`u1 sees u2 crowned between a and b, its own fourth place, and the sheet with the leaders, the rules and the way to report, ${theme}`, async ({ page, app }, testInfo) => {
    seed(app, { spot_captain_enabled: 'true' });
    await openSpotAs(page, app, 'u1', theme);
    const block = podium(page);
    await expect(block.getByTestId('podium-crown-u2')).toBeVisible();
    const slots = block.locator('.podium-faces__slot');
    await expect(slots).toHaveCount(3);
    // The page order is second, first, third place, which puts the crowned u2 in the middle. a and
    // b are level on 2 reports and keep the order of the leaders list.
    expect(await slots.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.uid))).toEqual(['a', 'u2', 'b']);
    await expect(block.locator('.podium-faces__slot[data-place="1"]')).toContainText('5 reports');
    // u1 is missing from the leaders and appears only in the counts. Its 2 reports equal those of
    // a and b, yet it stands behind them in fourth place.
    await expect(block.getByTestId('captain-you-line')).toContainText('You · #4 · 2 reports');
    // The gap to the captain: 5 − 2 = 3.
    await expect(block.getByTestId('captain-you-line')).toContainText('3 more to take it');
    await expect(block.getByTestId('lost-found-admin-badge')).toHaveCount(0);
    await block.scrollIntoViewIfNeeded();
    await block.screenshot({ path: testInfo.outputPath(`captain-podium-${theme}.png`) });

    await block.click();
    const sheet = page.getByTestId('spot-captain-sheet');
    await expect(sheet.getByTestId('captain-leader')).toHaveCount(3);
    await expect(sheet.getByTestId('captain-own-place')).toHaveAttribute('data-place', '4');
    await expect(sheet.getByTestId('captain-own-place')).toContainText('You');
    await expect(sheet).toContainText('Report from the spot, within 4 km. One report a day counts.');
    // The two escapes are Unicode's first strong isolate and its closing mark, which keep the
    // name's writing direction apart from the text around it. They are part of the heading's text,
    // so the match needs them.
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('Spot captain · \u2068North Beach\u2069');
    await sheet.screenshot({ path: testInfo.outputPath(`captain-sheet-${theme}.png`) });

    await sheet.getByTestId('spot-captain-report-now').click();
    await expect(page.getByTestId('spot-reports-page')).toBeVisible();
    await expect(page).toHaveURL(/spotReportsScreen\?spot_id=S1/);
    await expect(sheet).toHaveCount(0);
    // arrayContaining accepts further events and any order; only these two must be among them.
    await expect
      .poll(() => app.backend.analyticsEvents().map((e) => [e.name, e.params]))
      .toEqual(expect.arrayContaining([['spot_captain_podium_tapped', { spot_id: 'S1' }], ['spot_captain_report_now_tapped', { spot_id: 'S1' }]]));
  });
}

test('with captains switched off a rider sees no podium and nothing watches the captain document; an administrator sees the preview', async ({ page, app, browser }) => {
  seed(app, { spot_captain_enabled: 'false', admin_uids: JSON.stringify(['the-admin']) });
  await openSpotAs(page, app, 'u1');
  // Waiting for the forecast block first gives the two checks for absence a page that has
  // rendered.
  await expect(page.locator('[data-screen="spotDetailScreen"] [data-section="spotDetailForecastBlock"]')).toBeVisible();
  await expect(podium(page)).toHaveCount(0);
  expect(app.backend.control.listenerCount('spot_captains/S1')).toBe(0);

  // A page made from the browser gets its own context, so the administrator's session does not
  // replace that of u1.
  const adminPage = await browser.newPage();
  await openSpotAs(adminPage, app, 'the-admin');
  await expect(podium(adminPage).getByTestId('captain-podium-title').getByTestId('lost-found-admin-badge')).toHaveText('Admin preview');
  // The page of u1 is still open and added no listener, so the single one counted here belongs to
  // the administrator.
  await expect.poll(() => app.backend.control.listenerCount('spot_captains/S1')).toBe(1);
  await adminPage.close();
});

test('signed out, the podium has no own line and still opens the sheet, whose list has no own row', async ({ page, app }) => {
  seed(app, { spot_captain_enabled: 'true' });
  // The captain document still holds counts for riders, but with no uid there is none to pick out
  // as one's own.
  await openSpotAs(page, app, null);
  await expect(podium(page).getByTestId('podium-crown-u2')).toBeVisible();
  await expect(podium(page).getByTestId('captain-you-line')).toHaveCount(0);
  await podium(page).click();
  await expect(page.getByTestId('spot-captain-sheet').getByTestId('captain-leader')).toHaveCount(3);
  await expect(page.getByTestId('spot-captain-sheet').getByTestId('captain-own-place')).toHaveCount(0);
});
