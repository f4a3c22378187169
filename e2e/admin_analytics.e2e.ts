/*
 * Drives the administrators' analytics screen in a real browser against a local backend. The tests
 * prepare the backend, sign someone in, open a route, and then check the page, the requests it
 * sent or the backend's own answers. Four of them build their events with one factory that dates
 * them in whole UTC days before today, so expected dates and totals follow from the day counts.
 * Events and remote values go in before the page opens, because the screen loads its figures from
 * then on. One test has a rider's real session produce the events instead, and the describe block
 * starts from a seeded history.
 */
import type { Page, Request } from '@playwright/test';
import { analyticsHistorySeed } from '../server/seed/analytics_history_seed';
import type { RecordedAnalyticsEvent } from '../server/sinks/analytics_event_log';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The administrators' analytics screen over events the backend recorded, against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });
test.beforeEach(({ page }) => markMapTourDone(page));

const DAY = 86_400_000;
const ADMIN = 'demo-admin';
/**
 * Rounding down to a whole number of days drops the time of day, and twelve hours are added back.
 * At 20:30 UTC on a Wednesday the result is 12:00 UTC that same Wednesday.
 */
const todayNoon = () => Math.floor(Date.now() / DAY) * DAY + 12 * 3_600_000;

/**
 * Builds one event at 11:00 UTC, daysAgo days before today, so the UTC day it falls on depends on
 * daysAgo and not on the hour the test runs. The installation id tells devices apart; uid stays
 * null, so no signed-in rider is attached.
 */
const event = (installationId: string, daysAgo: number, name: string, params: RecordedAnalyticsEvent['params'] = {}): RecordedAnalyticsEvent => ({
  installationId,
  uid: null,
  at: todayNoon() - daysAgo * DAY - 3_600_000,
  name,
  params,
  platform: 'android',
  appVersion: '2.0.0',
});

async function signInAdmin(page: Page, app: AppUnderTest) {
  // The administrator is set up twice, in the uid list of the remote values and by the admin flag
  // at sign-in. Call this before opening the page, so that both are in place when it loads.
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]) });
  await app.signIn(page, { uid: ADMIN, displayName: 'Admin', admin: true });
  app.backend.seedDocuments({ [`users/${ADMIN}`]: { uid: ADMIN, displayName: 'Admin', favoriteSpotIds: [] } });
}

/** The analytics calls the page makes, with their payloads. */
function recordCalls(page: Page): { name: string; data: unknown }[] {
  const calls: { name: string; data: unknown }[] = [];
  // Only requests sent after this point are seen, so callers attach the recorder before opening
  // the page. The array is returned empty and fills as requests go out.
  page.on('request', (request: Request) => {
    const match = /\/functions\/(adminAnalytics\w+)/.exec(request.url());
    if (match) calls.push({ name: match[1], data: (request.postDataJSON() as { data: unknown }).data });
  });
  return calls;
}

const screen = (page: Page) => page.getByTestId('admin-analytics-page');
const freshness = (page: Page) => page.getByTestId('analytics-freshness');

