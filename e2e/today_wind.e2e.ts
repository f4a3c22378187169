/*
 * Drives the Today's wind page through ranking, refresh, failure and empty states against the
 * app's test backend. Each test seeds digests, signs a rider in where it needs favourites, and
 * only then opens the page, because the clock override and the sign-in take effect from a page
 * load. The backend doubles as the witness: its document read counts show when digests were
 * fetched, and its analytics events show what the page reported.
 */
import type { Page } from '@playwright/test';
import { spotDigestPath } from '../src/features/today_wind/testing/index';
import { workedExample } from '../src/features/today_wind/testing/digest_fixtures';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// Today's wind on the app's test build, the ranking made at 10:20 in Jerusalem (summer time, +03:00)
// over the digests of the worked example: A (forecast, 11:00–16:00), B (live station), C (no good wind).
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Jerusalem', backendOptions: { runFeatureSeed: false } });

const NOW = '2026-06-15T10:20:00+03:00';
/**
 * The favourites are stored in the reverse of the expected ranking, so seeing A, B, C on the page
 * proves that it sorted them.
 */
const IDS = ['c', 'b', 'a'] as const;
const range = { windRange: { minKnots: workedExample.minKnots, maxKnots: workedExample.maxKnots } };

/** The fixture's hours written as texts of the same local hours in +03:00. */
function inJerusalem(doc: Record<string, unknown>): Record<string, unknown> {
  const hours = (doc.hours as { time: string }[]).map((h) => {
    // `getHours` uses the time zone of the test process, not the browser's `timezoneId`. An hour
    // that reads 9 here becomes `2026-06-15T09:00:00+03:00`, whatever zone the machine is in.
    const hour = String(new Date(h.time).getHours()).padStart(2, '0');
    return { ...h, time: `2026-06-15T${hour}:00:00+03:00` };
  });
  return { ...doc, hours };
}

function seedDigests(app: AppUnderTest, overrides: Record<string, Record<string, unknown>> = {}): void {
  // The live reading is dated four minutes before the real clock, not before `NOW`, which is
  // handed to the page alone.
  const now = new Date();
  // `overrides` is spread last, so an entry with the same path replaces the default document.
  app.backend.seedDocuments({
    [spotDigestPath('a')]: inJerusalem(workedExample.A),
    [spotDigestPath('b')]: inJerusalem(workedExample.B),
    [spotDigestPath('c')]: inJerusalem(workedExample.C),
    'spots/b': spotDoc(0, now, { name: 'B', dataSource: 'ims', liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 19, gust: 24, direction: 270 })] }),
    ...overrides,
  });
}

async function openTodayWind(page: Page, app: AppUnderTest, query = '?source=notification'): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // `app.open`.
  await page.addInitScript((now) => {
    (window as unknown as { __tovaneTodayWindNow: string }).__tovaneTodayWindNow = now;
  }, NOW);
  await app.open(page, `/todayWindScreen${query}`);
}

async function signInWithFavorites(page: Page, app: AppUnderTest, fields: Record<string, unknown> = {}) {
  const rider = await app.signIn(page, { displayName: 'Noa' });
  // `fields` comes last and can replace the favourites or the range. The record needs the uid that
  // `signIn` returned, hence the order.
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', favoriteSpotIds: [...IDS], ...range, ...fields } });
  return rider;
}

/**
 * Sums the reads of the three digests, so one full load adds 3.
 */
const digestReads = (app: AppUnderTest) => IDS.reduce((n, id) => n + app.backend.control.documentReadCount(spotDigestPath(id)), 0);
const events = (app: AppUnderTest, name: string) => app.backend.analyticsEvents().filter((e) => e.name === name).map((e) => e.params);
const cards = (page: Page) => page.getByTestId('today-wind-card');

