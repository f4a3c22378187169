/*
 * Checks what the spot page makes of wind data whose values and ages the tests choose. A test
 * writes forecast points and station readings, timed relative to now, to the backend with seedSpot
 * and then opens the page. The needle test also seeds a second time, to change the data under an
 * open page. The expected texts, colours and angles follow from the seeded numbers, so changing a
 * helper's values means changing the expectations too.
 */
import type { Page } from '@playwright/test';
import type { DocumentData } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The spot page's forecast table, live dial, stale banner and wind history on the test
// build, against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'UTC', backendOptions: { runFeatureSeed: false } });

const SPOT = 'table-bay';
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** 48 hourly points from midnight UTC today; every other hour 10, 16 and 30 kn in turn, 12 kn between. */
function tablePoints(): DocumentData[] {
  // Flooring the epoch time to whole days gives midnight UTC. The table's first column is 00:00
  // because the browser runs in UTC as well; in another zone the local hours would shift.
  const midnight = Math.floor(Date.now() / (24 * HOUR)) * 24 * HOUR;
  return Array.from({ length: 48 }, (_, i) => {
    // Even hours take 10, 16 and 30 in turn: i = 0, 2, 4 give index 0, 1, 2, and i = 6 starts
    // again at 10. Odd hours hold 12 kn, about 22 km/h, so a table that picked the wrong hours
    // would show a number the tests don't expect.
    const avg = i % 2 === 1 ? 12 : [10, 16, 30][(i / 2) % 3];
    return { time: new Date(midnight + i * HOUR).toISOString(), windSpeedAvg: avg, windGust: avg, windDirection: 280 };
  });
}

/** `n` station readings `minutes` apart, the newest `ageMinutes` old, pointing `direction`. */
function readings(n: number, minutes: number, ageMinutes: number, direction = 350): DocumentData[] {
  // The list runs from oldest to newest, and the last index subtracts nothing. With n = 3, minutes
  // = 5 and ageMinutes = 4 the readings are 14, 9 and 4 minutes old.
  const newest = Date.now() - ageMinutes * MINUTE;
  return Array.from({ length: n }, (_, i) =>
    liveReadingDoc(new Date(newest - (n - 1 - i) * minutes * MINUTE), { windSpeedAvg: 10 + (i % 7), gust: 16 + (i % 5), direction }),
  );
}

function seedSpot(app: AppUnderTest, liveData: DocumentData[]): void {
  app.backend.seedDocuments({
    [`spots/${SPOT}`]: spotDoc(0, new Date(), { name: 'Table Bay', liveData }),
    [`spots/${SPOT}/forecasts/extended`]: {
      updatedAt: new Date().toISOString(),
      models: [
        { id: 'best_match', label: 'Best', points: tablePoints() },
        { id: 'gfs', label: 'GFS', points: tablePoints().slice(0, 20) },
      ],
    },
  });
}

/** A signed-in rider with kilometres per hour and a range of 12 to 24 kn. */
async function signInRider(page: Page, app: AppUnderTest): Promise<void> {
  const user = await app.signIn(page, { displayName: 'Noa' });
  app.backend.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, displayName: 'Noa', windSpeedUnit: 'kmh', windRange: { minKnots: 12, maxKnots: 24 } } });
}

const openSpot = (page: Page, app: AppUnderTest) => app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
const table = (page: Page) => page.locator('[data-section="forecastTable"]');
/**
 * allTextContents reads the cells at once without waiting, so the tests first wait for the table
 * and, in compare mode, for its labels.
 */
const rowTexts = (page: Page, row: string) => table(page).locator(`.forecast-table__row[data-row="${row}"] > *`).allTextContents();

test('"Table" shows a column every 2 local hours, in km/h, coloured by the rider\'s range on "My range"', async ({ page, app }) => {
  seedSpot(app, readings(3, 5, 4));
  await signInRider(page, app);
  await openSpot(page, app);
  await page.getByRole('button', { name: 'Table', exact: true }).click();
  await expect(table(page)).toBeVisible();
  const hours = await rowTexts(page, 'hours');
  expect(hours.slice(0, 4)).toEqual(['00:00', '02:00', '04:00', '06:00']);
  expect(hours).toHaveLength(24);
  // 10, 16 and 30 kn in km/h.
  expect((await rowTexts(page, '0')).slice(0, 3)).toEqual(['19', '30', '56']);

  await page.getByRole('button', { name: 'My range', exact: true }).click();
  // The speeds 10, 16 and 30 kn fall below, inside and above the rider's 12 to 24 kn, hence three
  // different colours. They are polled because evaluateAll doesn't wait for the recolouring after
  // the tap.
  const fills = () => table(page).locator('.forecast-table__row[data-row="0"] .forecast-table-cell--speed').evaluateAll((cells) => cells.slice(0, 3).map((c) => getComputedStyle(c).backgroundColor));
  await expect.poll(fills).toEqual(['rgb(227, 236, 240)', 'rgb(94, 224, 138)', 'rgb(255, 178, 107)']);
});

