/*
 * Opens the insights gallery once per theme and checks the block without data, the column layout
 * at two widths, and folding. The order matters: the frames are photographed while open, and the
 * wide one is closed only at the end.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the dashboard's insights block, empty and full, narrow and wide:
// each frame's screenshot is attached to the test's results for review.
test.use({ viewport: { width: 1180, height: 1400 }, deviceScaleFactor: 2 });

for (const theme of ['dark', 'light'] as const) {
  test(`the insights block empty and full, narrow and wide, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/admin_insights_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('admin-insights-gallery')).toHaveAttribute('data-theme', theme);
    const empty = page.locator('[data-frame="empty narrow"]');
    await expect(empty).toContainText('0 online now · 0 active today');
    await expect(empty).toContainText('No rider has reported a version yet.');
    await expect(empty.getByRole('img', { name: 'New riders per day, last 30 days: 0 total' })).toBeVisible();
    // With no riders at all the share must still read 0%, not the result of dividing by zero.
    await expect(empty).toContainText('Unknown 0 · 0%');
    // One column below 300 wide, two beside each other on the wide frame.
    const tops = async (frame: string) => {
      const tiles = page.locator(`[data-frame="${frame}"] [data-feature]`);
      await expect(tiles).toHaveCount(7);
      return Promise.all([0, 1].map(async (i) => (await tiles.nth(i).boundingBox())!.y));
    };
    const [narrowFirst, narrowSecond] = await tops('full narrow');
    const [wideFirst, wideSecond] = await tops('full wide');
    expect(narrowSecond).toBeGreaterThan(narrowFirst);
    expect(wideSecond).toBe(wideFirst);
    await expect(page.locator('[data-frame="full wide"]')).toContainText('in 30d');
    for (const frame of ['empty narrow', 'empty wide', 'full narrow', 'full wide']) {
      const section = page.locator(`[data-frame="${frame}"]`);
      // A plain replace changes only the first space, which is enough as these frame names have
      // one each.
      await testInfo.attach(`admin-insights-${theme}-${frame.replace(' ', '-')}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }

    await page.screenshot({ path: testInfo.outputPath(`admin-insights-${theme}-open.png`), fullPage: true });

    // Closing the block leaves only its header.
    const header = page.locator('[data-frame="full wide"]').getByRole('button', { name: /Insights/ });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('[data-frame="full wide"]').getByText('NEW RIDERS')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath(`admin-insights-${theme}-closed.png`), fullPage: true });
  });
}
