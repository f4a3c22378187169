/*
 * Compares the marker gallery page with stored screenshots and checks what a picture cannot tell:
 * which font is in use, the bitmap sizes and the loading of font faces. The tests of the describe
 * block share a hook that opens the page and waits for its ready mark, so they start from a
 * finished gallery. The last test stands outside that block: it runs the app's own modules inside
 * the page and compares the font state before and after one icon is made.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

test.use({ viewport: { width: 1320, height: 900 }, deviceScaleFactor: 1 });

const sections = ['shades-dark', 'states-dark', 'shades-light', 'states-light'];

test.describe('marker gallery', () => {
  test.beforeEach(async ({ page, galleryOrigin }) => {
    await page.goto(`${galleryOrigin}/dev/marker_gallery.html`);
    await expect(page.getByTestId('marker-gallery')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  });

  for (const id of sections) {
    test(`${id} looks as drawn before`, async ({ page }) => {
      const section = page.getByTestId(`gallery-${id}`);
      // The ratio lets 2 pixels in 10,000 differ, so a section of 1000 by 500 pixels may be off by
      // 100 of its 500,000.
      await expect(section).toHaveScreenshot(`${id}.png`, { maxDiffPixelRatio: 0.0002, animations: 'disabled' });
    });
  }

  test('markers are painted in the bundled font, not a fallback', async ({ page }) => {
    const loaded = await page.evaluate(() =>
      ['700 18px Inter', '800 24px Inter'].map((font) => document.fonts.check(font, 'Bay 14')),
    );
    expect(loaded).toEqual([true, true]);
  });

  test('canvas sizes follow the layout rules', async ({ page }) => {
    const sizes = await page.getByTestId('gallery-states-dark').locator('canvas').evaluateAll((canvases) =>
      canvases.map((c) => {
        const canvas = c as HTMLCanvasElement;
        return { key: canvas.dataset.key ?? '', width: canvas.width, height: canvas.height };
      }),
    );
    for (const { width, height } of sizes) {
      expect(width % 2).toBe(0);
      expect(height % 2).toBe(0);
      expect(width).toBeGreaterThanOrEqual(110);
      expect(height).toBeGreaterThanOrEqual(110);
    }
    // The long name is cut at 160 px of text: a pill of at most 188 px, so at most 196 px of bitmap.
    const long = sizes.find((s) => s.key.endsWith('Playa de la Barrosa Norte Surf Club'));
    expect(long?.width).toBeLessThanOrEqual(196);
    // The lower bound shows that the name was cut near the limit and not far below it. If no
    // canvas carries the key, `long` is undefined and both comparisons fail.
    expect(long?.width).toBeGreaterThan(180);
  });
});

test('the icon factory loads the faces of a name before it paints it', async ({ page, galleryOrigin }) => {
  await page.goto(`${galleryOrigin}/dev/marker_gallery.html`);
  const result = await page.evaluate(async () => {
    const name = 'Анапа';
    const font = '700 18px Inter';
    // Has to be read before the factory runs, since a face stays loaded in the document
    // afterwards. The Cyrillic name is passed along because the check covers the faces needed for
    // those characters.
    const before = document.fonts.check(font, name);
    // Served by Vite as the app would load them.
    const modules = [
      '/src/features/map/presentation/marker_icon_factory.ts',
      '/src/features/map/presentation/marker_icon/marker_spec_for_spot.ts',
      '/src/core/theme/marker_palette.ts',
    ];
    const [{ MarkerIconFactory }, { markerSpecFor }, { darkMarkerPalette }] = await Promise.all(
      modules.map((path) => import(/* @vite-ignore */ path)),
    );
    const factory = new MarkerIconFactory();
    const options = {
      palette: darkMarkerPalette,
      isFavorite: false,
      isStale: { call: () => false },
      isSelected: false,
      lostFoundShown: false,
      mapBearing: 0,
      unit: 'knots',
    };
    const spot = { name, currentLive: { avgKnots: 12, direction: 90, isLive: true }, reports: [], hasLostFound: false };
    const icon = await factory.iconForSpec(markerSpecFor(spot, options), 0);
    const after = document.fonts.check(font, name);
    const { width, height, pixels } = icon.bitmap;
    return { before, after, width, height, bytes: pixels.data.length, anchorY: icon.anchor.y };
  });
  expect(result.before).toBe(false);
  expect(result.after).toBe(true);
  // Four bytes for each pixel: red, green, blue and alpha.
  expect(result.bytes).toBe(result.width * result.height * 4);
  // The anchor is a fraction of the bitmap height, not a pixel position: with a height of 110 it
  // would be about 0.497.
  expect(result.anchorY).toBeCloseTo(54.7 / result.height, 12);
});
