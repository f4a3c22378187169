/*
 * Loads a development page from a Vite server and has its photo code turn image files into a full
 * picture and a thumbnail. One server is started for the tests here and closed after them. The
 * tests call the page's `__lostFoundPhoto` object from inside the browser and bring back plain
 * sizes, colours and messages, since blobs and errors are better judged there.
 */
import { expect, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startViteDevServer } from './support/vite_server';

// A post's photo prepared in the real photo worker of a browser.
let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  const dev = await startViteDevServer();
  server = dev.server;
  pageUrl = dev.url('dev/lost_found_photo.html');
});

test.afterAll(async () => {
  // `server` is still undefined if starting it failed, and the `?.` keeps this step from adding a
  // second error to that one.
  await server?.close();
});

type Inspected = { width: number; height: number; topLeft: number[]; topRight: number[] };
type Photo = { prepare(file: Blob): Promise<{ full: Inspected; thumb: Inspected }>; sidewaysCameraPhoto(w?: number, h?: number, o?: number): Promise<Blob> };
/**
 * Bounds instead of an exact colour leave room for small shifts from encoding: [230, 40, 35]
 * counts as red, [255, 90, 0] does not.
 */
const isRed = ([r, g, b]: number[]) => r > 180 && g < 80 && b < 80;

test('a sideways 4000 × 3000 camera photo comes out upright from the worker, 1200 × 1600 and 225 × 300', async ({ page }) => {
  await page.goto(pageUrl);
  // The page's module may still be loading (or reloading after the dev server optimised a dependency).
  await page.waitForFunction(() => '__lostFoundPhoto' in window);
  const { full, thumb } = await page.evaluate(async () => {
    const photo = (window as unknown as { __lostFoundPhoto: Photo }).__lostFoundPhoto;
    return photo.prepare(await photo.sidewaysCameraPhoto());
  });
  // Upright, the photo is 3000 × 4000. Scaled by 0.4 it gives 1200 × 1600, and by 0.075 it gives
  // 225 × 300, so the longer side ends at 1600 and 300.
  expect([full.width, full.height, thumb.width, thumb.height]).toEqual([1200, 1600, 225, 300]);
  // The stored top-left corner, turned a quarter clockwise, is at the top right.
  for (const image of [full, thumb]) expect([isRed(image.topRight), isRed(image.topLeft)]).toEqual([true, false]);

  await page.getByTestId('sideways-button').click();
  await expect(page.getByTestId('thumb-size')).toHaveText('thumb 225 × 300');
  await expect(page.getByTestId('full-size')).toHaveText('full 1200 × 1600');
  await page.screenshot({ path: test.info().outputPath('lost_found_photo.png') });
});

test('a WebP goes through the browser\'s own decoder; a text file is not a readable image', async ({ page }) => {
  await page.goto(pageUrl);
  await page.waitForFunction(() => '__lostFoundPhoto' in window);
  const outcome = await page.evaluate(async () => {
    const photo = (window as unknown as { __lostFoundPhoto: Photo }).__lostFoundPhoto;
    const canvas = new OffscreenCanvas(900, 600);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#1b6';
    ctx.fillRect(0, 0, 900, 600);
    // At 900 × 600 the picture is already within 1600, so the full size stays as it is; the
    // thumbnail is a third of it, 300 × 200.
    const webp = await photo.prepare(await canvas.convertToBlob({ type: 'image/webp' }));
    // The rejection is turned into its message so that the evaluation can still return the sizes.
    // If the text file were accepted, 'prepared' would come back and the comparison would fail.
    const refused = await photo.prepare(new Blob(['not a photo'], { type: 'text/plain' })).then(
      () => 'prepared',
      (error: Error) => error.message,
    );
    return { full: [webp.full.width, webp.full.height], thumb: [webp.thumb.width, webp.thumb.height], refused };
  });
  expect(outcome).toEqual({ full: [900, 600], thumb: [300, 200], refused: 'Not a readable image' });
});