test('opens on 30 days and Growth with one growth request, and the clock icon for yesterday’s data', async ({ page, app }, testInfo) => {
  // Installation a first opens two days ago and b yesterday, which makes the 2 new users expected
  // below. The newest events are yesterday's, and they set the freshness date.
  app.backend.control.recordAnalyticsEvents([event('a', 2, 'first_open'), event('a', 2, 'session_start'), event('a', 1, 'session_start'), event('b', 1, 'first_open')]);
  await signInAdmin(page, app);
  const calls = recordCalls(page);
  await app.open(page, '/adminAnalyticsScreen');
  await expect(screen(page).getByRole('radio', { name: '30d' })).toHaveAttribute('aria-checked', 'true');
  await expect(screen(page).getByRole('tab', { name: 'Growth' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-stat="New users"]')).toContainText('2');
  const yesterday = new Date(todayNoon() - DAY);
  // The month is formatted in UTC to agree with getUTCDate below; a local time zone could name the
  // neighbouring day.
  const month = yesterday.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  await expect(freshness(page)).toHaveText(`Data through ${month} ${yesterday.getUTCDate()}, ${yesterday.getUTCFullYear()} · BigQuery export is daily, ~1 day behind`);
  await expect(freshness(page).locator('[data-icon]')).toHaveAttribute('data-icon', 'clock');
  await page.screenshot({ path: testInfo.outputPath('growth.png') });
  // Comparing the whole filtered list checks count and payload at once: a second growth request,
  // or one with other days, would fail.
  expect(calls.filter((c) => c.name === 'adminAnalyticsGrowthEngagement')).toEqual([{ name: 'adminAnalyticsGrowthEngagement', data: { days: 30 } }]);
});

test('warns when the latest data is three UTC days old', async ({ page, app }) => {
  app.backend.control.recordAnalyticsEvents([event('a', 5, 'first_open'), event('a', 3, 'session_start')]);
  await signInAdmin(page, app);
  await app.open(page, '/adminAnalyticsScreen');
  const latest = new Date(todayNoon() - 3 * DAY);
  const month = latest.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  await expect(freshness(page)).toContainText(`Data through ${month} ${latest.getUTCDate()}, ${latest.getUTCFullYear()}`);
  await expect(freshness(page).locator('[data-icon]')).toHaveAttribute('data-icon', 'warning');
});

test('draws the funnel stage that lost most of its riders in error red', async ({ page, app }, testInfo) => {
  // 1000 installs; 700 of them started onboarding; 300 finished it.
  const events = Array.from({ length: 1000 }, (_, i) => [
    event(`i${i}`, 10, 'first_open'),
    ...(i < 700 ? [event(`i${i}`, 10, 'onboarding_step', { step: 'welcome', action: 'shown' })] : []),
    ...(i < 300 ? [event(`i${i}`, 10, 'onboarding_completed')] : []),
  ]).flat();
  // The stages hold 1000, 700 and 300 installations, so 300 are lost at the second and 400 at the
  // third. The larger loss is why the third bar is the red one.
  app.backend.control.recordAnalyticsEvents(events);
  await signInAdmin(page, app);
  await app.open(page, '/adminAnalyticsScreen');
  await screen(page).getByRole('tab', { name: 'Retention' }).click();
  const leaks = screen(page).getByRole('region', { name: 'Where they are lost' });
  const bars = leaks.locator('.analytics-bar-row[data-fraction]');
  await expect(bars.nth(2)).toContainText('Finished onboarding');
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => bars.nth(i).getAttribute('data-bar-color')));
  // Reads a theme colour from its CSS custom property, so the test holds no colour values of its
  // own. The name is passed as an argument because the function runs in the browser and can't see
  // the test's variables.
  const role = (name: string) => page.evaluate((n) => getComputedStyle(document.querySelector('[data-testid="admin-analytics-page"]')!).getPropertyValue(n).trim(), name);
  expect([first, second, third]).toEqual([await role('--accent'), await role('--accent'), await role('--danger')]);
  await leaks.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('retention.png') });
});

test('a failed tab shows its error panel and "Retry" loads it again', async ({ page, app }) => {
  // A single failure is queued: the tab's first load meets it and the load after Retry gets
  // through. The screen opens on Growth, which calls another function and so leaves the failure
  // for this tab.
  app.backend.failCallable('adminAnalyticsSpotContent', 'unavailable', { times: 1 });
  app.backend.control.recordAnalyticsEvents([event('a', 0, 'spot_opened', { spot_id: 'tarifa' })]);
  await signInAdmin(page, app);
  await app.open(page, '/adminAnalyticsScreen');
  await screen(page).getByRole('tab', { name: 'Spot & content' }).click();
  await expect(screen(page).getByRole('alert')).toContainText('Could not reach the server');
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(screen(page).getByRole('region', { name: 'Top viewed spots' })).toContainText('tarifa');
});

test('a rider who is not an administrator sees an empty screen and nothing is requested', async ({ page, app }) => {
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]) });
  await app.signIn(page, { uid: 'noa', displayName: 'Noa' });
  const calls = recordCalls(page);
  await app.open(page, '/adminAnalyticsScreen');
  await expect(screen(page)).toBeVisible();
  await expect(screen(page)).toBeEmpty();
  // That nothing was requested can only be judged once the page has had time to ask, hence the
  // wait for a quiet network.
  await page.waitForLoadState('networkidle');
  expect(calls).toEqual([]);
});

