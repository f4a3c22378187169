/*
 * Checks how the lost & found moderation card looks in seven prepared frames, once in the dark
 * theme and once in the light. The loop registers one test per theme, which opens the gallery page
 * with that theme in its query. The text, style and button checks run first and double as waits,
 * so the screenshots at the end are taken of a page that has settled.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the lost & found moderation card: each frame's screenshot is attached
// to the test's results (test-results/…/admin-lost-found-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 900, height: 1400 }, deviceScaleFactor: 2 });

const frames = ['open', 'hidden reported 3', 'returned', 'expired reported 1', 'hiding', 'poster blocking', 'blocked pill'];

for (const theme of ['dark', 'light'] as const) {
  test(`the moderation card in every status, reported and dimmed, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/admin_lost_found_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('admin-lost-found-gallery')).toHaveAttribute('data-theme', theme);
    // Frame names must match data-frame in full, while the card's test id is matched by its start
    // alone.
    const card = (frame: string) => page.locator(`[data-frame="${frame}"] [data-testid^="admin-lost-found-card-"]`);
    // Waits until the picture has finished loading; without this a screenshot could catch the card
    // with an empty image.
    await expect(card('open').locator('img')).toHaveJSProperty('complete', true);
    await expect(card('hidden reported 3')).toContainText('3 reports');
    // The browser snaps the drawn width to its pixels; the card asks for 1.5.
    await expect(card('hidden reported 3')).toHaveAttribute('style', /border-width: 1.5px/);
    await expect(card('open')).toHaveAttribute('style', /border-width: 1px/);
    await expect(card('expired reported 1')).toContainText('1 report');
    await expect(card('expired reported 1')).toContainText('gone-spot');
    await expect(card('open')).toContainText('North Beach (s1)');
    // The pattern covers whole names, so a returned card may still carry other buttons.
    await expect(card('returned').getByRole('button', { name: /^(Hide|Restore|Expire)$/ })).toHaveCount(0);
    for (const frame of ['hiding', 'poster blocking']) await expect(card(frame)).toHaveCSS('opacity', '0.6');
    await expect(card('hiding').getByRole('button', { name: 'Expire' })).toBeDisabled();
    await expect(card('poster blocking').getByRole('button', { name: 'Poster actions' })).toBeDisabled();
    for (const frame of frames) {
      const section = page.locator(`[data-frame="${frame}"]`);
      // Spaces become hyphens in the name: 'hidden reported 3' in the dark theme gives
      // admin-lost-found-dark-hidden-reported-3.png.
      await testInfo.attach(`admin-lost-found-${theme}-${frame.replaceAll(' ', '-')}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }
    await page.screenshot({ path: testInfo.outputPath(`admin-lost-found-${theme}.png`), fullPage: true });
  });
}
