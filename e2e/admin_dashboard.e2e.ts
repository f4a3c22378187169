/*
 * Checks the administrator's users dashboard: its counts, search, filters, cards, refresh and
 * menus. The tests seed three riders, and a shared opener then adds the signed-in user, which is
 * why the totals below read 4 users. That opener also sets the remote values, opens the route and
 * waits until the dashboard is the top page. Whatever must act on the first load, such as a queued
 * failure, a fake clock or a request counter, has to be in place before the opener runs.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The administrator's users dashboard against a fresh local backend per test, with riders of its own.

test.use({ viewport: { width: 430, height: 900 }, backendOptions: { runFeatureSeed: false } });

const ADMIN = 'the-admin';
const LONG_UID = 'AbCdEf0123456789xyzWXYZ12345';
const dashboard = (page: Page) => page.locator('.app-route[data-screen="adminDashboardScreen"]');
const token = (t: string) => ({ token: t, lastUpdated: new Date().toISOString(), deviceName: 'Pixel 8', deviceOS: 'android 14', os: 'android' });

/**
 * Three riders with two, one and no device tokens. That gives 3 tokens on 2 riders, so a count of
 * devices can't be mistaken for a count of riders with a device. The rider without any has no
 * deviceTokens field at all.
 */
function seedRiders(app: AppUnderTest) {
  app.backend.seedDocuments({
    [`users/${LONG_UID}`]: { uid: LONG_UID, displayName: 'Two Devices', email: 'two@example.test', deviceTokens: [token('t-1'), token('t-2')], favoriteSpotIds: [] },
    'users/one-device': { uid: 'one-device', displayName: 'One Device', email: 'one@example.test', deviceTokens: [token('t-3')], favoriteSpotIds: [] },
    'users/no-device': { uid: 'no-device', displayName: 'No Device', email: 'none@example.test', favoriteSpotIds: [] },
  });
}

/**
 * Signs in either the listed administrator or a plain rider whose uid is not in admin_uids. The
 * last check makes sure that the dashboard is the top page before the caller goes on.
 */
async function openAs(page: Page, app: AppUnderTest, admin: boolean) {
  // The shortest period the dashboard accepts.
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]), admin_dashboard_refresh_seconds: 60 });
  const uid = admin ? ADMIN : 'a-rider';
  await app.signIn(page, { uid, displayName: uid, admin });
  app.backend.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid, favoriteSpotIds: [] } });
  await markMapTourDone(page);
  await app.open(page, '/adminDashboardScreen');
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'adminDashboardScreen');
}

