import type { Browser, Page } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// A rider reports from a spot and another rider likes the report, on the app's test build against
// a fresh local backend per test. The spot sits at the map's default camera; the rider stands 3 km
// north of it (5432 m where the check must refuse). The spots feed is throttled to 1 s.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

const SPOT = { id: 'north-beach', name: 'North Beach', lat: 31.5, lng: 34.8 };
const EARTH_RADIUS_M = 6_378_137;
/** The point `meters` north of the spot. */
const northOfSpot = (meters: number) => ({ latitude: SPOT.lat + (meters / EARTH_RADIUS_M) * (180 / Math.PI), longitude: SPOT.lng });

test.beforeEach(({ page, app }) => {
  app.backend.setRemoteValues({ spot_snapshot_throttle_seconds: '1' });
  const now = new Date();
  app.backend.seedDocuments({
    [`spots/${SPOT.id}`]: spotDoc(0, now, {
      name: SPOT.name,
      lat: SPOT.lat,
      lng: SPOT.lng,
      liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })],
      reports: [],
    }),
  });
  return markMapTourDone(page);
});

const reportsPage = (page: Page) => page.locator('[data-screen="spotReportsScreen"]');
const sheet = (page: Page) => page.getByTestId('report-sheet-frame');

async function signedInRider(page: Page, app: AppUnderTest, displayName: string) {
  const rider = await app.signIn(page, { displayName });
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName, recommendationLimitsIntroSeen: true } });
  return rider;
}

/**
 * Writes a report in the sheet: "Epic conditions" and a note, then sends it. The emulated device
 * answers a request for a fresh fix only when its position is set again, so it is set once more.
 */
async function sendEpicReport(page: Page, note: string, at: { latitude: number; longitude: number }, name?: string) {
  await reportsPage(page).getByTestId('spot-reports-add').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Epic conditions' }).click();
  if (name !== undefined) await sheet(page).getByTestId('report-name-field').fill(name);
  await sheet(page).getByTestId('report-note-field').fill(note);
  // The device reports its position just before sending: the check takes that recent fix.
  await page.context().setGeolocation({ ...at, latitude: at.latitude + 1e-6 });
  await page.context().setGeolocation(at);
  await sheet(page).getByTestId('report-send-button').click();
}

async function openReports(page: Page, app: AppUnderTest) {
  await app.open(page, `/spotReportsScreen?spot_id=${SPOT.id}`);
  await expect(reportsPage(page).getByTestId('current-conditions')).toBeVisible({ timeout: 30_000 });
}

test.describe('a rider 3 km from the spot', () => {
  test.use({ permissions: ['geolocation'], geolocation: northOfSpot(3000) });

  test('reports from the quick view, sees +10 points for 2 s, and a second rider likes the new report', async ({ page, app, browser }, testInfo) => {
    await signedInRider(page, app, 'Noa');
    await app.open(page, '/');
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
    await page.waitForFunction(() => (window.__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && window.__tovaneMap !== undefined, null, { timeout: 30_000 });
    await page.evaluate((id) => window.__tovaneMapPage!.selectSpot(id), SPOT.id);
    const card = page.locator(`[data-testid="spot-quick-view"][data-spot-id="${SPOT.id}"]`);
    await card.getByRole('button', { name: /^Surfer reports/ }).click();

    await expect(reportsPage(page).getByText('No reports yet. Be the first to share conditions.')).toBeVisible();
    await expect(reportsPage(page).getByTestId('spot-reports-add')).toHaveText('Report now · +10 pts');
    await sendEpicReport(page, 'Clean 16 knots, flat inside', northOfSpot(3000));

    await expect(sheet(page).getByText('+10 points')).toBeVisible();
    const shownAt = Date.now();
    await page.screenshot({ path: testInfo.outputPath('reward.png') });
    await expect(sheet(page)).toHaveCount(0, { timeout: 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);

    const tile = reportsPage(page).locator('.kit-report-tile').filter({ hasText: 'Clean 16 knots, flat inside' });
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await expect(reportsPage(page).getByTestId('spot-reports-add')).toHaveText('Add report');
    // The author's own report without likes shows no heart.
    await expect(tile.getByTestId('report-likes-count')).toHaveCount(0);

    const reportId = await tile.getAttribute('data-report-id');
    const other = await likeAsAnotherRider(browser, app, reportId!);
    await expect(other.locator(`[data-report-id="${reportId}"]`).getByTestId('report-like-button')).toHaveText('1');
    expect(app.backend.getDocument(`spot_report_likes/${reportId}`).data()?.likedBy).toHaveLength(1);
    // The author sees the count, and cannot tap it.
    await expect(tile.getByTestId('report-likes-count')).toHaveText('1');
    await expect(tile.getByTestId('report-likes-count')).toHaveAttribute('aria-label', 'Likes: 1');
    await page.screenshot({ path: testInfo.outputPath('reports-page.png') });
    await other.context().close();
  });

  test("a guest's report closes with the thanks toast and shows no reward", async ({ page, app }) => {
    await openReports(page, app);
    await expect(reportsPage(page).getByTestId('spot-reports-add')).toHaveText('Add report');
    await sendEpicReport(page, 'Guest check', northOfSpot(3000), 'Alex');
    await expect(page.getByText('Report submitted. Thanks!')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('report-reward')).toHaveCount(0);
    await expect(reportsPage(page).locator('.kit-report-tile').filter({ hasText: 'Guest check' })).toBeVisible({ timeout: 15_000 });
  });
});

/** A second rider, signed in on a device of their own, likes the report. */
async function likeAsAnotherRider(browser: Browser, app: AppUnderTest, reportId: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await markMapTourDone(page);
  await signedInRider(page, app, 'Yael');
  await openReports(page, app);
  const heart = reportsPage(page).locator(`[data-report-id="${reportId}"]`).getByTestId('report-like-button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  return page;
}

test.describe('a rider 5432 m from the spot', () => {
  test.use({ permissions: ['geolocation'], geolocation: northOfSpot(5432) });

  test('is told how far the spot is, and the form stays as it was', async ({ page, app }) => {
    await signedInRider(page, app, 'Noa');
    await openReports(page, app);
    await sendEpicReport(page, 'Too far away', northOfSpot(5432));
    await expect(page.getByText('You must be within 4 km of the spot to submit a report (currently 5.4 km away).')).toBeVisible();
    await expect(sheet(page).getByTestId('report-note-field')).toHaveValue('Too far away');
    await expect(sheet(page).getByRole('button', { name: 'Epic conditions' })).toHaveAttribute('aria-pressed', 'true');
    expect(app.backend.getDocument(`spots/${SPOT.id}`).data()?.reports).toEqual([]);
  });
});
