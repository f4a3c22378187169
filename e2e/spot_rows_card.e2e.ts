/*
 * Checks the size, waves and reports rows of the spot page for a guest and for a kitesurfer of
 * known weight. seedSpot writes one spot with wind, waves and five reports; signInKitesurfer adds
 * a rider whose score says whether a report was already scored at this spot today. Both run before
 * the page opens, and the rows' summaries, buttons and analytics events are then compared with
 * those numbers. The row helpers find a row by its data-key, so the tests share one way to reach a
 * header or a button.
 */
import type { Page } from '@playwright/test';
import type { DocumentData } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc, todayReportsDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The spot page's rows card on the test build, against a fresh local backend per test. The
// clock is UTC, so that the reports' local day and the score's UTC day are the same day.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'UTC', backendOptions: { runFeatureSeed: false } });

test.beforeEach(({ page }) => markMapTourDone(page));

const SPOT = 'wave-point';
const HOUR = 3_600_000;

/** A station at 15 kn now; every forecast hour has 1.4 m waves of 9 s from the west in water of 24 °C; five reports today. */
function seedSpot(app: AppUnderTest): void {
  const now = new Date();
  // Rounds down to the full hour so that the points sit on whole hours. The index minus 3 places
  // them from three hours back to four hours ahead, with i = 3 on the current hour; at 14:20 they
  // run from 11:00 to 18:00.
  const thisHour = Math.floor(now.getTime() / HOUR) * HOUR;
  const points = Array.from({ length: 8 }, (_, i) => ({
    time: new Date(thisHour + (i - 3) * HOUR).toISOString(),
    windSpeedAvg: 14,
    windGust: 19,
    windDirection: 280,
    waveHeight: 1.4,
    wavePeriod: 9,
    waveDirection: 270,
    waterTemperature: 24,
  }));
  app.backend.seedDocuments({
    [`spots/${SPOT}`]: spotDoc(0, now, {
      name: 'Wave Point',
      liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 15, gust: 20, direction: 270 })],
      forecast: [{ provider: 'GFS', points }],
      reports: todayReportsDoc(5),
    }),
  });
}

/** Signs a 75 kg kitesurfer in; `scoredHereToday` puts a scored report at this spot on today's score. */
async function signInKitesurfer(page: Page, app: AppUnderTest, scoredHereToday: boolean): Promise<void> {
  const rider = await app.signIn(page, { displayName: 'Kai' });
  // The first ten characters of an ISO string are the UTC date, such as 2025-06-12, the key under
  // which the score lists its spots.
  const today = new Date().toISOString().slice(0, 10);
  // Without a score here the rider still has one from today, but at another spot. The two cases
  // therefore differ in the spot alone, and a button that looked just at the last scored date
  // would fail the test.
  const score: DocumentData = { points: 10, tier: 'newcomer', reportCount: 1, streakDays: 1, lastScoredDate: today, scoredSpotsByDate: { [today]: scoredHereToday ? [SPOT] : ['elsewhere'] } };
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Kai', riderTypes: ['kitesurfing'], weightKg: 75, reporterScore: score } });
}

const spotPage = (page: Page) => page.locator('[data-screen="spotDetailScreen"]');
const row = (page: Page, key: string) => spotPage(page).locator(`[data-key="${key}"]`);
const header = (page: Page, key: string) => row(page, key).locator('.kit-expandable-header');
const sizeTipEvents = (app: AppUnderTest) => app.backend.analyticsEvents().filter((e) => e.name === 'size_tip_shown').map((e) => e.params);

