/*
 * Checks the forecast block from its loading skeleton to the chips, chart, comparison and table.
 * Most tests seed one spot, open its page and read the result from data attributes, test ids and
 * the analytics events that reached the backend. Seeding has to come before opening, since the
 * page reads the seeded documents as it loads. The last group uses the backend's own seed and a
 * half-hour time zone instead.
 */
import type { Page } from '@playwright/test';
import type { DocumentData } from '../shared/protocol/values';
import { forecastPointsDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The spot page's forecast block on the test build, against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'UTC', backendOptions: { runFeatureSeed: false } });

const SPOT = 'forecast-cove';
const HOUR = 3_600_000;

/** 48 hourly points from six hours ago, the speeds following `shape`. */
function modelPoints(shape: (i: number) => number): DocumentData[] {
  // The start is cut to a whole hour so that the points sit on hour marks: at 14:25 UTC the first
  // point is at 08:00 and the 48th at 07:00 two days later. Past and coming hours are therefore
  // both covered.
  const start = new Date(Math.floor(Date.now() / HOUR) * HOUR - 6 * HOUR);
  return forecastPointsDoc(start, Array.from({ length: 48 }, (_, i) => Math.round(shape(i))));
}

/**
 * Writes the spot with three provider forecasts, one of them without points. With `withExtended`
 * false the multi-model and accuracy documents are left out, which leaves the page only the
 * provider forecasts to show.
 */
function seedForecastSpot(app: AppUnderTest, withExtended = true): void {
  const docs: Record<string, DocumentData> = {
    [`spots/${SPOT}`]: spotDoc(0, new Date(), {
      name: 'Forecast Cove',
      liveData: [],
      forecast: [
        { provider: 'GFS', points: forecastPointsDoc(new Date(Math.floor(Date.now() / HOUR) * HOUR), [8, 10, 12, 14, 16, 18]) },
        { provider: 'Windguru', points: forecastPointsDoc(new Date(Math.floor(Date.now() / HOUR) * HOUR), [9, 11, 13, 15, 17, 19]) },
        { provider: 'Empty', points: [] },
      ],
    }),
  };
  // The accuracy figures separate two rules. GFS has the smallest error, 0.9, but its 5 samples
  // fall short of the 24 required; of the other two, 2.2 beats 3.1, so the badge belongs to
  // ICON-EU.
  if (withExtended) {
    docs[`spots/${SPOT}/forecasts/extended`] = {
      updatedAt: new Date().toISOString(),
      models: [
        { id: 'best_match', label: 'Best', points: modelPoints((i) => 10 + 6 * Math.sin(i / 4)) },
        { id: 'gfs', label: 'GFS', points: modelPoints((i) => 22 + 8 * Math.cos(i / 3)) },
        { id: 'icon_eu', label: 'ICON-EU', points: modelPoints((i) => 14 + 4 * Math.sin(i / 5)) },
      ],
    };
    // GFS is the most accurate but has too few samples; ICON-EU leads among the rest.
    docs[`spots/${SPOT}/forecasts/accuracy`] = {
      minSamples: 24,
      models: [
        { id: 'best_match', maeKnots: 3.1, sampleCount: 120 },
        { id: 'gfs', maeKnots: 0.9, sampleCount: 5 },
        { id: 'icon_eu', maeKnots: 2.2, sampleCount: 120 },
      ],
    };
  }
  app.backend.seedDocuments(docs);
}

const openSpot = (page: Page, app: AppUnderTest) => app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
const chip = (page: Page, label: string) => page.locator(`[data-testid="forecast-model-chip"][data-label="${label}"]`);

/**
 * `exact` is needed because a role name otherwise matches any button whose name merely contains
 * "chart". Returning only once the chart is visible lets callers measure it straight away.
 */
async function showChart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Chart', exact: true }).click();
  await expect(page.getByTestId('forecast-chart')).toBeVisible();
}

