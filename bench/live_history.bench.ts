// The wind history's scroll frames in Chromium at pixel ratio 3: a day (289) and a week (2,016)
// of readings 5 minutes apart, as the spot page paints them (a viewport-wide canvas repainted
// per scroll frame with only the readings on screen), beside one canvas of the history's full
// width (scrolled by the compositor alone, at the highest pixel ratio at which it can exist) as
// the baseline. Frames are unbound from the display rate, so a frame takes what its work takes.
// Run: npx tsx bench/live_history.bench.ts
import { sized } from './support/bench_mode';
import { percentile, withUnboundFramesBrowser } from './support/unbound_frames_browser';
import type { LiveHistoryBenchRun } from './live_history_bench_page';

const FRAMES = sized(240, 10);


const fmt = (v: number, digits = 2) => v.toFixed(digits).padStart(7);

async function main(): Promise<void> {
  await withUnboundFramesBrowser(async (origin, browser) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await page.goto(`${origin}/bench/live_history_bench.html`);
    await page.waitForFunction(() => '__runLiveHistoryBench' in window);
    const runs = await page.evaluate(
      (frames) => (window as unknown as { __runLiveHistoryBench: (n: number) => Promise<LiveHistoryBenchRun[]> }).__runLiveHistoryBench(frames),
      FRAMES,
    );
    console.log(`wind history: ${FRAMES} scroll frames of 23 px, pixel ratio 3`);
    console.log(`  ${'figure'.padEnd(40)}${'sliced'.padStart(7)}  ${'full'.padStart(7)}  sliced / full`);
    for (const r of runs) {
      console.log(`  ${r.readings} readings, a ${Math.round(r.canvasWidth)} px wide history (full canvas at pixel ratio ${r.fullPixelRatio})`);
      const rows: [string, number, number][] = [
        ['scroll frame, median (ms)', percentile(r.slicedMs, 50), percentile(r.fullMs, 50)],
        ['scroll frame, 95th percentile (ms)', percentile(r.slicedMs, 95), percentile(r.fullMs, 95)],
      ];
      for (const [label, a, b] of rows) console.log(`    ${label.padEnd(38)}${fmt(a)}  ${fmt(b)}  ${fmt(a / b)}×`);
      console.log(`    ${'paint per frame, median (ms)'.padEnd(38)}${fmt(percentile(r.slicedPaintMs, 50))}  ${fmt(r.fullPaintMs)}  (the full canvas paints once)`);
    }
  });
}

await main();