/** Drags the list down from near its top, as a finger would pull it. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('today-wind-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 25 px take the pointer from 20 px to 270 px below the list's top, giving the page
  // a series of moves to follow instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 20 + i * 25);
  await page.mouse.up();
}

test('ranks A above B with its window and the reading now; a pull reads the three digests again', async ({ page, app }) => {
  seedDigests(app);
  await signInWithFavorites(page, app, { digestMutedSpotIds: ['c'] });
  await openTodayWind(page, app);

  await expect(cards(page)).toHaveCount(3);
  // The text of neighbouring elements is joined without a space, hence `20:00Edit`.
  await expect(page.getByTestId('today-wind-range-header')).toHaveText('Your range: 12–25 kts · until 20:00Edit');
  await expect(cards(page).nth(0)).toHaveAttribute('data-spot-id', 'a');
  await expect(cards(page).nth(0)).toContainText('Good 11:00–16:00 · 16–21 kts');
  await expect(cards(page).nth(1)).toHaveAttribute('data-spot-id', 'b');
  await expect(cards(page).nth(1)).toContainText('Good 14:00–18:00 · 21–23 kts');
  await expect(cards(page).nth(1)).toContainText('Now 19 kts · W');
  await expect(cards(page).nth(1)).toContainText('Live station');
  await expect(cards(page).nth(1)).toContainText('ECMWF IFS · corrected to the station');
  await expect(page.getByRole('heading', { name: 'NO GOOD WIND TODAY' })).toBeVisible();
  // Muting a spot's digest does not remove it from this page: C keeps its card and carries the
  // note.
  await expect(cards(page).nth(2)).toContainText('Not in morning summary');
  await expect.poll(() => events(app, 'today_wind_opened')).toEqual([{ source: 'notification' }]);

  const before = digestReads(app);
  // Exactly one read for each digest; the pull below must bring the total to 6.
  expect(before).toBe(3);
  await pullDown(page);
  await expect.poll(() => digestReads(app)).toBe(before + 3);
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  // A refresh is not a new opening, so the event count stays at one.
  expect(events(app, 'today_wind_opened')).toHaveLength(1);

  await cards(page).nth(0).click();
  await expect(page).toHaveURL(/\/spotDetailScreen\?spot_id=a$/);
  await expect.poll(() => events(app, 'spot_opened')).toEqual([{ spot_id: 'a', source: 'today_wind' }]);
});

test('a malformed digest shows the load error, and a pull after the fix shows the ranking', async ({ page, app }) => {
  // A single digest with a numeric `modelId` is enough to put the whole page into its error state,
  // though A and C are intact.
  seedDigests(app, { [spotDigestPath('b')]: { ...inJerusalem(workedExample.B), modelId: 42 } });
  await signInWithFavorites(page, app);
  await openTodayWind(page, app, '');
  await expect(page.getByText("Couldn't load today's wind. Pull down to try again.")).toBeVisible();
  // Without a `source` in the address the opening counts as coming from the favourites, and it is
  // reported even though the load failed.
  await expect.poll(() => events(app, 'today_wind_opened')).toEqual([{ source: 'favorites' }]);

  // Seeding again overwrites the broken B; the page is not reloaded, so the pull alone has to
  // recover it.
  seedDigests(app);
  await pullDown(page);
  await expect(cards(page)).toHaveCount(3);
});

test('signed out, the page asks for favourites and shows no header', async ({ page, app }) => {
  seedDigests(app);
  await openTodayWind(page, app);
  await expect(page.getByText('Add favorite spots to see today\'s wind here.')).toBeVisible();
  await expect(page.getByTestId('today-wind-range-header')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: "Today's wind" })).toBeVisible();
  // The digests are there to be read, so zero shows that the page did not ask for them without a
  // rider.
  expect(digestReads(app)).toBe(0);
});

test('favourites without digests give the empty message; favourites without good wind give the header, then the heading first', async ({ page, app }) => {
  seedDigests(app);
  const rider = await signInWithFavorites(page, app, { favoriteSpotIds: ['gone-1', 'gone-2'] });
  await openTodayWind(page, app);
  await expect(page.getByText("Add favorite spots to see today's wind here.")).toBeVisible();
  await expect(page.getByTestId('today-wind-range-header')).toHaveCount(0);

  // Changing the favourites recomputes at once.
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', favoriteSpotIds: ['c', 'gone-1'], ...range } });
  // `gone-1` has no digest and gets no card, so two favourites leave one.
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('today-wind-range-header')).toBeVisible();
  const heading = page.getByRole('heading', { name: 'NO GOOD WIND TODAY' });
  // With no ranked spots above it, the heading must lack the class it would carry when it follows
  // other cards.
  await expect(heading).not.toHaveClass(/today-wind-heading--after/);
  await expect(cards(page).first()).toContainText('No good wind today');
});
