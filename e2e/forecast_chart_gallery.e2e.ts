/*
 * Opens the forecast chart gallery in each theme, checks selected texts and states, and attaches
 * pictures of the frames to the results. One test covers the charts, tables and wind history; the
 * other pictures the rows card collapsed, then opens rows in a second frame and pictures that. The
 * loops wrap test() itself, so each theme is a test of its own with its own page.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the forecast chart: each frame's screenshot is attached to the
// test's results (test-results/…/forecast-<theme>-<frame>.png) for review.
test.use({ viewport: { width: 900, height: 900 }, deviceScaleFactor: 2 });

for (const theme of ['dark', 'light'] as const) {
  test(`the single, compare, fallback and range-band charts, the tables and the wind history, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/forecast_chart_gallery.html?theme=${theme}`);
    // The theme must be in place first, or the pictures could show the wrong one under this
    // theme's name.
    await expect(page.getByTestId('forecast-chart-gallery')).toHaveAttribute('data-theme', theme);
    // These frames count as drawn once their canvas is visible. The tables and the history are
    // awaited by their first data-section element instead, hence two loops.
    for (const frame of ['single', 'compare', 'fallback', 'range-band']) {
      const section = page.locator(`[data-frame="${frame}"]`);
      await expect(section.getByTestId('forecast-chart-canvas')).toBeVisible();
      await testInfo.attach(`forecast-${theme}-${frame}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }
    for (const frame of ['table-single', 'table-compare', 'history']) {
      const section = page.locator(`[data-frame="${frame}"]`);
      await expect(section.locator('[data-section]').first()).toBeVisible();
      await testInfo.attach(`forecast-${theme}-${frame}.png`, { body: await section.screenshot(), contentType: 'image/png' });
    }
    // Compares the whole list, so a missing, extra or reordered row label fails.
    await expect(page.locator('[data-frame="table-compare"] .forecast-table__label')).toHaveText(['Best match', '★ ECMWF IFS', 'ICON-EU', 'Direction']);
    await expect(page.locator('[data-frame="compare"]').getByTestId('forecast-compare-legend')).toContainText('★ ECMWF IFS');
    await expect(page.locator('[data-frame="fallback"] .forecast-y-axis__label').first()).toHaveText('65');
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`the rows card collapsed and expanded, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/forecast_chart_gallery.html?theme=${theme}`);
    const collapsed = page.locator('[data-frame="rows-collapsed"]');
    await expect(collapsed.locator('[data-key="spot-row-reports"] .kit-expandable-summary')).toHaveText('None yet');
    // Makes sure that the picture shows every row closed.
    await expect(collapsed.locator('.kit-expandable-header[aria-expanded="true"]')).toHaveCount(0);
    // With a path, screenshot both writes the file to the output folder and returns the image,
    // which is then attached. One capture serves both.
    await testInfo.attach(`rows-${theme}-collapsed.png`, { body: await collapsed.screenshot({ path: testInfo.outputPath(`rows-${theme}-collapsed.png`) }), contentType: 'image/png' });

    const expanded = page.locator('[data-frame="rows-expanded"]');
    for (const key of ['spot-row-waves', 'spot-row-size']) await expanded.locator(`[data-key="${key}"] .kit-expandable-header`).click();
    // Two headers are clicked but three must be open: the count includes a row that this test does
    // not open itself.
    await expect(expanded.locator('.kit-expandable-header[aria-expanded="true"]')).toHaveCount(3);
    await expect(expanded.locator('.wave-row__water-text')).toHaveText('Water 24°C · Shorty wetsuit');
    // toHaveText reads the text content, where neighbouring elements join without a space, hence
    // "Kitesurfing11 m".
    await expect(expanded.locator('.gear-size-line__head')).toHaveText(['Kitesurfing11 m', 'Windsurfing6.5 m²']);
    await expect(expanded.locator('[data-key="spot-reports-button"]')).toHaveText('See all 5 reports');
    // The bodies have finished opening when the last one stands at its full height.
    await expect.poll(() => expanded.locator('.kit-expandable-body').evaluateAll((bodies) => bodies.every((b) => getComputedStyle(b).opacity === '1'))).toBe(true);
    // Taken only after the opacity poll, since a body still fading in would come out half
    // transparent.
    await testInfo.attach(`rows-${theme}-expanded.png`, { body: await expanded.screenshot({ path: testInfo.outputPath(`rows-${theme}-expanded.png`) }), contentType: 'image/png' });
  });
}
