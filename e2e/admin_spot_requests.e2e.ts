/*
 * Tests the queue in which administrators decide on riders' requests for new spots. seedQueue
 * stores one spot and three requests, then openQueue signs the administrator in and opens the
 * screen; seeding comes first because the list loads on opening. The tests follow a rejection from
 * the card through the stored document to the rider's own page, and make server calls fail to see
 * that cards stay and Retry works. Expected counts and labels follow from the seeded positions,
 * statuses and ages.
 */
import type { Page } from '@playwright/test';
import { haversineDistanceMeters } from '../shared/geo/geo_distance';
import { Timestamp } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The administrator's queue of riders' spot requests, against a fresh local backend per test.

test.use({ viewport: { width: 430, height: 900 }, backendOptions: { runFeatureSeed: false } });

const ADMIN = 'the-admin';
const RIDER = 'asker';
const ASHDOD = { lat: 31.805, lng: 34.637 };
/** 1,999.2 m due north of Ashdod: the server rounds it to 1,999 m. */
const NEAR_LAT = ASHDOD.lat + ((1999.2 / 6_371_000) * 180) / Math.PI;
const hoursAgo = (h: number) => Timestamp.fromMillis(Date.now() - h * 3_600_000);

const queue = (page: Page) => page.locator('.app-route[data-screen="adminSpotRequestsScreen"]');
/**
 * Finds a card by text it contains. The locator is looked up again at each use, so it keeps
 * working when the list is redrawn or filtered.
 */
const card = (page: Page, name: string) => queue(page).locator('article.admin-spot-request-card').filter({ hasText: name });

/** Signs the administrator in and opens the queue once it is the top screen. */
async function openQueue(page: Page, app: AppUnderTest) {
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]) });
  await app.signIn(page, { uid: ADMIN, displayName: 'Admin', admin: true });
  app.backend.seedDocuments({ [`users/${ADMIN}`]: { uid: ADMIN, displayName: 'Admin', favoriteSpotIds: [] } });
  await markMapTourDone(page);
  await app.open(page, '/adminSpotRequestsScreen');
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'adminSpotRequestsScreen');
}

/**
 * Two requests are pending and one is already added, so the queue starts with Pending (2) and
 * three in total. One pending request lies just north of the stored spot and the other far from
 * it, to get one flagged card and one plain one. The third is 400 days old, which the card shows
 * as 1y.
 */
function seedQueue(app: AppUnderTest) {
  const now = new Date();
  app.backend.seedDocuments({
    'spots/il-ashdod': spotDoc(0, now, { name: 'Ashdod', lat: ASHDOD.lat, lng: ASHDOD.lng, liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 14, gust: 19, direction: 270 })] }),
    [`users/${RIDER}`]: { uid: RIDER, displayName: 'Noa', favoriteSpotIds: [] },
    'spot_requests/near': { uid: RIDER, name: 'Ashdod North', lat: NEAR_LAT, lng: ASHDOD.lng, riderTypes: ['kitesurfing'], note: 'Sandbar at low tide', status: 'pending', createdAt: hoursAgo(2) },
    'spot_requests/far': { uid: 'other-rider', name: 'Faraway Lagoon', lat: 36.2, lng: 29.64, riderTypes: [], note: null, status: 'pending', createdAt: hoursAgo(30 * 24) },
    'spot_requests/done': { uid: 'other-rider', name: 'Old Pier', lat: 32.5, lng: 34.89, riderTypes: ['windsurfing'], note: null, status: 'added', adminNote: 'On the map', createdAt: hoursAgo(400 * 24) },
  });
}

