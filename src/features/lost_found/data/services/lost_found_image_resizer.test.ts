/*
 * Runs the resizer on generated JPEGs and PNGs and decodes its output again to check sizes and
 * colours. The fixtures carry a coloured corner, `MARK`, which shows whether the picture was
 * turned correctly. JPEG is lossy, so colours are compared within a tolerance. A counting wrapper
 * around the JPEG decoder lets one test prove that an oversized image is turned away before its
 * pixels are decoded.
 */
import exifr from 'exifr';
import { describe, expect, it, vi } from 'vitest';
import { decodedJpeg, fixtureJpeg, fixturePng, MARK } from '@features/lost_found/testing/lost_found_photo_fixtures';
import { LostFoundPhotoFormatError, resizeLostFoundPhoto } from './lost_found_image_resizer';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use only variables that are hoisted
 * as well.
 */
const decodes = vi.hoisted(() => ({ count: 0 }));
vi.mock('jpeg-js', async (importOriginal) => {
  const actual = (await importOriginal<{ default: typeof import('jpeg-js') }>()).default;
  // Counts the call and passes it on unchanged, so the other tests still decode real pictures.
  const decode: typeof actual.decode = ((...args: Parameters<typeof actual.decode>) => {
    decodes.count++;
    return actual.decode(...args);
  }) as typeof actual.decode;
  return { default: { ...actual, decode } };
});

const near = (rgb: number[], expected: readonly number[], tolerance = 24) => rgb.every((c, i) => Math.abs(c - expected[i]) <= tolerance);

