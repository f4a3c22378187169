import type { Page, TestInfo } from '@playwright/test';
import type { MapViewTestHook } from '../src/core/map_view/map_view_test_hook';
import type { DocumentData } from '../shared/protocol/values';
import type { MapPageTestHook } from '../src/features/map';
import { liveReadingDoc, spotDoc, todayReportsDoc as reportsDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { clearOfTheHour } from './support/clear_of_the_hour';
import { markMapTourDone } from './support/map_tour_done';

// The quick view of the map screen, on the app's test build against a fresh local backend per
// test. Spots sit well apart around the map's default camera (31.5 N, 34.8 E, zoom 7); their
// forecast times and reports are relative to the moment of seeding.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

// The map's first-run walkthrough is done on these devices, so that it covers no card. The forecasts sit
// on whole hours from the seeding, so a test runs within one hour.
test.beforeEach(async ({ page }, testInfo) => {
  await clearOfTheHour(testInfo);
  await markMapTourDone(page);
});

type Win = Window & { __tovaneMap: MapViewTestHook; __tovaneMapPage: MapPageTestHook };

const HOUR = 3_600_000;

/** Forecast points on whole hours, the given hours after the start of the current hour, building from 12 knots. */
function pointsAt(hoursFromThisHour: readonly number[]): DocumentData[] {
  const thisHour = Math.floor(Date.now() / HOUR) * HOUR;
  return hoursFromThisHour.map((h, i) => ({
    time: new Date(thisHour + h * HOUR).toISOString(),
    windSpeedAvg: 12 + 2 * i,
    windGust: 17 + 2 * i,
    windDirection: 250 + 10 * i,
  }));
}

type SeedSpot = Readonly<{ id: string; name: string; lat: number; lng: number; fields?: DocumentData }>;

/** Stations with a reading a few minutes old; only the given forecast, reports and fields. */
function seedSpots(app: AppUnderTest, spots: readonly SeedSpot[]): void {
  const now = new Date();
  app.backend.seedDocuments(
    Object.fromEntries(
      spots.map((s, i) => [
        `spots/${s.id}`,
        spotDoc(i, now, {
          name: s.name,
          lat: s.lat,
          lng: s.lng,
          liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })],
          forecast: [],
          ...s.fields,
        }),
      ]),
    ),
  );
}

const fourHours: SeedSpot = {
  id: 'north-beach',
  name: 'North Beach',
  lat: 32.0,
  lng: 34.4,
  fields: { forecast: [{ provider: 'GFS', points: pointsAt([0, 1, 2, 3]) }], webcamUrl: 'https://cam.example/north' },
};
// Five points, but only three inside the next hours (after now − 1 h, up to now + 12 h).
const threeHours: SeedSpot = {
  id: 'south-bay',
  name: 'South Bay',
  lat: 31.0,
  lng: 35.2,
  fields: { forecast: [{ provider: 'GFS', points: pointsAt([-2, 1, 2, 3, 13]) }] },
};
const busy: SeedSpot = {
  id: 'busy-point',
  name: 'Busy Point',
  lat: 31.5,
  lng: 34.72,
  fields: { forecast: [{ provider: 'GFS', points: pointsAt([0, 1, 2, 3, 4, 5, 6, 7, 8]) }], reports: reportsDoc(120) },
};

/** Opens the map and waits for its first markers. */
async function openMap(page: Page, app: AppUnderTest): Promise<void> {
  await app.open(page, '/');
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => ((window as unknown as Win).__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && (window as Partial<Win>).__tovaneMap !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => (window as unknown as Win).__tovaneMap.whenIdle());
}

/** Taps the spot's marker and waits for its card to have risen. */
async function tapMarker(page: Page, spotId: string) {
  const at = await page.evaluate((id) => (window as unknown as Win).__tovaneMap.markerScreenPosition(id), spotId);
  expect(at).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
  return shownCard(page, spotId);
}

/** Selects the spot the way the map's lists do (the camera has flown off the other markers). */
async function selectSpot(page: Page, spotId: string) {
  await page.evaluate((id) => (window as unknown as Win).__tovaneMapPage.selectSpot(id), spotId);
  return shownCard(page, spotId);
}

async function shownCard(page: Page, spotId: string) {
  const slot = page.getByTestId('map-quick-view-slot');
  await expect(slot).toHaveAttribute('data-visible', 'true');
  const card = slot.locator(`[data-testid="spot-quick-view"][data-spot-id="${spotId}"]`);
  await expect(card).toBeVisible();
  return card;
}

/** How many pixels of the card's sparkline are painted. */
function paintedSparklinePixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="spot-quick-view"] .spot-forecast-sparkline canvas');
    if (!canvas || canvas.width === 0) return 0;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return painted;
  });
}

