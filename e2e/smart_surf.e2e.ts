/*
 * Drives the map page in a browser and checks the logo badge, the panel or sheet that a tap
 * brings, and what the server counts or refuses. Tests with a signed-in rider start in
 * openMapAsNewcomer, which seeds the spots, signs in, writes the rider's record and usage, and
 * only then opens the map. Results are read from the page, from the backend's documents and from
 * its analytics events. The day key and the forecast are worked out once at module load and shared
 * by the tests.
 */
import type { Page, TestInfo } from '@playwright/test';
import { LOCAL_AUTH_SESSION_KEY } from '../src/core/firebase/local/local_auth';
import type { MapPageTestHook } from '../src/features/map';
import { spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The smart surf recommendation on the map of the app's test build, against a fresh
// local backend per test: three spots in the default view whose forecast gives
// 15 kn through tomorrow's daylight, and a newcomer who has used one of today's two
// recommendations. The browser runs on UTC, so that its day is the test's.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'UTC', backendOptions: { runFeatureSeed: false } });

type Win = Window & { __tovaneMapPage?: MapPageTestHook };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Taken once, so that the day key, the forecast hours and the spot documents all start from the
 * same instant.
 */
const now = new Date();
/**
 * getUTCMonth counts from zero, hence the + 1: month index 2 becomes "03". The key must match the
 * UTC day the browser sees, which the timezoneId above ensures.
 */
const todayKey = `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}`;
/**
 * Date.UTC carries a day past the month's end into the next month, so the + 1 needs no special
 * case on the last day.
 */
const tomorrowSix = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1, 6);
/**
 * Fifteen points one hour (3,600,000 ms) apart: i = 0 is 06:00 UTC and i = 14 is 20:00 UTC.
 */
const tomorrowForecast = Array.from({ length: 15 }, (_, i) => ({
  time: new Date(tomorrowSix + i * 3_600_000).toISOString(),
  windSpeedAvg: 15,
  windGust: 19,
  windDirection: 280,
}));

function seedSpots(app: AppUnderTest): void {
  // Lagoon is 0.01 degrees off the camera's target on each axis, the other two 0.05. The test that
  // expects the reports of "lagoon" depends on this gap, so keep it when moving spots.
  const spots = [
    ['north', 'North Beach', 31.55, 34.75],
    ['harbour', 'Harbour Wall', 31.45, 34.85],
    // The one nearest to the default camera's target (31.5 N, 34.8 E).
    ['lagoon', 'Lagoon', 31.51, 34.81],
  ] as const;
  // The three spots get the same forecast points, so they differ by name and position but not by
  // wind.
  app.backend.seedDocuments(
    Object.fromEntries(
      spots.map(([id, name, lat, lng], i) => [
        `spots/${id}`,
        spotDoc(i, now, { name, lat, lng, forecast: [{ provider: 'GFS', points: tomorrowForecast }] }),
      ]),
    ),
  );
}

type Rider = Readonly<{ uid: string }>;

/** Counts uses today on the server's usage ledger, with the record's counter the app shows. */
function usedToday(app: AppUnderTest, uid: string, count: number): void {
  // The stored record is spread first, so its other fields are written back unchanged beside the
  // new usage.
  app.backend.seedDocuments({ [`users/${uid}`]: { ...app.backend.getDocument(`users/${uid}`).data(), recommendationUsage: { date: todayKey, count } } });
  // A rider with no ledger entry yet counts as zero uses.
  const already = (app.backend.getDocument(`server_usage/${uid}`).data()?.recommendation as { count?: number } | undefined)?.count ?? 0;
  // `count` is the total wanted for today, while the ledger is given only the difference: with 1
  // already recorded and a count of 2, it gets 1.
  app.backend.control.recordDailyUses(uid, 'recommendation', count - already, 0);
}

