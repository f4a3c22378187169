// The forecast chart's scroll frames in Chromium at pixel ratio 3: sixteen days of hourly
// columns (384) with six compare models, as the spot page paints it (a viewport-wide canvas
// repainted per scroll frame), beside one canvas of the chart's full width (scrolled by the
// compositor alone, at the highest pixel ratio at which such a canvas can exist) as the baseline.
// Frames are unbound from the display rate, so a frame takes what its work takes.
// Run: npx tsx bench/forecast_chart.bench.ts
import { sized } from './support/bench_mode';
import { percentile, withUnboundFramesBrowser } from './support/unbound_frames_browser';
import type { ForecastChartBenchFigures } from './forecast_chart_bench_page';

const FRAMES = sized(240, 10);


const fmt = (v: number, digits = 2) => v.toFixed(digits).padStart(7);

async function main(): Promise<void> {
  await withUnboundFramesBrowser(async (origin, browser) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await page.goto(`${origin}/bench/forecast_chart_bench.html`);
    await page.waitForFunction(() => '__runForecastChartBench' in window);
    const f = await page.evaluate(
      (frames) => (window as unknown as { __runForecastChartBench: (n: number) => Promise<ForecastChartBenchFigures> }).__runForecastChartBench(frames),
      FRAMES,
    );
    const rows: [string, number, number][] = [
      ['scroll frame, median (ms)', percentile(f.slicedMs, 50), percentile(f.fullMs, 50)],
      ['scroll frame, 95th percentile (ms)', percentile(f.slicedMs, 95), percentile(f.fullMs, 95)],
    ];
    console.log(`forecast chart: 384 columns × 6 compare models, a ${f.canvasWidth} px wide chart, ${FRAMES} frames of 23 px`);
    console.log(`  ${'figure'.padEnd(38)}${'sliced'.padStart(7)}  ${'full'.padStart(7)}  sliced / full`);
    for (const [label, a, b] of rows) console.log(`  ${label.padEnd(38)}${fmt(a)}  ${fmt(b)}  ${fmt(a / b)}×`);
    console.log(`  the sliced canvas paints at pixel ratio 3; the full-width one only at ${f.fullPixelRatio} (${f.canvasWidth * 3} px would pass the canvas limit)`);
  });
}

await main();