/** The screen with its card, kept with the test's results to be looked at. */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // The reveal takes 700 ms; the rise and fade 250 ms.
  await page.waitForTimeout(900);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const events = (app: AppUnderTest, name: string) =>
  app.backend
    .analyticsEvents()
    .filter((e) => e.name === name)
    .map((e) => e.params);

for (const colorScheme of ['dark', 'light'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a spot with four forecast points in the next hours draws the sparkline; with three there is no forecast part', async ({ page, app }, testInfo) => {
      seedSpots(app, [fourHours, threeHours]);
      await openMap(page, app);

      const card = await tapMarker(page, fourHours.id);
      await expect(card.getByTestId('quick-view-forecast')).toBeVisible();
      await expect(card.getByText('FORECAST', { exact: true })).toBeVisible();
      await expect(card.getByText('G 22 · W')).toBeVisible();
      await expect(card.getByTestId('quick-view-webcam')).toBeVisible();
      await expect.poll(() => paintedSparklinePixels(page)).toBeGreaterThan(2000);
      await expect(card.locator('.spot-forecast-sparkline canvas')).toHaveAttribute('data-progress', '1');
      await attachScreenshot(page, testInfo, `four-points-${colorScheme}`);

      const other = await selectSpot(page, threeHours.id);
      // The first card has faded out under the second.
      await expect(page.locator('[data-testid="spot-quick-view"]')).toHaveCount(1);
      await expect(other.getByText('South Bay')).toBeVisible();
      await expect(other.getByTestId('quick-view-forecast')).toHaveCount(0);
      await expect(other.getByText('FORECAST', { exact: true })).toHaveCount(0);
      await attachScreenshot(page, testInfo, `three-points-${colorScheme}`);
    });

    test('with 120 reports today the reports badge reads "99+" and the newest report is previewed', async ({ page, app }, testInfo) => {
      seedSpots(app, [busy]);
      await openMap(page, app);
      const card = await tapMarker(page, busy.id);
      await expect(card.getByTestId('quick-view-count-badge')).toHaveText('99+');
      await expect(card.getByRole('button', { name: 'Surfer reports (99+)' })).toBeVisible();
      await expect(card.locator('.quick-view-report')).toHaveText(/^Noa {2}Great day(Just now|\dm ago)$/);
      await attachScreenshot(page, testInfo, `reports-${colorScheme}`);
    });
  });
}

test('a signed-out star opens the sign-in sheet and sends sign_in_prompt_shown with the reason "favorites"', async ({ page, app }) => {
  seedSpots(app, [fourHours]);
  await openMap(page, app);
  const card = await tapMarker(page, fourHours.id);
  await card.getByRole('button', { name: 'Favorite spots' }).click();
  await expect(page.getByRole('dialog', { name: 'Welcome to Tovane' })).toBeVisible();
  await expect.poll(() => events(app, 'sign_in_prompt_shown')).toEqual([{ reason: 'favorites' }]);
  await expect(card.getByRole('button', { name: 'Favorite spots' })).toHaveAttribute('aria-pressed', 'false');
  expect(events(app, 'favorite_added')).toEqual([]);
});

test("a signed-in star stars the spot on the rider's record and fills when it comes back", async ({ page, app }) => {
  seedSpots(app, [fourHours]);
  const rider = await app.signIn(page, { displayName: 'Noa' });
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', favoriteSpotIds: [], recommendationLimitsIntroSeen: true } });
  await openMap(page, app);
  const card = await tapMarker(page, fourHours.id);
  const star = card.getByRole('button', { name: 'Favorite spots' });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  expect(app.backend.getDocument(`users/${rider.uid}`).data()?.favoriteSpotIds).toEqual([fourHours.id]);
  await expect.poll(() => events(app, 'favorite_added')).toEqual([{ spot_id: fourHours.id, source: 'quick_view' }]);
});

test('a tap on the card sends spot_opened from the quick view and opens the spot page', async ({ page, app }) => {
  seedSpots(app, [fourHours]);
  await openMap(page, app);
  const card = await tapMarker(page, fourHours.id);
  await card.locator('.quick-view-forecast-title').click();
  await expect.poll(() => events(app, 'spot_opened')).toEqual([{ spot_id: fourHours.id, source: 'quick_view' }]);
  await expect(page).toHaveURL(new RegExp(`/spotDetailScreen\\?spot_id=${fourHours.id}$`));
  await expect(page.getByTestId('spot-detail-page')).toHaveAttribute('data-spot-id', fourHours.id);
  await expect(page.getByRole('heading', { name: fourHours.name })).toBeVisible();
});

