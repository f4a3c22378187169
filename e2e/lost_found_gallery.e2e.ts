/*
 * Opens the development gallery once per theme, checks the text and the number of items in its
 * frames, and then takes pictures of them. The order matters: the summaries are read first, the
 * closed rows are opened next, and the screenshots come last so that they show the opened bodies.
 * The frames are found by their `data-frame` names, which also become part of the attachment
 * names.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of lost & found: each frame's screenshot is attached to the test's
// results (test-results/…/lost-found-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 1300, height: 1400 }, deviceScaleFactor: 2 });

// The theme goes into the title as well as the address, which keeps the two test titles distinct.
for (const theme of ['dark', 'light'] as const) {
  test(`thumbnails, post rows and the spot row in its states, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/lost_found_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('lost-found-gallery')).toHaveAttribute('data-theme', theme);
    await expect(page.locator('[data-frame="thumbnails"] [data-testid="lost-found-thumb-fallback"]')).toHaveCount(18);
    await expect(page.locator('[data-frame="post rows"] [data-testid="lost-found-post-row"]')).toHaveCount(3);
    const summary = (frame: string) => page.locator(`[data-frame="${frame}"] [data-testid="lost-found-spot-summary"]`);
    await expect(summary('spot row loading')).toHaveText('');
    await expect(summary('spot row none')).toHaveText('None open');
    await expect(summary('spot row count')).toHaveText('3 open');
    // A failed row leaves its summary empty, just like a loading one; what tells them apart is the
    // message checked on the next line.
    await expect(summary('spot row failed')).toHaveText('');
    await expect(page.locator('[data-frame="spot row failed"]')).toContainText("Couldn't load Lost & Found. Try again later.");
    // The badge and the count are separate pieces of text read as one string, hence no space
    // between 'preview' and '3'.
    await expect(summary('spot row admin preview')).toHaveText('Admin preview3 open');
    // The rows that start closed are opened, so that their bodies show too.
    for (const frame of ['spot row loading', 'spot row none', 'spot row failed']) {
      const header = page.locator(`[data-frame="${frame}"] .kit-expandable-header`);
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(page.locator('[data-frame="spot row none"]')).toContainText('Nothing lost or found here right now.');
    for (const frame of ['thumbnails', 'post rows', 'spot row loading', 'spot row none', 'spot row count', 'spot row failed', 'spot row admin preview']) {
      const section = page.locator(`[data-frame="${frame}"]`);
      // Spaces in the frame's name become hyphens: 'spot row none' in the dark theme is attached
      // as lost-found-dark-spot-row-none.png.
      await testInfo.attach(`lost-found-${theme}-${frame.replaceAll(' ', '-')}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }
    await page.screenshot({ path: testInfo.outputPath(`lost-found-${theme}.png`), fullPage: true });
  });
}