/** A signed-in newcomer with one use today, past the walkthrough and the limits introduction, on the map. */
async function openMapAsNewcomer(page: Page, app: AppUnderTest, fields: Record<string, unknown>): Promise<Rider> {
  seedSpots(app);
  const user = await app.signIn(page, { displayName: 'Noa' });
  // `fields` is spread last, so a caller can override the defaults above it, as the introduction's
  // test does with recommendationLimitsIntroSeen: false.
  app.backend.seedDocuments({
    [`users/${user.uid}`]: {
      uid: user.uid,
      recommendationUsage: { date: todayKey, count: 1 },
      recommendationLimitsIntroSeen: true,
      ...fields,
    },
  });
  // Comes after the record is seeded, because usedToday reads that record back and adds to it.
  usedToday(app, user.uid, 1);
  // An init script runs before the page's own scripts on each load, so the walkthrough flag is
  // already set when the app starts, and again after a reload.
  await page.context().addInitScript(() => window.localStorage.setItem('tovane.has_finished_walkthrough', 'true'));
  await app.open(page);
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  // While the hook is not there yet the optional chain yields 0, so the wait goes on instead of
  // throwing. The null fills the argument slot that comes before the options.
  await page.waitForFunction(() => ((window as unknown as Win).__tovaneMapPage?.visibleSpotIds().length ?? 0) === 3, null, { timeout: 30_000 });
  return { uid: user.uid };
}

/** Taps the logo badge; an idle badge floats up and down, so it is never still enough for the usual click. */
const tapLogo = (page: Page) => page.getByTestId('map-logo-badge').getByRole('button').click({ force: true });
const accessBadge = (page: Page) => page.getByTestId('map-logo-badge').getByTestId('recommendation-access-badge');
const panel = (page: Page) => page.getByRole('region', { name: 'Smart Surf Recommendation' });
/**
 * Keeps the order in which the events were logged, so a test can compare the whole sequence and
 * notice a duplicate.
 */
const opened = (app: AppUnderTest) => app.backend.analyticsEvents().filter((e) => e.name === 'recommendation_opened').map((e) => e.params);
const usage = (app: AppUnderTest, rider: Rider) => app.backend.getDocument(`users/${rider.uid}`).data()?.recommendationUsage;

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await info.attach(name, { body: await page.screenshot({ path: info.outputPath(`${name}.png`) }), contentType: 'image/png' });
}

for (const theme of ['dark', 'light'] as const) {
  test(`${theme}: one use left shows "1"; a tap gives the panel with 28 km/h and counts the use on the server; the next shows the lock and the limit sheet`, async ({ page, app }, info) => {
    const rider = await openMapAsNewcomer(page, app, { windSpeedUnit: 'kmh', themeMode: theme });
    await expect(accessBadge(page)).toHaveText('1');
    await shoot(page, info, `${theme}-one-left`);

    await tapLogo(page);
    await expect(page.getByTestId('map-logo-hourglass')).toBeVisible();
    await expect(panel(page)).toBeVisible({ timeout: 5_000 });
    const tomorrow = panel(page).getByRole('article').filter({ hasText: 'Tomorrow' });
    await expect(tomorrow).toHaveCount(3);
    // The seeded 15 kn is 15 × 1.852 = 27.78 km/h, shown as 28.
    await expect(tomorrow.first().getByRole('button')).toContainText('28 km/h');
    await expect(panel(page)).toContainText('Based on your good wind range (22–56 km/h), gusts and waves');
    await expect(page.getByRole('note').filter({ hasText: 'Ranked for 22–56 km/h — a default, not your range.' })).toBeVisible();
    await expect.poll(() => opened(app)).toEqual([{ result: 'found' }]);
    // The rider came in with a count of 1, so one successful tap must make it 2. Polled, because
    // the page can show the panel before this write is visible here.
    await expect.poll(() => usage(app, rider)).toEqual({ date: todayKey, count: 2 });
    // The pause serves only the screenshot; no assertion depends on it.
    await page.waitForTimeout(350);
    await shoot(page, info, `${theme}-panel`);

    // The rider's document comes back with the use: no recommendation is left today.
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toBeHidden();
    // Empty text together with a single svg tells the lock apart from the digit shown earlier.
    await expect(accessBadge(page)).toHaveText('');
    await expect(accessBadge(page).locator('svg')).toHaveCount(1);

    await tapLogo(page);
    const sheet = page.getByRole('dialog', { name: "You've used your 2 recommendations for today" });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Reach Local for 5 a day');
    await expect(sheet).toContainText('Resets at midnight');
    await expect.poll(() => opened(app)).toEqual([{ result: 'found' }, { result: 'limit_reached' }]);
    await page.waitForTimeout(350);
    await shoot(page, info, `${theme}-limit-sheet`);
    // A single read is enough here: the limit_reached event has already arrived, so the refused
    // tap has run its course and the count must still be 2.
    expect(usage(app, rider)).toEqual({ date: todayKey, count: 2 });

    // "Report on a spot" closes the sheet and opens the reports of the visible spot nearest to the camera's target.
    await sheet.getByRole('button', { name: 'Report on a spot' }).click();
    await expect(page).toHaveURL(/\/spotReportsScreen\?spot_id=lagoon$/);
    await expect(sheet).toHaveCount(0);
  });
}