test('a rider’s session today counts in that day’s growth and spot content', async ({ page, app }) => {
  const now = new Date();
  app.backend.seedDocuments({ 'spots/north-beach': spotDoc(0, now, { name: 'North Beach', liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000))] }) });
  const rider = await app.signIn(page, { displayName: 'Noa' });
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', favoriteSpotIds: [] } });
  await app.open(page, '/spotDetailScreen?spot_id=north-beach');
  const spotPage = page.locator('[data-screen="spotDetailScreen"]');
  await spotPage.getByRole('button', { name: 'Favorite spots', exact: true }).click();
  await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.favoriteSpotIds).toEqual(['north-beach']);
  // The adapter sends its batch a moment later.
  await expect.poll(() => app.backend.analyticsEvents().some((e) => e.name === 'favorite_added')).toBe(true);

  // This administrator exists in the backend and calls it with fetch, without opening the app, so
  // the rider's is the one device of the day.
  const admin = await app.backend.createUser({ uid: 'the-admin', admin: true });
  // Calls an aggregate function directly, without the screen: arguments go in under data, the
  // answer comes back under result, and the ID token travels as the bearer.
  const aggregate = async (name: string) => {
    const answer = await fetch(`${app.backend.url}/functions/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${admin.idToken}` },
      body: JSON.stringify({ data: { days: 7 } }),
    });
    return ((await answer.json()) as { result: Record<string, { day?: string; spotId?: string }[]> }).result;
  };
  // The first ten characters of the ISO string are the UTC date; without dashes they are the eight
  // digits that the day rows carry.
  const today = now.toISOString().slice(0, 10).replaceAll('-', '');
  await expect.poll(async () => (await aggregate('adminAnalyticsGrowthEngagement')).dailyActive.find((r) => r.day === today)).toMatchObject({ devices: 1, newUsers: 1, signedInUsers: 1 });
  await expect.poll(async () => (await aggregate('adminAnalyticsSpotContent')).topFavoritedSpots).toEqual([{ spotId: 'north-beach', favorites: 1 }]);
});

test.describe('with the demo history', () => {
  // This replaces the file's backendOptions as a whole and does not merge with them, so
  // runFeatureSeed has to be given again.
  test.use({ backendOptions: { runFeatureSeed: false, seed: [analyticsHistorySeed()] } });

  test('every tab of 90 days shows figures', async ({ page, app }, testInfo) => {
    await signInAdmin(page, app);
    await app.open(page, '/adminAnalyticsScreen');
    await screen(page).getByRole('radio', { name: '90d' }).click();
    await expect(page.getByTestId('analytics-time-series').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('demo-growth.png') });
    // Each pair is a tab and one card on it. A card that was not drawn fails too, since a negated
    // text check still needs its element.
    for (const [tab, card] of [['Retention', 'Return curve'], ['Feature adoption', 'Feature adoption'], ['Spot & content', 'Top viewed spots'], ['Notifications', 'App updates per day']]) {
      await screen(page).getByRole('tab', { name: tab }).click();
      await expect(screen(page).getByRole('region', { name: card })).not.toContainText('in this range');
    }
    await screen(page).getByRole('tab', { name: 'Retention' }).click();
    await expect(page.getByTestId('retention-curve')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('demo-retention.png') });
  });
});

test('a swipe across the tab view brings the next tab, and back', async ({ page, app }) => {
  await signInAdmin(page, app);
  await app.open(page, '/adminAnalyticsScreen');
  const view = screen(page).getByRole('tabpanel');
  await expect(view).toHaveAccessibleName('Growth');
  // Drags between two x positions of the 390 wide viewport. The press lands 200 below the top of
  // the view, or at half its height if that is less: 150 for a view 300 high. The two legs send
  // several move events and drift down 6 in all while crossing 240, so the gesture is plainly
  // horizontal.
  const swipe = async (fromX: number, toX: number) => {
    const box = (await view.boundingBox())!;
    const y = box.y + Math.min(200, box.height / 2);
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, y + 4, { steps: 4 });
    await page.mouse.move(toX, y + 6, { steps: 4 });
    await page.mouse.up();
  };
  await swipe(320, 80);
  await expect(screen(page).getByRole('tab', { name: 'Retention' })).toHaveAttribute('aria-selected', 'true');
  await expect(view).toHaveAccessibleName('Retention');
  await swipe(80, 320);
  await expect(screen(page).getByRole('tab', { name: 'Growth' })).toHaveAttribute('aria-selected', 'true');
});
