// Lost & found photo bench: the work the photo worker does for one picked photo (decode, bake
// the orientation, area-average to 1600 and to 300 px, two JPEG encodes at quality 82), for a
// photo already at upload size (1600 × 1200) and a 12 MP camera photo (4000 × 3000). Each is
// printed next to the least any upload needs, decoding the photo and encoding it again without
// resizing, as a ratio. Preparing may cost at most 1.75 times that baseline: on a photo already at
// upload size it adds the quarter turn, the thumbnail's resize and its encoding (about a third
// more), and on a camera photo the smaller encode more than pays for the resize.
// Run alone with `npx tsx bench/lost_found_photo.bench.ts [rounds]` (default 7).
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import jpeg from 'jpeg-js';
import { LOST_FOUND_JPEG_QUALITY, resizeLostFoundPhoto } from '../src/features/lost_found/data/services/lost_found_image_resizer';
import { fixtureJpeg } from '../src/features/lost_found/testing/lost_found_photo_fixtures';

const ROUNDS = Number(process.argv[2] ?? sized(7, 1));
const RATIO_BUDGET = 1.75;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

let over = false;
console.log(`lost & found photo preparation: median of ${ROUNDS} rounds`);
for (const [width, height] of sized<readonly (readonly [number, number])[]>([[1600, 1200], [4000, 3000]], [[1600, 1200]])) {
  const photo = fixtureJpeg({ width, height, orientation: 6, quality: 90 });
  await resizeLostFoundPhoto(photo); // warm up the code paths
  const prepare: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    prepare.push(await timed(() => resizeLostFoundPhoto(photo)));
    baseline.push(
      await timed(() => {
        const decoded = jpeg.decode(photo, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 50 });
        return jpeg.encode(decoded, LOST_FOUND_JPEG_QUALITY);
      }),
    );
  }
  const ratio = median(prepare) / median(baseline);
  console.log(
    `  ${width} × ${height} (${(photo.length / 1024).toFixed(0)} KiB): prepare ${median(prepare).toFixed(0)} ms, ` +
      `decode and encode unresized ${median(baseline).toFixed(0)} ms, ratio ${ratio.toFixed(2)}`,
  );
  if (ratio > RATIO_BUDGET) {
    console.log(`  OVER BUDGET: preparing a ${width} × ${height} photo must cost at most ${RATIO_BUDGET}× decoding and encoding it`);
    over = true;
  }
}
if (over) goalMissed();
