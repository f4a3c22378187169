/*
 * Walks one gallery page per theme: it checks the text and state of named frames first, then takes
 * a picture of each frame and of the whole page. The checks wait for the page to settle, so the
 * pictures show finished states. Nothing is seeded or signed in; what the frames show comes from
 * the gallery page itself, served from `galleryOrigin`.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the report sheet: each frame's screenshot is attached to the test's
// results (test-results/…/report-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 900, height: 1600 }, deviceScaleFactor: 2 });

/**
 * These strings must equal the page's `data-frame` values, since the lookup below matches the
 * whole attribute. A name without a frame would leave its screenshot waiting until the test times
 * out.
 */
const frames = ['points', 'already scored', 'rings closed', 'captain won', 'captain almost', 'form empty', 'form guest filled', 'form sending'];

for (const theme of ['dark', 'light'] as const) {
  test(`the reward views and the sheet's states, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/report_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('report-gallery')).toHaveAttribute('data-theme', theme);
    const frame = (name: string) => page.locator(`[data-frame="${name}"]`);
    await expect(frame('points')).toContainText('+10 points');
    await expect(frame('points')).toContainText('3-day streak');
    await expect(frame('points')).toContainText('120 pts to Local Expert');
    await expect(frame('already scored')).toContainText('Already scored here today');
    // An absence check passes at once on an unrendered frame, so it follows the text check that
    // proves this frame is drawn.
    await expect(frame('already scored').getByTestId('ring-close-celebration')).toHaveCount(0);
    await expect(frame('rings closed')).toContainText('Ring closed!');
    await expect(frame('rings closed')).toContainText('Top tier reached');
    await expect(frame('rings closed').getByTestId('ring-close-celebration')).toHaveAttribute('data-colors', '3');
    await expect(frame('captain won')).toContainText("You're the Captain of Bat Yam");
    await expect(frame('captain almost')).toContainText('1 more report to become Captain of Bat Yam');
    await expect(frame('form guest filled').getByTestId('report-name-field')).toHaveValue('Alex');
    await expect(frame('form empty').getByTestId('report-send-button')).toBeDisabled();
    await expect(frame('form sending').getByTestId('report-send-button')).toHaveAttribute('aria-busy', 'true');
    // `complete` turns true when the browser has finished with the image, so the picture does not
    // catch the preview mid-load.
    await expect(frame('form sending').locator('.report-photo-preview img')).toHaveJSProperty('complete', true);
    // The burst has flown and faded (900 ms) before the pictures are taken.
    await expect(frame('rings closed').locator('.ring-close-celebration__burst circle')).toHaveCount(0);
    for (const name of frames) {
      // Spaces become hyphens: "already scored" in dark is attached as
      // report-dark-already-scored.png.
      await testInfo.attach(`report-${theme}-${name.replaceAll(' ', '-')}.png`, { body: await frame(name).screenshot(), contentType: 'image/png' });
    }
    await page.screenshot({ path: testInfo.outputPath(`report-${theme}.png`), fullPage: true });
  });
}