test('the skeleton holds at least 650 ms, then the chips show with the badge on the most accurate model that has enough samples', async ({ page, app }) => {
  seedForecastSpot(app);
  // An init script runs before the page's own scripts, so the observer is in place before the
  // skeleton can appear.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __forecastSeen: Record<string, number> }).__forecastSeen = seen;
    new MutationObserver(() => {
      // Only the first sighting of each phase is kept; later mutations must not move the times.
      // Attributes are observed too, because the phase can change on an element that is already
      // there.
      if (seen.shimmer === undefined && document.querySelector('[data-testid="forecast-shimmer"]')) seen.shimmer = performance.now();
      if (seen.content === undefined && document.querySelector('.forecast-shimmer-gate[data-phase="content"]')) seen.content = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openSpot(page, app);
  await expect(chip(page, 'ICON-EU')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __forecastSeen: Record<string, number> }).__forecastSeen);
  // If the skeleton was never seen, the difference is NaN and the check fails instead of passing
  // by accident.
  expect(seen.content - seen.shimmer).toBeGreaterThanOrEqual(650);
  await expect(page.getByTestId('forecast-accuracy-badge')).toHaveCount(1);
  await expect(chip(page, 'ICON-EU')).toHaveAttribute('data-badge', 'true');
  await expect(chip(page, 'ICON-EU')).toHaveAttribute('data-selected', 'true');
  // The seeded label is "Best", yet the chip carries "Best match", so the chip's label is not
  // simply the document's.
  await expect(chip(page, 'Best match')).toBeVisible();
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'accuracy_badge_shown').map((e) => e.params)).toEqual([{ spot_id: SPOT, model: 'icon_eu' }]);
});

test('a chip tap morphs the chart to the new model', async ({ page, app }, testInfo) => {
  seedForecastSpot(app);
  await openSpot(page, app);
  await showChart(page);
  const frame = page.locator('.forecast-chart-frame');
  // Waiting for idle first keeps a morph from the chart's opening out of the states recorded
  // below.
  await expect(frame).toHaveAttribute('data-morph', 'idle');
  await page.evaluate(() => {
    const el = document.querySelector('.forecast-chart-frame')!;
    const states: string[] = [];
    (window as unknown as { __morphStates: string[] }).__morphStates = states;
    // The callback reads the attribute's current value, and the observer holds on to this one
    // element, so the frame must stay the same node while the model changes.
    new MutationObserver(() => states.push(el.getAttribute('data-morph') ?? '')).observe(el, { attributes: true, attributeFilter: ['data-morph'] });
  });
  const canvas = page.getByTestId('forecast-chart-canvas');
  const before = await canvas.screenshot();
  await testInfo.attach('chart at 0 ms', { body: before, contentType: 'image/png' });
  await chip(page, 'GFS').click();
  // The frame was idle before the tap as well, so the title is awaited first as the sign that the
  // new model has been taken up.
  await expect(page.getByTestId('forecast-chart-title')).toHaveText('GFS');
  await expect(frame).toHaveAttribute('data-morph', 'idle');
  const after = await canvas.screenshot();
  await testInfo.attach('chart at 500 ms', { body: after, contentType: 'image/png' });
  expect(after.equals(before)).toBe(false);
  // Exactly one run is expected: a jump without animation would lack "running", and a restarted
  // morph would add entries.
  expect(await page.evaluate(() => (window as unknown as { __morphStates: string[] }).__morphStates)).toEqual(['running', 'idle']);
  await expect(chip(page, 'GFS')).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'forecast_model_selected').map((e) => e.params)).toEqual([{ spot_id: SPOT, model: 'gfs' }]);
});

