/*
 * Checks how screenMarkerImages fits a bitmap to its image's height, using icons filled with one
 * byte value so that picture rows and added clear rows can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { SlicedJobQueue } from '../util/sliced_job_queue';
import type { MapMarkerIcon } from './map_marker';
import { screenMarkerImages, type ScreenMarkerImage } from './screen_marker_image';

function icon(width: number, height: number, fill: number): MapMarkerIcon {
  return { pixels: { width, height, data: new Uint8ClampedArray(width * height * 4).fill(fill) }, pixelRatio: 1 };
}

describe('screenMarkerImages of bitmaps as coarse as the screen', () => {
  it('hands a picture over as it is when its image has its rows, and lengthens it with clear rows otherwise', () => {
    const same = icon(2, 3, 7);
    const [kept, long] = screenMarkerImages(
      [
        { icon: same, height: 3 },
        { icon: icon(2, 3, 9), height: 5 },
      ],
      1,
      new SlicedJobQueue(),
    ) as ScreenMarkerImage[];
    expect(kept).toBe(same);
    const { width, height, data } = long.pixels as MapMarkerIcon['pixels'];
    expect([width, height, long.pixelRatio]).toEqual([2, 5, 1]);
    // At four bytes a pixel the three picture rows take the first 2 × 3 × 4 = 24 bytes; the two
    // added rows follow and must be zero throughout.
    expect([...data.subarray(0, 2 * 3 * 4)].every((v) => v === 9)).toBe(true);
    expect([...data.subarray(2 * 3 * 4)].every((v) => v === 0)).toBe(true);
  });
});
