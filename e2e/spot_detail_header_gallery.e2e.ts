/*
 * Opens the header gallery once per theme and goes through its four frames, attaching one
 * screenshot of each. The checks before a screenshot also serve as waits, so the picture shows the
 * header at the expected dial size and with its Share button settled.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the spot page's header: each frame's screenshot is attached to
// the test's results (test-results/…/header-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 1760, height: 520 }, deviceScaleFactor: 2 });

// The dial's side at collapse 0, 0.5 and 1.
const frames: [string, number | null][] = [
  ['collapse-0', 210],
  ['collapse-0.5', 127],
  ['collapse-1', 44],
  ['no-reading', null],
];

for (const theme of ['dark', 'light'] as const) {
  test(`the header at collapse 0, 0.5 and 1 and without a reading, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/spot_detail_header_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('spot-header-gallery')).toHaveAttribute('data-theme', theme);
    // Without this wait a screenshot could catch text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    for (const [id, dial] of frames) {
      const frame = page.getByTestId(`gallery-${id}`);
      const hero = frame.getByTestId('spot-detail-hero');
      // A null side means the frame has no dial. A box that isn't laid out yet counts as 0, so
      // polling goes on.
      if (dial === null) await expect(hero).toHaveCount(0);
      else await expect.poll(async () => Math.round((await hero.boundingBox())?.width ?? 0)).toBe(dial);
      const share = frame.getByRole('button', { name: 'Share' });
      if (id === 'collapse-1') await expect(share).toHaveCount(0);
      else await expect(share).toBeVisible();
      const path = testInfo.outputPath(`header-${theme}-${id}.png`);
      await frame.screenshot({ path, animations: 'disabled' });
      await testInfo.attach(`header-${theme}-${id}`, { path, contentType: 'image/png' });
    }
  });
}