test('close clears the selection: the card sinks away and takes no touches', async ({ page, app }) => {
  seedSpots(app, [fourHours]);
  await openMap(page, app);
  const card = await tapMarker(page, fourHours.id);
  await card.getByRole('button', { name: 'Close' }).click();
  const slot = page.getByTestId('map-quick-view-slot');
  await expect(slot).toHaveAttribute('data-visible', 'false');
  await expect(slot).toHaveCSS('pointer-events', 'none');
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).__tovaneMapPage.selectedSpotId())).toBeNull();
});

/** An IANA zone in which it is now between 00:00 and 01:00 local time. */
function zoneJustPastMidnight(): string {
  const utcHour = new Date().getUTCHours();
  // "Etc/GMT+5" is five hours behind UTC.
  if (utcHour === 0) return 'Etc/UTC';
  return utcHour <= 12 ? `Etc/GMT+${utcHour}` : `Etc/GMT-${24 - utcHour}`;
}

test.describe('in the hour after midnight, the time axis keeps "Now" clear of the day label', () => {
  const cases = [
    { name: 'dark', colorScheme: 'dark', locale: 'en-US' },
    { name: 'light', colorScheme: 'light', locale: 'en-US' },
    { name: 'right to left', colorScheme: 'dark', locale: 'he-IL' },
  ] as const;
  for (const c of cases) {
    test.describe(c.name, () => {
      test.use({
        colorScheme: c.colorScheme,
        locale: c.locale,
        // The zone is chosen as the test starts, in an hour the test ends in.
        timezoneId: async ({}, use, testInfo) => {
          await clearOfTheHour(testInfo);
          await use(zoneJustPastMidnight());
        },
      });

      test('the labels at the first point of the chart do not overlap', async ({ page, app }, testInfo) => {
        // The chart starts at this hour, local midnight; now lies within its first hour.
        const fromMidnight: SeedSpot = { ...busy, fields: { forecast: [{ provider: 'GFS', points: pointsAt([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) }] } };
        seedSpots(app, [fromMidnight]);
        await openMap(page, app);
        const card = await selectSpot(page, fromMidnight.id);
        const canvas = card.locator('.spot-forecast-sparkline canvas');
        await expect(canvas).toHaveAttribute('data-progress', '1');
        const labels = JSON.parse((await canvas.getAttribute('data-axis-labels'))!) as { text: string; x: number; width: number }[];
        // The day label of midnight sits at the first point; "Now" is beside it, not on it.
        expect(labels[0].x).toBeGreaterThanOrEqual(0);
        expect(labels.filter((l) => l.x < 40).length).toBeGreaterThanOrEqual(2);
        for (const [i, a] of labels.entries()) {
          for (const b of labels.slice(i + 1)) {
            expect(a.x + a.width <= b.x || b.x + b.width <= a.x, `${a.text} and ${b.text} overlap`).toBe(true);
          }
        }
        await attachScreenshot(page, testInfo, `axis-after-midnight-${c.name.replace(/ /g, '-')}`);
      });
    });
  }
});

test("a page change runs as a view transition in which the quick view's badge flies; under another page it takes no part", async ({ page, app }) => {
  await page.addInitScript(() => {
    const flights: string[][] = [];
    (window as unknown as { __flights: string[][] }).__flights = flights;
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
      const named = [...document.querySelectorAll<HTMLElement>('.kit-hero')]
        .map((e) => getComputedStyle(e).viewTransitionName)
        .filter((n) => n !== 'none');
      flights.push(named);
      return start(update);
    }) as typeof document.startViewTransition;
  });
  seedSpots(app, [fourHours]);
  await openMap(page, app);
  const card = await tapMarker(page, fourHours.id);
  const badge = card.locator('.kit-spot-badge-hero');
  await expect(badge).toHaveCSS('view-transition-name', `spot_badge_hero_${fourHours.id}`);
  const flights = () => page.evaluate(() => (window as unknown as { __flights: string[][] }).__flights);
  const before = (await flights()).length;

  await card.locator('.quick-view-forecast-title').click();
  await expect(page).toHaveURL(new RegExp(`/spotDetailScreen\\?spot_id=${fourHours.id}$`));
  await expect.poll(async () => (await flights()).slice(before)).toEqual([[`spot_badge_hero_${fourHours.id}`]]);
  // Under the spot page the map's badge keeps its place but not its name.
  await expect(badge).toHaveCSS('view-transition-name', 'none');

  await page.goBack();
  await expect(page.locator('.app-route[data-role="top"]')).toHaveAttribute('data-screen', 'mapScreen');
  await expect(badge).toHaveCSS('view-transition-name', `spot_badge_hero_${fourHours.id}`);
  expect((await flights()).length).toBeGreaterThan(before + 1);
});
