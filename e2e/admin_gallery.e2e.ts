/*
 * Opens the admin console's gallery page once per theme, checks that it is ready, and photographs
 * its frames one by one and then the whole page.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the admin console: each frame's screenshot is attached to the
// test's results (test-results/…/admin-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 900, height: 1400 }, deviceScaleFactor: 2 });

for (const theme of ['dark', 'light'] as const) {
  test(`the console kit and a rider card in its three forms, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/admin_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('admin-gallery')).toHaveAttribute('data-theme', theme);
    // Waits for the card's entrance to reach its shown state, so that the pictures don't catch it
    // halfway.
    await expect(page.locator('[data-frame="card"] [data-admin-entrance="shown"]')).toBeAttached();
    await expect(page.locator('[data-frame="expanded card"]')).toContainText('Favorite Spots (5, 2 muted)');
    await expect(page.locator('[data-frame="load error"]')).toContainText('Could not reach the server. Check your connection and try again.');
    for (const frame of ['section header', 'load error', 'placeholder list', 'spinner and pills', 'card', 'compact row', 'expanded card']) {
      const section = page.locator(`[data-frame="${frame}"]`);
      // Spaces in the frame name become dashes, so section header in the dark theme is attached as
      // admin-dark-section-header.png.
      await testInfo.attach(`admin-${theme}-${frame.replaceAll(' ', '-')}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }
    await page.screenshot({ path: testInfo.outputPath(`admin-${theme}.png`), fullPage: true });
  });
}
