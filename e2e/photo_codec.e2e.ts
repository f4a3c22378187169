/*
 * Runs the photo codec inside a real page served by a Vite dev server that all the tests here
 * share. Each case draws an image, plants a metadata block with a location text in its JPEG bytes,
 * re-encodes it and inspects what comes out. The image is built and examined in the page, and only
 * a small summary returns to the test.
 */
import { expect, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startViteDevServer } from './support/vite_server';

// The photo codec that every picked photo goes through, in a real browser.
let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  const dev = await startViteDevServer();
  server = dev.server;
  pageUrl = dev.url('dev/device_services.html');
});

test.afterAll(async () => {
  // The server is undefined if starting it failed, and this hook still runs then.
  await server?.close();
});

// Only the width is limited and the height follows: 4000 to 1600 is a factor of 0.4, so 3000
// becomes 1200, while 4000 × 1600 / 3000 gives 2133 after rounding. A photo of 800 is not
// enlarged.
for (const [label, width, height, expected] of [
  ['a landscape camera photo', 4000, 3000, { width: 1600, height: 1200 }],
  ['a portrait camera photo', 3000, 4000, { width: 1600, height: 2133 }],
  ['a small photo', 800, 600, { width: 800, height: 600 }],
] as const) {
  test(`${label} comes out at most 1600 px wide, as a JPEG without its location data`, async ({ page }) => {
    await page.goto(pageUrl);
    // The page's module may still be loading (or reloading after the dev server optimised a dependency).
    await page.waitForFunction(() => '__deviceServices' in window);
    const result = await page.evaluate(
      async ([w, h]) => {
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#2a7';
        ctx.fillRect(0, 0, w, h);
        const plain = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
        // An EXIF block as cameras write it, carrying a GPS marker, right after the start of the image.
        const payload = new TextEncoder().encode('Exif\0\0MM\0*\0\0\0\x08\0\0\0\0\0\0GPSLatitude=32.08');
        // The two length bytes come high byte first and count themselves but not the marker: a
        // payload of 37 bytes is written as 39, that is 0x00 0x27.
        const app1 = new Uint8Array([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload]);
        // The first two bytes are the start-of-image marker and must stay in front.
        const withExif = new Uint8Array([...plain.slice(0, 2), ...app1, ...plain.slice(2)]);
        const text = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
        const codec = (window as unknown as { __deviceServices: { codec: { reencodeJpeg: (b: Blob, o: object) => Promise<Blob> } } })
          .__deviceServices.codec;
        const out = await codec.reencodeJpeg(new Blob([withExif], { type: 'image/jpeg' }), { maxWidth: 1600, quality: 82 });
        const bytes = new Uint8Array(await out.arrayBuffer());
        // Decoding the result gives its real pixel size and fails if the bytes are no valid image.
        const bitmap = await createImageBitmap(out);
        return {
          inputHadExif: text(withExif).includes('GPSLatitude'),
          type: out.type,
          width: bitmap.width,
          height: bitmap.height,
          exif: text(bytes).includes('Exif') || text(bytes).includes('GPSLatitude'),
        };
      },
      [width, height] as const,
    );
    // `inputHadExif` guards the last field: without it, a block that was never planted would look
    // like one that was removed.
    expect(result).toEqual({ inputHadExif: true, type: 'image/jpeg', ...expected, exif: false });
  });
}