test('a spot chosen in the panel closes it and opens the spot\'s quick view', async ({ page, app }) => {
  await openMapAsNewcomer(page, app, {});
  await tapLogo(page);
  await panel(page).getByRole('button', { name: /Lagoon/ }).click();
  await expect(panel(page)).toBeHidden();
  // The hook can be taken as present, since openMapAsNewcomer has already waited on it.
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMapPage!.selectedSpotId())).toBe('lagoon');
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'spot_quick_view').map((e) => e.params)).toEqual([
    { spot_id: 'lagoon', source: 'recommendation' },
  ]);
});

test('a call beyond the limit made straight to the callable is refused by the server and counts nothing', async ({ page, app }) => {
  const rider = await openMapAsNewcomer(page, app, {});
  // Brings the ledger from 1 to 2, which uses up the day's limit without a tap on the logo.
  usedToday(app, rider.uid, 2);
  // The function runs inside the page and cannot see this module's imports, so the storage key is
  // passed in as an argument. The call carries the rider's own token from the stored session.
  const answer = await page.evaluate(async (sessionKey) => {
    const session = JSON.parse(window.localStorage.getItem(sessionKey)!) as { idToken: string };
    const response = await fetch('/functions/userGetSmartSurfRecommendation', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
      body: JSON.stringify({ data: { spotIds: ['north', 'harbour'], nowIso: new Date().toISOString(), utcOffsetMinutes: 0 } }),
    });
    // A Response cannot be handed back from the page, so its status and parsed body are returned
    // as plain data.
    return { status: response.status, body: (await response.json()) as { error?: { status: string; details?: unknown } } };
  }, LOCAL_AUTH_SESSION_KEY);
  expect(answer.status).not.toBe(200);
  expect(answer.body.error).toMatchObject({ status: 'resource-exhausted', details: { limit: 2, tier: 'newcomer' } });
  expect(usage(app, rider)).toEqual({ date: todayKey, count: 2 });
});

test('a signed-out rider who taps the logo is asked to sign in', async ({ page, app }) => {
  // openMapAsNewcomer always signs in, so the signed-out case repeats its seeding and waits
  // without that step.
  seedSpots(app);
  await page.context().addInitScript(() => window.localStorage.setItem('tovane.has_finished_walkthrough', 'true'));
  await app.open(page);
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => ((window as unknown as Win).__tovaneMapPage?.visibleSpotIds().length ?? 0) === 3, null, { timeout: 30_000 });
  await tapLogo(page);
  await expect(page.getByText('Sign in to get smart surf recommendations')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Welcome to Tovane' })).toBeVisible();
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'sign_in_prompt_shown').map((e) => e.params)).toEqual([{ reason: 'recommendation' }]);
  // Checked after the prompt's event has arrived: the tap led to the sign-in prompt and logged no
  // opening.
  expect(opened(app)).toEqual([]);
});

test('the limits introduction shows once: "Got it" stores it as seen on the rider\'s record, and the next visit shows none', async ({ page, app }) => {
  const rider = await openMapAsNewcomer(page, app, { recommendationLimitsIntroSeen: false });
  const intro = page.getByRole('dialog', { name: 'Smart recommendations now match your level' });
  await expect(intro).toBeVisible();
  await expect(intro.getByTestId('recommendationIntroTierRow_newcomer')).toContainText('Your level');
  await intro.getByRole('button', { name: 'Got it' }).click();
  await expect(intro).toHaveCount(0);
  await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.recommendationLimitsIntroSeen).toBe(true);

  // The entry prompts of the next visit run through to the notification prompt, after which the introduction would come.
  const notificationPrompts = () => app.backend.analyticsEvents().filter((e) => e.name === 'permission_prompt_result' && e.params?.permission === 'notifications').length;
  // Counted before the reload, so that the poll below waits for exactly one more prompt result,
  // the one from the new visit.
  const before = notificationPrompts();
  await page.reload();
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await expect.poll(notificationPrompts).toBe(before + 1);
  await page.waitForTimeout(500);
  // A check for absence passes at once if it runs too early. It therefore waits for the prompt
  // that precedes the introduction, plus half a second for the introduction to show.
  await expect(intro).toHaveCount(0);
});