test('"Compare" overlays every model with a legend that stars the badge model, and no model chip stays selected', async ({ page, app }) => {
  seedForecastSpot(app);
  await openSpot(page, app);
  await showChart(page);
  await chip(page, 'Compare').click();
  const legend = page.getByTestId('forecast-compare-legend');
  await expect(legend).toBeVisible();
  // A list given to `toHaveText` fixes the number and order of the items as well as their texts,
  // so the star may stand only at ICON-EU.
  await expect(legend.locator('.chart-legend-item__label')).toHaveText(['Best match', 'GFS', '★ ICON-EU', 'Gust']);
  await expect(page.getByTestId('forecast-chart-title')).toHaveText('All models · Open-Meteo');
  // One selected chip in total, together with the next check that it is "Compare", proves that no
  // model chip is still selected.
  await expect(page.locator('[data-testid="forecast-model-chip"][data-selected="true"]')).toHaveCount(1);
  await expect(chip(page, 'Compare')).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('forecast-chart').screenshot({ path: test.info().outputPath('compare.png') });

  await chip(page, 'Best match').click();
  await expect(page.getByTestId('forecast-compare-legend')).toHaveCount(0);
  await expect(chip(page, 'Best match')).toHaveAttribute('data-selected', 'true');
});

test('the chosen view mode survives a reload', async ({ page, app }) => {
  seedForecastSpot(app);
  await openSpot(page, app);
  await showChart(page);
  // Both modes are reloaded in turn, because the one the page starts with by default would pass
  // even if nothing were stored.
  await page.reload();
  await expect(page.getByTestId('forecast-chart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chart', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Table', exact: true }).click();
  await expect(page.getByTestId('forecast-chart')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Table', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The chips are awaited before the chart is counted, since a page that is still loading has no
  // chart either.
  await expect(chip(page, 'ICON-EU')).toBeVisible();
  await expect(page.getByTestId('forecast-chart')).toHaveCount(0);
});

test('a spot without a multi-model forecast shows one chart per provider forecast with points, titled by provider', async ({ page, app }) => {
  seedForecastSpot(app, false);
  await openSpot(page, app);
  // Three providers are seeded, but the one with an empty list of points gets no chart, which
  // leaves two.
  await expect(page.getByTestId('forecast-chart')).toHaveCount(2);
  await expect(page.getByTestId('forecast-chart-title')).toHaveText(['GFS', 'Windguru']);
  await expect(page.getByTestId('forecast-model-chips')).toHaveCount(0);
});

test.describe('in a zone half an hour off UTC', () => {
  // Caesarea comes from the backend's feature seed, so it has to run here, unlike in the tests
  // above.
  test.use({ timezoneId: 'Asia/Kolkata', backendOptions: { runFeatureSeed: true } });

  test("Caesarea's chart and table keep every second hour of its hourly forecast, on the local half hours", async ({ page, app }) => {
    await app.open(page, '/spotDetailScreen?spot_id=il-caesarea');
    await expect(page.locator('[data-section="spotDetailForecastBlock"]')).toHaveAttribute('data-loading', 'false');
    await showChart(page);
    // Three days are 72 hourly points, and every second one makes 36. A missing attribute would
    // turn into 0 and fail that check.
    const columns = Number(await page.getByTestId('forecast-chart').getAttribute('data-columns'));
    // At least the first three days' hourly points, every second local hour of them.
    expect(columns).toBeGreaterThanOrEqual(36);

    await page.getByRole('button', { name: 'Table', exact: true }).click();
    // At UTC+5:30, 14:00 UTC is 19:30 local time and is dropped, while 15:00 UTC is 20:30 and
    // stays. The filter below collects the cells that break this pattern, so a failure lists the
    // wrong labels themselves.
    const hours = await page.locator('[data-testid="forecast-table-grid"] [data-row="hours"] .forecast-table__cell').allTextContents();
    expect(hours).toHaveLength(columns);
    // Whole UTC hours are half past the hour in Asia/Kolkata; the even local hours are the labelled ones.
    expect(hours.filter((h) => !/^([01][02468]|2[02]):30$/.test(h))).toEqual([]);
    await page.getByTestId('forecast-table-grid').screenshot({ path: test.info().outputPath('kolkata-table.png') });
  });
});
