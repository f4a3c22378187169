import exifr from 'exifr';
import { crc32 } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { decodedJpeg, fixtureJpeg, fixturePng, MARK } from '@features/lost_found/testing/lost_found_photo_fixtures';
import { resizeSpotHostPhoto } from './spot_host_image_resizer';

const pngReads = vi.hoisted(() => ({ count: 0 }));
vi.mock('pngjs/browser.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('pngjs/browser.js')>();
  const read: typeof actual.PNG.sync.read = (...args) => {
    pngReads.count++;
    return actual.PNG.sync.read(...args);
  };
  class PNG extends actual.PNG {
    static override sync = { ...actual.PNG.sync, read };
  }
  return { ...actual, PNG };
});

const near = (rgb: number[], expected: readonly number[], tolerance = 24) => rgb.every((c, i) => Math.abs(c - expected[i]) <= tolerance);

/** A one-pixel PNG whose header (with a matching checksum) declares another size. */
function pngDeclaring(width: number, height: number): Uint8Array {
  const png = fixturePng(1, 1, new Uint8Array([10, 20, 30, 255]));
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  view.setUint32(16, width);
  view.setUint32(20, height);
  // The IHDR chunk's checksum covers its type and its 13 bytes of data.
  view.setUint32(29, crc32(png.subarray(12, 29)));
  return png;
}

describe('resizeSpotHostPhoto', () => {
  it('refuses a PNG that declares 10,000 × 10,000 pixels before decoding any of them', async () => {
    const decodeOther = vi.fn();
    const before = pngReads.count;
    await expect(resizeSpotHostPhoto(pngDeclaring(10_000, 10_000), { decodeOther })).rejects.toThrow(new TypeError('Not a readable image'));
    expect(pngReads.count).toBe(before);
    expect(decodeOther).not.toHaveBeenCalled();
    // Within the cap the same forged file reaches the decoder (and fails there, having one pixel).
    await expect(resizeSpotHostPhoto(pngDeclaring(100, 100))).rejects.toThrow(new TypeError('Not a readable image'));
    expect(pngReads.count).toBe(before + 1);
  });

  it.each([
    // stored width × height → uploaded width × height
    [1601, 40, 1600, 40],
    [3200, 100, 1600, 50],
    [1600, 30, 1600, 30],
    [1000, 3000, 1000, 3000],
  ])('a %i × %i photo is stored %i × %i', async (width, height, outWidth, outHeight) => {
    const photo = decodedJpeg(await resizeSpotHostPhoto(fixtureJpeg({ width, height })));
    expect([photo.width, photo.height]).toEqual([outWidth, outHeight]);
  }, 30_000);

  it('averages the pixels each stored pixel covers: black and white columns halved turn grey', async () => {
    const width = 3200;
    const height = 4;
    const stripes = new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : Math.floor(i / 4) % 2 === 0 ? 0 : 255));
    const photo = decodedJpeg(await resizeSpotHostPhoto(fixturePng(width, height, stripes)));
    expect(photo.width).toBe(1600);
    expect(near(photo.rgbAt(800, 1), [128, 128, 128], 12)).toBe(true);
  });

  it('turns a sideways camera photo upright and leaves no orientation tag', async () => {
    const jpeg = await resizeSpotHostPhoto(fixtureJpeg({ width: 400, height: 300, orientation: 6 }));
    const photo = decodedJpeg(jpeg);
    expect([photo.width, photo.height]).toEqual([300, 400]);
    // The stored top-left corner shows at the top right once turned a quarter clockwise.
    expect(near(photo.rgbAt(photo.width - 3, 2), MARK)).toBe(true);
    expect(await exifr.orientation(jpeg)).toBeUndefined();
  });

  it('fails with "Not a readable image" for bytes that are no picture, and for what the platform decoder cannot read', async () => {
    await expect(resizeSpotHostPhoto(new TextEncoder().encode('just text'))).rejects.toThrow(new TypeError('Not a readable image'));
    const gif = Uint8Array.from([...new TextEncoder().encode('GIF89a'), 4, 0, 2, 0, 0, 0, 0]);
    await expect(resizeSpotHostPhoto(gif, { decodeOther: () => Promise.reject(new Error('unsupported')) })).rejects.toThrow(new TypeError('Not a readable image'));
  });
});