test('the compare table puts each model in a row by position: a shorter model leaves its last cells empty', async ({ page, app }) => {
  seedSpot(app, readings(3, 5, 4));
  await signInRider(page, app);
  await openSpot(page, app);
  await page.getByRole('button', { name: 'Table', exact: true }).click();
  await page.locator('[data-testid="forecast-model-chip"][data-label="Compare"]').click();
  await expect(table(page)).toHaveAttribute('data-mode', 'compare');
  await expect(table(page).locator('.forecast-table__label')).toHaveText(['Best match', 'GFS', 'Direction']);
  const gfs = await rowTexts(page, '1');
  // GFS has 20 hourly points, hours 0 to 19, so the two-hour columns find a value at 0, 2 and so
  // on up to 18: ten filled cells. The later cells stay in the row as empty texts.
  expect(gfs.slice(0, 10)).toEqual(['19', '30', '56', '19', '30', '56', '19', '30', '56', '19']);
  expect(gfs.slice(10).every((t) => t === '')).toBe(true);
});

test('a change of the station direction from 350 to 10 turns the needle 20 degrees clockwise', async ({ page, app }) => {
  seedSpot(app, readings(3, 5, 4, 350));
  app.backend.setRemoteValues({ spot_snapshot_throttle_seconds: '1' });
  // The spots stream takes its throttle once, at start: the first run activates the setting, the next uses it.
  await app.open(page);
  await openSpot(page, app);
  const needle = page.getByTestId('spot-detail-hero').locator('.shortest-arc-rotation');
  // The target is the direction plus 180: 350 + 180 = 530. For a direction of 10 the plain sum
  // would be 190, a long turn back; the target becomes 530 + 20 = 550 instead, the same angle as
  // 190 but reached by the short way.
  await expect(needle).toHaveAttribute('data-target', '530');
  expect(await needle.evaluate((el) => el.style.transform)).toBe('rotate(530deg)');
  seedSpot(app, readings(3, 5, 3, 10));
  await expect(needle).toHaveAttribute('data-target', '550', { timeout: 15_000 });
  expect(await needle.evaluate((el) => el.style.transform)).toBe('rotate(550deg)');
});

test('a reading 61 minutes old shows the stale banner', async ({ page, app }) => {
  seedSpot(app, readings(3, 5, 61));
  await openSpot(page, app);
  await expect(page.getByTestId('stale-live-data-banner')).toContainText('over an hour ago');
});

test('a spot without readings shows the "No live data yet" dial in its sections', async ({ page, app }) => {
  seedSpot(app, []);
  app.backend.seedDocuments({ [`spots/${SPOT}`]: spotDoc(0, new Date(), { name: 'Table Bay', liveData: [], forecast: [] }) });
  await openSpot(page, app);
  await expect(page.getByTestId('no-live-data-hero')).toHaveText('No live data yet');
  await expect(page.getByTestId('stale-live-data-banner')).toHaveCount(0);
});

test('the wind history opens at the newest reading; after 234 px of scroll the dial is 44 px in the top bar, and a tap brings the page back', async ({ page, app }) => {
  // 289 readings have 288 gaps of 5 minutes, which is exactly 24 hours of history.
  seedSpot(app, readings(289, 5, 2));
  await openSpot(page, app);
  const history = page.getByTestId('live-history-scroll');
  await history.scrollIntoViewIfNeeded();
  // The width has to be checked first: while the history doesn't overflow, both sides of the next
  // comparison are 0 and it would pass without proving anything.
  await expect.poll(() => history.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThan(1000);
  await expect.poll(() => history.evaluate((el) => el.scrollLeft === el.scrollWidth - el.clientWidth)).toBe(true);

  const scroll = page.getByTestId('spot-detail-scroll');
  // Bringing the history into view may have scrolled the page, and the dial shrinks with the
  // scroll, so its full 210 px are measured from the top.
  await scroll.evaluate((el) => (el.scrollTop = 0));
  const hero = page.getByTestId('spot-detail-hero');
  await expect.poll(async () => (await hero.boundingBox())?.width).toBe(210);
  // A page long enough to scroll past the collapse.
  await page.locator('.spot-detail-scroll__sections').evaluate((el) => ((el as HTMLElement).style.minHeight = '2000px'));
  await scroll.evaluate((el) => (el.scrollTop = 234));
  await expect.poll(async () => (await hero.boundingBox())?.width).toBe(44);
  const bar = await page.locator('.spot-detail-header__bar').boundingBox();
  const dial = (await hero.boundingBox())!;
  expect(dial.y).toBeGreaterThanOrEqual(bar!.y);
  expect(dial.y + dial.height).toBeLessThanOrEqual(bar!.y + bar!.height);
  await hero.click();
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
});
