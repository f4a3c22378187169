import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The summary card of Today's wind on its development page (the favourites page does not exist
// yet), over the worked example ranked at 10:20. Screenshots go to the test's results.
test.use({ viewport: { width: 440, height: 700 }, deviceScaleFactor: 2 });

for (const theme of ['dark', 'light'] as const) {
  test(`the card names the best spot of the day, says when none has good wind, and is absent without results (${theme})`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/today_wind_summary_card_gallery.html?theme=${theme}`);
    const card = (frame: string) => page.getByTestId(`gallery-${frame}`).getByTestId('today-wind-summary-card');
    await expect(card('best-knots')).toHaveText("Today's windBest today: A · 16–21 kts · 11:00–16:00");
    await expect(card('best-kmh')).toHaveText("Today's windBest today: A · 30–39 km/h · 11:00–16:00");
    await expect(card('no-good-wind')).toHaveText("Today's windNo good wind at your favorites today");
    await expect(card('no-digests')).toHaveCount(0);
    await page.getByTestId('today-wind-summary-gallery').screenshot({ path: testInfo.outputPath(`summary-card-${theme}.png`) });
  });
}