test('a likely duplicate is flagged; rejecting it with a note toasts, moves the counts, and the rider reads the note', async ({ page, app, browser }, testInfo) => {
  // Proves the seeded position before the screen is judged by it: 1,999 m is what the banner below
  // shows as 2.0 km.
  expect(Math.round(haversineDistanceMeters(NEAR_LAT, ASHDOD.lng, ASHDOD.lat, ASHDOD.lng))).toBe(1999);
  seedQueue(app);
  await openQueue(page, app);

  const view = queue(page);
  await expect(view.getByRole('heading', { name: 'Spot requests' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Pending (2)' })).toHaveAttribute('aria-pressed', 'true');
  const near = card(page, 'Ashdod North');
  await expect(near.getByTestId('admin-duplicate-banner')).toHaveText('Possible duplicate of Ashdod · 2.0 km away');
  await expect(near).toHaveAttribute('data-duplicate', 'true');
  await expect(card(page, 'Faraway Lagoon')).toHaveAttribute('data-duplicate', 'false');
  await expect(near.getByText('Noa · kitesurfing')).toBeVisible();
  await expect(near.getByRole('button', { name: 'Open Ashdod' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-spot-requests.png') });

  await near.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Mark rejected' });
  await dialog.getByRole('textbox', { name: 'Note for the rider (optional)' }).fill('Already on the map');
  await page.screenshot({ path: testInfo.outputPath('admin-spot-request-note.png') });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('"Ashdod North" marked rejected')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Pending (1)' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Rejected (1)' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'All (3)' })).toBeVisible();
  // The Pending filter is still on, so the rejected card drops out of the list; under All it comes
  // back below.
  await expect(card(page, 'Ashdod North')).toHaveCount(0);
  // Read once without retrying, which is why it follows the toast and the new counts.
  expect(app.backend.getDocument('spot_requests/near').data()).toMatchObject({ status: 'rejected', adminNote: 'Already on the map' });

  await view.getByRole('button', { name: 'All (3)' }).click();
  await expect(view.locator('article.admin-spot-request-card')).toHaveCount(3);
  await expect(card(page, 'Old Pier').getByTestId('admin-spot-request-age')).toHaveText('1y old');
  // A list of texts must match in number and order, so this also proves that Reject is gone and
  // Reopen has come.
  await expect(card(page, 'Ashdod North').getByRole('button')).toHaveText(['Open in Maps', 'Open Ashdod', 'Mark added', 'Reopen']);

  // A second browser context has its own storage and session, so the rider can sign in without
  // replacing the administrator on the first page.
  const riderContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const riderPage = await riderContext.newPage();
  await app.signIn(riderPage, { uid: RIDER, displayName: 'Noa' });
  await markMapTourDone(riderPage);
  await app.open(riderPage, '/mySpotRequestsScreen');
  const mine = riderPage.getByTestId('my-spot-requests-page').getByTestId('spot-request-card').filter({ hasText: 'Ashdod North' });
  await expect(mine).toContainText('Not added');
  await expect(mine).toContainText('Already on the map');
  await riderContext.close();
});

test('a failed decision says why and keeps the card; Maps and the nearest spot open', async ({ page, app }) => {
  seedQueue(app);
  await openQueue(page, app);
  const near = card(page, 'Ashdod North');
  // Fails one call and then lets the backend answer again.
  app.backend.failCallable('adminUpdateSpotRequest', 'unavailable', { times: 1 });
  await near.getByRole('button', { name: 'Mark added' }).click();
  await page.getByRole('alertdialog', { name: 'Mark added' }).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Could not reach the server. Check your connection and try again.')).toBeVisible();
  // The decision did not reach the server, so the card has to keep its old status instead of
  // showing the new one early.
  await expect(near.getByTestId('admin-spot-request-status')).toHaveText('PENDING');

  // A browser that refuses the new window gets the error toast; otherwise Maps opens the position's search.
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('Blocked by the browser');
    };
  });
  await near.getByRole('button', { name: 'Open in Maps' }).click();
  await expect(page.getByText('Could not open Maps')).toBeVisible();
  // From here on the test hook records opened links, so the second press leaves an address to
  // compare instead of an error.
  await page.evaluate(() => window.__tovaneTest!.recordOpenedLinks());
  await near.getByRole('button', { name: 'Open in Maps' }).click();
  // Both coordinates are written with six decimals, so the longitude 34.637 appears as 34.637000.
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.openedLinks())).toEqual([`https://www.google.com/maps/search/?api=1&query=${NEAR_LAT.toFixed(6)},${ASHDOD.lng.toFixed(6)}`]);

  await near.getByRole('button', { name: 'Open Ashdod' }).click();
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'spotDetailScreen');
  expect(new URL(page.url()).searchParams.get('spot_id')).toBe('il-ashdod');
});

test('a failed first load shows the panel; a failed Retry says so, the next one brings the list', async ({ page, app }) => {
  seedQueue(app);
  // Two failures cover the load on opening and the first Retry; the second Retry is the first call
  // to succeed. This has to be set before openQueue.
  app.backend.failCallable('adminListSpotRequests', 'unavailable', { times: 2 });
  await openQueue(page, app);
  const view = queue(page);
  await expect(view.getByTestId('admin-load-error')).toContainText('Could not reach the server. Check your connection and try again.');
  await expect(view.getByRole('button', { name: 'Pending' })).toBeVisible();
  await view.getByRole('button', { name: 'Retry' }).click();
  // The panel shows the same sentence, so the lookup is limited to the status role to find the
  // toast of the failed Retry.
  await expect(page.getByRole('status').getByText('Could not reach the server. Check your connection and try again.')).toBeVisible();
  await view.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByRole('button', { name: 'Pending (2)' })).toBeVisible();
  await expect(view.locator('article.admin-spot-request-card')).toHaveCount(2);
});