test('a 75 kg kitesurfer sees an 11 m kite in the size tip, and the tip is reported once for the visit', async ({ page, app }) => {
  seedSpot(app);
  await signInKitesurfer(page, app, true);
  await app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
  await expect(row(page, 'spot-row-size').locator('.kit-expandable-summary')).toHaveText('11 m');
  await header(page, 'spot-row-size').click();
  // The name and the size are separate pieces of text with no space between them, so the joined
  // text reads 'Kitesurfing11 m'.
  await expect(row(page, 'spot-row-size').locator('.gear-size-line__head')).toHaveText('Kitesurfing11 m');
  // Opening a second row gives the page a reason to draw again while the tip is in view; the event
  // must still be there once.
  await header(page, 'spot-row-waves').click();
  await expect(header(page, 'spot-row-waves')).toHaveAttribute('aria-expanded', 'true');
  // A poll ends at the first match, so this proves that the event arrived but not that a second
  // one won't follow. The count after the page change covers that.
  await expect.poll(() => sizeTipEvents(app)).toEqual([{ spot_id: SPOT, has_weight: 'true' }]);
  // Once the next page's view has arrived, everything the spot page sent before it has too: still one.
  await row(page, 'spot-row-reports').locator('[data-key="spot-reports-button"]').click();
  await expect
    .poll(() => app.backend.analyticsEvents().some((e) => e.name === 'screen_view' && String(e.params?.screen_name).includes('spotReports')))
    .toBe(true);
  expect(sizeTipEvents(app)).toHaveLength(1);
});

test('the waves row sums up 1.4 m of 9 s and opens to the water at 24 °C with no wetsuit; no size tip for a guest', async ({ page, app }) => {
  seedSpot(app);
  await app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
  const waves = row(page, 'spot-row-waves');
  await expect(waves.locator('.kit-expandable-summary')).toHaveText('1.4 m · 9 s');
  await header(page, 'spot-row-waves').click();
  await expect(waves.locator('.wave-row__water-text')).toHaveText('Water 24°C · No wetsuit needed');
  await expect(waves.locator('.wave-row__direction-text')).toHaveText('W · 270°');
  // toHaveCount(0) passes at once on a page that is still loading. It comes last, after the waves
  // row has shown its content, so the missing size row means something.
  await expect(row(page, 'spot-row-size')).toHaveCount(0);
});

test.describe('the surfer reports row', () => {
  const reportsRow = (page: Page) => row(page, 'spot-row-reports');
  const button = (page: Page) => reportsRow(page).locator('[data-key="spot-reports-button"]');

  test('opens with three tiles and "See all 5 reports" for a rider who scored here today, and leads to the reports page', async ({ page, app }) => {
    seedSpot(app);
    await signInKitesurfer(page, app, true);
    await app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
    // No tap comes before this check: the row has to be open by itself.
    await expect(header(page, 'spot-row-reports')).toHaveAttribute('aria-expanded', 'true');
    // Five reports are seeded but the row shows three, which is why the button offers all 5.
    await expect(reportsRow(page).locator('.kit-report-tile')).toHaveCount(3);
    await expect(reportsRow(page).locator('.reporter-faces__face')).toHaveCount(3);
    await expect(reportsRow(page).locator('.surfer-reports-row__time')).toHaveText('1m ago');
    await expect(button(page)).toHaveText('See all 5 reports');
    await expect(button(page)).toHaveAttribute('data-add-icon', 'false');
    await spotPage(page).locator('[data-key="spot-detail-rows-card"]').screenshot({ path: test.info().outputPath('rows-card.png') });
    await button(page).click();
    // The doubled backslash leaves an escaped question mark in the pattern, so it matches the
    // literal one in the address. The closing $ rejects further parameters after the spot's id.
    await expect(page).toHaveURL(new RegExp(`/spotReportsScreen\\?spot_id=${SPOT}$`));
  });

  test('offers "Report now · +10 pts" with the add icon to a rider who has not scored here today', async ({ page, app }) => {
    seedSpot(app);
    await signInKitesurfer(page, app, false);
    await app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
    await expect(button(page)).toHaveText('Report now · +10 pts');
    await expect(button(page)).toHaveAttribute('data-add-icon', 'true');
    await button(page).click();
    await expect(page).toHaveURL(new RegExp(`/spotReportsScreen\\?spot_id=${SPOT}$`));
  });
});
