import type { Page } from '@playwright/test';
import type { DocumentData } from '../shared/protocol/values';
import { forecastPointsDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The forecast's texts shown whole at a phone's width: the day labels of a forecast that starts
// at 22:00 (its first day has one column) inside the chart and the table, and the chart's title
// beside the compare legend.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'UTC', backendOptions: { runFeatureSeed: false } });

const SPOT = 'late-cove';
const HOUR = 3_600_000;

type DrawnLabel = Readonly<{ text: string; left: number; right: number }>;
type Win = Window & { __dayLabels: DrawnLabel[] };

/** 48 hourly points from the next 22:00 (UTC), so the first day has one column. */
function seedLateForecast(app: AppUnderTest): void {
  const now = new Date();
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 22) + (now.getUTCHours() >= 22 ? 24 * HOUR : 0);
  const points = (shape: (i: number) => number): DocumentData[] => forecastPointsDoc(new Date(start), Array.from({ length: 48 }, (_, i) => Math.round(shape(i))));
  app.backend.seedDocuments({
    [`spots/${SPOT}`]: spotDoc(0, now, { name: 'Late Cove', liveData: [] }),
    [`spots/${SPOT}/forecasts/extended`]: {
      updatedAt: now.toISOString(),
      models: [
        { id: 'best_match', label: 'Best', points: points((i) => 10 + 6 * Math.sin(i / 4)) },
        { id: 'gfs', label: 'GFS', points: points((i) => 22 + 8 * Math.cos(i / 3)) },
        { id: 'icon_eu', label: 'ICON-EU', points: points((i) => 14 + 4 * Math.sin(i / 5)) },
      ],
    },
  });
}

/** Records each date label the page's canvases draw, as its extent on the canvas in device pixels. */
async function recordDayLabels(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: DrawnLabel[] = [];
    (window as unknown as Win).__dayLabels = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
      if (/^\w{3}, \w{3} \d+$/.test(text) && this.textAlign === 'center') {
        const width = Math.min(this.measureText(text).width, maxWidth ?? Infinity);
        const t = this.getTransform();
        drawn.push({ text, left: t.a * (x - width / 2) + t.e, right: t.a * (x + width / 2) + t.e });
      }
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
  });
}

/**
 * Whether an element's text is cut: its laid-out text wider than its box (by a fraction of a
 * pixel, too: that is an ellipsis), or its box reaching past the clipping `frame`.
 */
const isCut = (page: Page, selector: string, frame: string) =>
  page.locator(selector).evaluateAll(
    (elements, frameSelector) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        const text = document.createRange();
        text.selectNodeContents(el);
        const clip = el.closest(frameSelector)!.getBoundingClientRect();
        return { text: el.textContent, cut: text.getBoundingClientRect().width > box.width + 0.01 || box.left < clip.left - 0.5 || box.right > clip.right + 0.5 };
      }),
    frame,
  );

const chip = (page: Page, label: string) => page.locator(`[data-testid="forecast-model-chip"][data-label="${label}"]`);

test('a forecast from 22:00 shows its one-column first day whole in the chart and the table, and the compare title whole', async ({ page, app }, testInfo) => {
  seedLateForecast(app);
  await recordDayLabels(page);
  await app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
  await page.getByRole('button', { name: 'Chart', exact: true }).click();
  const chart = page.getByTestId('forecast-chart');
  await expect(chart).toBeVisible();
  await chart.scrollIntoViewIfNeeded();

  // The chart at its start: the first day's label drawn from the canvas' start on, clear of the next day's.
  await expect.poll(async () => new Set((await page.evaluate(() => (window as unknown as Win).__dayLabels)).map((l) => l.text)).size).toBeGreaterThanOrEqual(2);
  const drawn = await page.evaluate(() => (window as unknown as Win).__dayLabels);
  const [first, second] = [...new Map(drawn.map((l) => [l.text, l])).values()];
  expect(first.left).toBeGreaterThanOrEqual(0);
  expect(first.right).toBeLessThan(second.left);
  await chart.screenshot({ path: testInfo.outputPath('chart-from-22.png') });

  // Compare at 390 px: the title stays whole, the chip gives way.
  await chip(page, 'Compare').click();
  await expect(page.getByTestId('forecast-compare-legend').locator('.chart-legend-item__label')).toHaveText(['Best match', 'GFS', 'ICON-EU', 'Gust']);
  await chart.screenshot({ path: testInfo.outputPath('compare-title.png') });
  expect(await isCut(page, '.forecast-chart-header__name', '.chart-title-row')).toEqual([{ text: 'Forecast', cut: false }]);

  // The table: no day label cut by its day or the table's ends.
  await page.getByRole('button', { name: 'Table', exact: true }).click();
  await expect(page.getByTestId('forecast-table-grid')).toBeVisible();
  const labels = await isCut(page, '.forecast-table__day-label', '[data-testid="forecast-table-scroll"] > div');
  expect(labels.length).toBeGreaterThanOrEqual(2);
  expect(labels.filter((l) => l.cut)).toEqual([]);
  await page.getByTestId('forecast-table-grid').screenshot({ path: testInfo.outputPath('table-from-22.png') });
});
