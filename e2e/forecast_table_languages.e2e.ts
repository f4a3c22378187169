import type { Page } from '@playwright/test';
import type { DocumentData } from '../shared/protocol/values';
import { appLocalizationsFor } from '../src/l10n/lookup_app_localizations';
import { forecastPointsDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The forecast table at a phone's width in languages whose day and row labels run long or right
// to left: every label whole, no two day labels over each other, the grid running left to right.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'UTC', backendOptions: { runFeatureSeed: false } });

const SPOT = 'late-cove';
const HOUR = 3_600_000;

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
      ],
    },
  });
}

type LabelBox = Readonly<{ text: string; left: number; right: number; scrollWidth: number; clientWidth: number; textWidth: number; direction: string }>;

/**
 * Each element's box on the page, its scroll and client widths, the width of its laid-out text
 * (wider than the box, by a fraction of a pixel too, is an ellipsis) and its text's direction.
 */
const boxes = (page: Page, selector: string, textSelector = ''): Promise<LabelBox[]> =>
  page.locator(selector).evaluateAll(
    (elements, inner) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = inner ? el.querySelector(inner)! : el;
        return {
          text: el.textContent ?? '',
          left: box.left,
          right: box.right,
          scrollWidth: el.scrollWidth,
          clientWidth: el.clientWidth,
          textWidth: range.getBoundingClientRect().width,
          direction: getComputedStyle(text).direction,
        };
      }),
    textSelector,
  );

/** The labels whose text does not fit their box. */
const cut = (labels: readonly LabelBox[]) => labels.filter((l) => l.scrollWidth > l.clientWidth || l.textWidth > l.right - l.left + 0.01).map((l) => l.text);

const languages = [
  { locale: 'th-TH', lang: 'th', direction: 'ltr' },
  { locale: 'he-IL', lang: 'he', direction: 'rtl' },
  { locale: 'pt-BR', lang: 'pt_BR', direction: 'ltr' },
  { locale: 'ru-RU', lang: 'ru', direction: 'ltr' },
] as const;

for (const language of languages) {
  test.describe(language.locale, () => {
    test.use({ locale: language.locale });

    test('the table shows its day and row labels whole, left to right', async ({ page, app }, testInfo) => {
      const messages = appLocalizationsFor(language.lang);
      seedLateForecast(app);
      await page.emulateMedia({ colorScheme: 'dark' });
      await app.open(page, `/spotDetailScreen?spot_id=${SPOT}`);
      await page.getByRole('button', { name: messages.forecastViewModeTable, exact: true }).click();
      const grid = page.getByTestId('forecast-table-grid');
      await expect(grid).toBeVisible();
      await grid.scrollIntoViewIfNeeded();
      const rowLabels = [messages.forecastRowWind, messages.forecastRowGust, messages.forecastRowDirection, messages.forecastRowWaveHeight, messages.forecastRowWavePeriod, messages.forecastRowRating];
      await expect(grid.locator('.forecast-table__label')).toHaveText(rowLabels);
      await expect(grid.locator('.forecast-table__day-label')).toHaveCount(3);
      // Every face the labels need has loaded (the labels are placed again once one has).
      await page.evaluate(() => document.fonts.ready);

      // Row labels: all whole in a column at least 66 px wide, on the left of the hours (in he too).
      const table = (await page.getByTestId('forecast-table-scroll').locator(':scope > div').boundingBox())!;
      await expect.poll(async () => cut(await boxes(page, '.forecast-table__label'))).toEqual([]);
      const rows = await boxes(page, '.forecast-table__label');
      const column = (await grid.locator('.forecast-table__labels').boundingBox())!;
      expect(column.width).toBeGreaterThanOrEqual(66);
      expect(column.x + column.width).toBeLessThanOrEqual(table.x + 0.5);
      expect(Math.max(...rows.map((r) => r.right))).toBeLessThanOrEqual(table.x + 0.5);
      expect(rows.map((r) => r.direction)).toEqual(Array(rows.length).fill(language.direction));

      // Day labels: whole, inside the table and none over the next one.
      await expect.poll(async () => cut(await boxes(page, '.forecast-table__day-label'))).toEqual([]);
      const days = await boxes(page, '.forecast-table__day-label', '.forecast-table__day-text');
      days.forEach((day, k) => {
        expect(day.left, day.text).toBeGreaterThanOrEqual(table.x - 0.5);
        expect(day.right, day.text).toBeLessThanOrEqual(table.x + table.width + 0.5);
        if (k > 0) expect(day.left, day.text).toBeGreaterThanOrEqual(days[k - 1].right);
      });
      expect(days.map((d) => d.direction)).toEqual(Array(days.length).fill(language.direction));

      await expect(page.getByTestId('spot-detail-page')).toHaveAttribute('data-theme', 'dark');
      await grid.screenshot({ path: testInfo.outputPath(`table-${language.lang}-dark.png`) });
      await page.emulateMedia({ colorScheme: 'light' });
      await expect(page.getByTestId('spot-detail-page')).toHaveAttribute('data-theme', 'light');
      await grid.screenshot({ path: testInfo.outputPath(`table-${language.lang}-light.png`) });

      // Compare: the models' names, "Best match" the longest, whole too.
      await page.locator(`[data-testid="forecast-model-chip"][data-label="${messages.forecastCompareChip}"]`).click();
      await expect(grid.locator('.forecast-table__label')).toHaveText([messages.forecastModelBestMatch, 'GFS', messages.forecastRowDirection]);
      await expect.poll(async () => cut(await boxes(page, '.forecast-table__label'))).toEqual([]);
      await grid.screenshot({ path: testInfo.outputPath(`table-${language.lang}-compare-light.png`) });
    });
  });
}
