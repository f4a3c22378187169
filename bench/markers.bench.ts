// The cost of the map markers, measured in Chromium: painting one marker, a
// cache hit, and the icons of 500 visible spots after a 5-degree turn (the time
// until all are painted, and the longest the page's thread was held meanwhile).
// Run: npx tsx bench/markers.bench.ts
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { startViteDevServer } from '../e2e/support/vite_server';
import type { MarkerBenchFigures } from './markers_bench_page';

function fmt(value: number, digits = 2): string {
  return value.toFixed(digits);
}

/**
 * Sorts a copy, so the caller's array keeps its order and the per-turn times still print in the
 * order they were run. The page returns six rebuild times, so mid is 3 and the result is the mean
 * of sorted[2] and sorted[3]. An empty array gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const { origin, server } = await startViteDevServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-unsafe-swiftshader', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.goto(`${origin}/bench/markers_bench.html`);
    // The page script assigns this function in its last statement, once its imports have loaded;
    // calling it earlier would throw.
    await page.waitForFunction(() => '__runMarkerBench' in window);
    // The measuring runs inside the page. evaluate waits for the promise and sends the result back
    // serialized, so the figures must stay plain data.
    const f = await page.evaluate(() =>
      (window as unknown as { __runMarkerBench: () => Promise<MarkerBenchFigures> }).__runMarkerBench(),
    );
    const rebuild = median(f.rotationRebuildMs);
    console.log('markers');
    console.log(`  paint one marker and read its pixels   ${fmt(f.paintMs, 3)} ms   (mean of ${f.paintCount})`);
    console.log(`  paint one marker and encode it as PNG  ${fmt(f.pngMs, 3)} ms   (mean of ${f.pngCount})`);
    console.log(`  cache hit (spec, key, look-up)         ${fmt(f.cacheHitUs, 3)} µs   (mean of ${f.cacheHitCount})`);
    console.log(
      `  ${f.visibleSpots} visible spots after a 5° turn      ${fmt(rebuild, 1)} ms   (median of ${f.rotationRebuildMs.length}: ${f.rotationRebuildMs.map((v) => fmt(v, 0)).join(', ')})`,
    );
    console.log(`  rebuild per spot                       ${fmt(rebuild / f.visibleSpots, 3)} ms`);
    // Takes the maximum, not the median, so a single long hold in one of the turns still shows.
    console.log(
      `  longest main-thread task in a rebuild  ${fmt(Math.max(...f.rotationLongestTaskMs), 1)} ms   (each: ${f.rotationLongestTaskMs.map((v) => fmt(v, 0)).join(', ')})`,
    );
  } finally {
    // Runs also when a step above throws; the browser closes before the server its page loads
    // from.
    await browser.close();
    await server.close();
  }
}

await main();
