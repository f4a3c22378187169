/*
 * Opens the development gallery once per theme and photographs four frames one by one, then the
 * whole page. The checks before the inner loop wait for the host's photo, the advert's image and
 * the notice's text, so that the screenshots don't catch a half-loaded page.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of spot hosts: each frame's screenshot is attached to the test's
// results (test-results/…/spot-host-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 900, height: 1100 }, deviceScaleFactor: 2 });

for (const theme of ['dark', 'light'] as const) {
  test(`the card, the owner's notices and the advert, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/spot_host_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('spot-host-gallery')).toHaveAttribute('data-theme', theme);
    const card = page.locator('[data-frame="card"]');
    await expect(card.locator('.spot-host-photo__image')).toHaveJSProperty('complete', true);
    await expect(card.locator('[data-testid^="spot-host-contact-"]')).toHaveCount(4);
    await expect(page.locator('[data-frame="ended notice"]')).toContainText('Your hosting ended on Jan 15, 2024');
    await expect(page.locator('[data-frame="advert"] img[alt="Tovane"]')).toHaveJSProperty('complete', true);
    for (const frame of ['card', 'hidden notice', 'ended notice', 'advert']) {
      const section = page.locator(`[data-frame="${frame}"]`);
      // With a string as its pattern, replace swaps the first space only, which is enough here:
      // 'hidden notice' gives spot-host-dark-hidden-notice.png, and 'card' has no space to swap.
      await testInfo.attach(`spot-host-${theme}-${frame.replace(' ', '-')}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }
    await page.screenshot({ path: testInfo.outputPath(`spot-host-${theme}.png`), fullPage: true });
  });
}