test('devices count tokens, the chip lists riders with one, a compact row opens its card and the uid copies whole', async ({ page, app, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  seedRiders(app);
  await openAs(page, app, true);
  const view = dashboard(page);
  await expect(view.getByRole('heading', { name: 'Admin Dashboard' })).toBeVisible();
  await expect(view.locator('[data-metric="Devices"]')).toContainText('3');
  await expect(view.getByTestId('admin-insights')).toContainText('Insights');
  const chip = view.getByRole('button', { name: 'Has devices (3)' });
  await page.screenshot({ path: testInfo.outputPath('admin-dashboard.png') });
  const search = view.getByRole('searchbox', { name: 'Search users' });
  await search.fill('  TWO@ ');
  await expect(view.getByText('1 of 4 users')).toBeVisible();
  await search.fill('nobody-at-all');
  await expect(view.getByText('No users match the criteria')).toBeVisible();
  // The name can match more than one button, and a click on several matches is an error, so the
  // last is picked.
  await view.getByRole('button', { name: 'Clear filters' }).last().click();
  await expect(search).toHaveValue('');
  await expect(view.getByText('4 of 4 users')).toBeVisible();
  // The chip's label counts 3 tokens, yet it leaves 2 cards, because the first rider holds two of
  // the tokens.
  await chip.click();
  await expect(view.locator('article.admin-user-card')).toHaveCount(2);
  await expect(view.getByText('2 of 4 users')).toBeVisible();

  await view.getByRole('button', { name: 'Show compact rows' }).click();
  await expect(view.locator('article.admin-user-card')).toHaveCount(0);
  await view.getByRole('button', { name: 'Two Devices' }).click();
  const card = view.locator(`article[data-uid="${LONG_UID}"]`);
  await expect(card).toHaveAttribute('data-expanded', 'true');
  await expect(card.getByText('Registered Devices (2)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('admin-dashboard-compact.png') });

  // The card shows the uid shortened to its first six and last four characters, so the clipboard
  // is read back to prove that all 28 were copied. Reading it needs the permissions granted at the
  // start.
  await card.getByTestId('admin-uid-copy').click();
  await expect(page.getByRole('status').filter({ hasText: 'UID copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LONG_UID);
  await expect(card.getByText('UID: AbCdEf...2345')).toBeVisible();
});

test('a failed first load says why and Retry recovers; a failed refresh keeps the list and says so', async ({ page, app }) => {
  seedRiders(app);
  // Queued before the page opens so that it hits the first load. It is used up by that one call,
  // which lets Retry succeed.
  app.backend.failCallable('adminListUsers', 'unavailable', { times: 1 });
  await openAs(page, app, true);
  const view = dashboard(page);
  await expect(view.getByText('Could not reach the server. Check your connection and try again.')).toBeVisible();
  await view.getByRole('button', { name: 'Retry' }).click();
  await expect(view.getByRole('button', { name: 'All (4)' })).toBeVisible();

  // Now a list is already on screen, so the failure must add a message while the four riders stay.
  app.backend.failCallable('adminListUsers', 'unavailable', { times: 1 });
  await view.getByRole('button', { name: 'Refresh users list' }).click();
  await expect(page.getByText('Could not reach the server. Check your connection and try again.')).toBeVisible();
  await expect(view.getByRole('button', { name: 'All (4)' })).toBeVisible();
});

test('the list renews itself once a period, and not while the page is hidden', async ({ page, app }) => {
  // The fake clock has to be installed before the page loads, or the page would set its refresh
  // timer on the real one.
  await page.clock.install();
  seedRiders(app);
  let listCalls = 0;
  page.on('request', (r) => void (r.url().endsWith('/adminListUsers') && listCalls++));
  await openAs(page, app, true);
  const view = dashboard(page);
  await expect(view.getByRole('button', { name: 'All (4)' })).toBeVisible();

  // Added after the first load, so the count can reach 5 only if the list is fetched again.
  app.backend.seedDocuments({ 'users/newcomer': { uid: 'newcomer', displayName: 'Fresh Rider', favoriteSpotIds: [] } });
  await page.clock.runFor(60_000);
  await expect(view.getByRole('button', { name: 'All (5)' })).toBeVisible();

  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // Shadows the browser's own property on the document, as the tab is not really hidden. It
      // must be configurable, because the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  const before = listCalls;
  // Three refresh periods pass while hidden, and the call count must not move.
  await page.clock.runFor(180_000);
  expect(listCalls).toBe(before);
  await setHidden(false);
  await page.clock.runFor(60_000);
  await expect.poll(() => listCalls).toBeGreaterThan(before);
});

test('a rider who is not an administrator sees an empty page and back still leaves it', async ({ page, app }) => {
  seedRiders(app);
  await openAs(page, app, false);
  const view = dashboard(page);
  // Asks for attached and not visible, since a page without content may have no size.
  await expect(view.getByTestId('admin-dashboard-page')).toBeAttached();
  await expect(view.getByRole('heading', { name: 'Admin Dashboard' })).toHaveCount(0);
  await expect(view.locator('article, .admin-metric-tile')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'mapScreen');
});

test('the sort menu closes on Escape and on a press outside it, keeping the order', async ({ page, app }) => {
  seedRiders(app);
  await openAs(page, app, true);
  const view = dashboard(page);
  const sort = view.getByTitle('Sort');
  const menu = view.getByRole('menu');
  await sort.click();
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // Escape closed the menu only: the dashboard is still the page on top.
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'adminDashboardScreen');
  // The button's text stands for the current order; it is read here and compared after the press
  // outside.
  const order = await sort.textContent();
  await sort.click();
  await expect(menu).toBeVisible();
  await view.getByRole('heading', { name: 'Admin Dashboard' }).click();
  await expect(menu).toHaveCount(0);
  expect(await sort.textContent()).toBe(order);
});