describe('resizeLostFoundPhoto', () => {
  it('turns a sideways 4000 × 3000 camera photo (EXIF orientation 6) upright: full 1200 × 1600, thumb 225 × 300', async () => {
    // Turned upright the photo is 3000 × 4000. The full size scales by 1600/4000 to 1200 × 1600,
    // the thumb by 300/4000 to 225 × 300.
    const photo = await resizeLostFoundPhoto(fixtureJpeg({ width: 4000, height: 3000, orientation: 6 }));
    const full = decodedJpeg(photo.full);
    const thumb = decodedJpeg(photo.thumb);
    expect([full.width, full.height, thumb.width, thumb.height]).toEqual([1200, 1600, 225, 300]);
    // The stored top-left corner is shown at the top right once turned a quarter clockwise.
    for (const image of [full, thumb]) {
      // Samples lie a few pixels inside the edge, within the marked corner even on the thumb.
      expect(near(image.rgbAt(image.width - 3, 2), MARK)).toBe(true);
      expect(near(image.rgbAt(2, 2), MARK)).toBe(false);
      expect(near(image.rgbAt(image.width - 3, image.height - 3), MARK)).toBe(false);
    }
    // Upright pixels and no orientation tag left for a viewer to apply a second time.
    expect(await exifr.orientation(photo.full)).toBeUndefined();
    expect(await exifr.orientation(photo.thumb)).toBeUndefined();
  }, 60_000);

  // The rows cover landscape, portrait and square, then a photo where only the thumb shrinks (1200
  // × 900), and one small enough to keep its size in both (200 × 100).
  it.each([
    [4000, 3000, 1600, 1200, 300, 225],
    [1000, 2000, 800, 1600, 150, 300],
    [2000, 2000, 1600, 1600, 300, 300],
    [1200, 900, 1200, 900, 300, 225],
    [200, 100, 200, 100, 200, 100],
  ])('fits %i × %i to full %i × %i and thumb %i × %i', async (width, height, fullW, fullH, thumbW, thumbH) => {
    const photo = await resizeLostFoundPhoto(fixtureJpeg({ width, height }));
    const full = decodedJpeg(photo.full);
    const thumb = decodedJpeg(photo.thumb);
    expect([full.width, full.height, thumb.width, thumb.height]).toEqual([fullW, fullH, thumbW, thumbH]);
    expect(near(full.rgbAt(1, 1), MARK)).toBe(true);
  }, 60_000);

  it('averages the pixels it shrinks: one-pixel black and white stripes become an even grey', async () => {
    // Twice the full size, so each output pixel covers one black and one white column: (0 + 255) /
    // 2 is about 128. Picking single source pixels instead would give pure black or pure white.
    const width = 3200;
    const height = 40;
    const stripes = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const v = i % 2 === 0 ? 0 : 255;
      stripes.set([v, v, v, 255], i * 4);
    }
    const full = decodedJpeg((await resizeLostFoundPhoto(fixturePng(width, height, stripes))).full);
    expect([full.width, full.height]).toEqual([1600, 20]);
    // Every fourth byte is a red value; in a grey picture it stands for the other two channels.
    const greys = Array.from(full.pixels.filter((_, i) => i % 4 === 0));
    expect(Math.min(...greys)).toBeGreaterThanOrEqual(120);
    expect(Math.max(...greys)).toBeLessThanOrEqual(136);
  });

  it('lays see-through PNG pixels on white', async () => {
    const clear = new Uint8Array(20 * 10 * 4); // all zero: black, fully transparent
    // JPEG has no transparency, so without the white ground these pixels would come out black.
    const full = decodedJpeg((await resizeLostFoundPhoto(fixturePng(20, 10, clear))).full);
    expect(near(full.rgbAt(5, 5), [255, 255, 255], 4)).toBe(true);
  });

  const jpegBytes = fixtureJpeg({ width: 320, height: 240 });
  const pngBytes = fixturePng(8, 8, new Uint8Array(8 * 8 * 4).fill(255));
  it.each<[string, Uint8Array]>([
    ['a text file', new TextEncoder().encode('Lost: red kite near the tower, call me.\n')],
    ['no bytes at all', new Uint8Array(0)],
    ['a JPEG cut in half', jpegBytes.subarray(0, jpegBytes.length >> 1)],
    ['only the first 200 bytes of a JPEG', jpegBytes.subarray(0, 200)],
    ['a PNG cut before its end', pngBytes.subarray(0, pngBytes.length - 20)],
  ])('refuses %s with "Not a readable image"', async (_case, bytes) => {
    // Given an error object, `toThrow` compares messages; the next check pins the wording itself.
    await expect(resizeLostFoundPhoto(bytes)).rejects.toThrow(new LostFoundPhotoFormatError());
    await expect(resizeLostFoundPhoto(bytes)).rejects.toThrow('Not a readable image');
  });

  it('refuses an image that declares 20000 × 20000 pixels without decoding it', async () => {
    // Start of image, then a baseline frame header of 20000 × 20000 with three components.
    const bomb = Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x4e, 0x20, 0x4e, 0x20, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
    const pngBomb = fixturePng(1, 1, new Uint8Array(4));
    // A PNG's width lies at byte 16, after the 8-byte signature and the header chunk's length and
    // type; the height follows at 20. `DataView` writes big-endian by default, as PNG requires.
    new DataView(pngBomb.buffer).setUint32(16, 20_000);
    new DataView(pngBomb.buffer).setUint32(20, 20_000);
    // The counter runs across the whole file, so only its change matters.
    const before = decodes.count;
    await expect(resizeLostFoundPhoto(bomb)).rejects.toThrow('Not a readable image');
    await expect(resizeLostFoundPhoto(pngBomb)).rejects.toThrow('Not a readable image');
    expect(decodes.count).toBe(before);
    // A size refused here must not reach the platform decoder either.
    const decodeOther = vi.fn();
    await expect(resizeLostFoundPhoto(bomb, { decodeOther })).rejects.toThrow('Not a readable image');
    expect(decodeOther).not.toHaveBeenCalled();
  });

  it('hands formats it does not decode itself to the platform decoder, and checks what comes back', async () => {
    // After the signature come width 4 and height 2, low byte first.
    const gif = Uint8Array.from([...new TextEncoder().encode('GIF89a'), 4, 0, 2, 0, 0, 0, 0]);
    // Starts all 255, then clears green and blue, which leaves opaque red.
    const red = { width: 4, height: 2, data: new Uint8Array(4 * 2 * 4).fill(255).map((v, i) => (i % 4 === 1 || i % 4 === 2 ? 0 : v)) };
    const photo = await resizeLostFoundPhoto(gif, { decodeOther: async () => red });
    expect(near(decodedJpeg(photo.thumb).rgbAt(1, 1), [255, 0, 0], 30)).toBe(true);
    // Claims 64 million pixels but carries the data of one.
    const huge = { width: 8000, height: 8000, data: new Uint8Array(4) };
    await expect(resizeLostFoundPhoto(new Uint8Array(16), { decodeOther: async () => huge })).rejects.toThrow('Not a readable image');
    // The decoder's own error is replaced by the one message callers know.
    await expect(resizeLostFoundPhoto(new Uint8Array(16), { decodeOther: () => Promise.reject(new Error('unsupported')) })).rejects.toThrow('Not a readable image');
  });
});
