// The cold start in headless Chromium, from navigation to the first markers the map
// draws: the app's test build (for its map hook) served by the local backend with the
// demo catalogue, once at normal speed and once with the CPU throttled 4× (as a
// mid-range phone), then again with 10,000 seeded spots. Prints, for each, the time to
// the first painted markers beside the splash's own minimum (1,050 ms) as a ratio, the
// longest main-thread task (before the markers, and from the splash's end to them), the
// gzipped script fetched before the map's chunk and the most times one base-map file
// was fetched. Every figure is the median of a few fresh starts (a new browser context
// each: nothing cached). Software GL: compare ratios, not absolute times.
// Run: npx tsx bench/startup.bench.ts [runs]  (STARTUP_BENCH_CASES=demo,throttled,big picks cases)
import './support/app_build_globals';
import { sized } from './support/bench_mode';
import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { markMapTourDone } from '../e2e/support/map_tour_done';
import { projectRoot, testLinkHost, testWebHost } from '../e2e/support/test_build';
import { demoRemoteTemplate } from '../server/seed/demo_remote_template';
import { spotsSeed } from '../server/seed/spots_seed';
import { startLocalBackend, type LocalBackend } from '../server/start_local_backend';
import { SPLASH_MIN_DISPLAY_MS } from '../src/features/splash/presentation/splash_exit_timer';

const RUNS = Number(process.argv[2] ?? sized(3, 1));
const TIMEOUT_MS = Number(process.env.STARTUP_BENCH_TIMEOUT_MS ?? 120_000);
const BIG_CATALOGUE = 10_000;
/** `STARTUP_BENCH_CASES=big` (or `demo,throttled`) runs only those cases; all by default. */
const ONLY_CASES = process.env.STARTUP_BENCH_CASES ? process.env.STARTUP_BENCH_CASES.split(',').map((c) => c.trim()) : sized(null, ['demo']);
/** Goals: first markers within this many times the splash's minimum at normal speed, within this many ms throttled. */
const NORMAL_RATIO_GOAL = 1.6;
const THROTTLED_GOAL_MS = 4000;
const TASK_BUDGET_MS = 50;
const SCRIPT_BUDGET_BYTES = 200 * 1024;
const BUILD_DIR = join(projectRoot, 'dist-bench');

type PageFigures = { splashEndMs: number | null; markersMs: number | null; tasks: Array<[number, number]> };
type StartFigures = Readonly<{
  markersMs: number;
  longestTaskMs: number;
  longestAfterSplashMs: number;
  scriptBytes: number;
  scriptBytesAll: number;
  mostFetchesOfOneMapFile: number;
}>;
type BenchWindow = Window & { __startupBench: PageFigures };

/**
 * Records, from the first script on: long tasks, the splash's end, and the first frame
 * with drawn markers. Plain text: the bench's own compiler would add helpers the page lacks.
 */
const pageProbe = `(() => {
  const figures = { splashEndMs: null, markersMs: null, tasks: [] };
  window.__startupBench = figures;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) figures.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let sawSplash = false;
  const frame = () => {
    if (document.querySelector('.splash-page')) sawSplash = true;
    else if (sawSplash && figures.splashEndMs === null) figures.splashEndMs = performance.now();
    let drawn = 0;
    try {
      drawn = window.__tovaneMap ? window.__tovaneMap.renderedMarkerIds().length : 0;
    } catch {
      // The marker layers are not in the style yet.
    }
    if (drawn > 0) figures.markersMs = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function buildApp(): Promise<void> {
  const saved = { ...process.env };
  process.env.VITE_BACKEND = 'local';
  process.env.VITE_LOCAL_BACKEND_URL = '';
  process.env.VITE_WEB_HOST = testWebHost;
  process.env.VITE_LINK_HOST = testLinkHost;
  try {
    await build({
      root: projectRoot,
      configFile: `${projectRoot}/vite.config.ts`,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir: BUILD_DIR, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
    });
  } finally {
    process.env = saved;
  }
}

async function startOnce(browser: Browser, url: string, cpuRate: number): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await markMapTourDone(page);
    await page.addInitScript({ content: pageProbe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    // Encoded (on the wire) sizes by request, in the order the page asked for them.
    const requests = new Map<string, { url: string; type: string; bytes: number }>();
    const order: string[] = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      requests.set(e.requestId, { url: e.request.url, type: e.type ?? '', bytes: 0 });
      order.push(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.bytes = e.encodedDataLength;
    });
    await page.goto(url);
    await page
      .waitForFunction(() => (window as unknown as BenchWindow).__startupBench.markersMs !== null, null, { timeout: TIMEOUT_MS, polling: 100 })
      .catch(async (e: unknown) => {
        await page.screenshot({ path: join(tmpdir(), 'tovane-startup-bench-timeout.png') });
        const state = await page.evaluate(() => {
          try {
            return { drawn: (window as { __tovaneMap?: { renderedMarkerIds(): string[] } }).__tovaneMap?.renderedMarkerIds().length ?? null };
          } catch (e) {
            return { error: String(e) };
          }
        });
        throw new Error(`no markers drawn (${JSON.stringify(state)}); screenshot in ${tmpdir()}/tovane-startup-bench-timeout.png`, { cause: e });
      });
    const figures = await page.evaluate(() => (window as unknown as BenchWindow).__startupBench);
    const markersMs = figures.markersMs!;
    const before = figures.tasks.filter(([start]) => start < markersMs);
    const splashEnd = figures.splashEndMs ?? 0;
    const longest = (tasks: Array<[number, number]>) => tasks.reduce((m, [, d]) => Math.max(m, d), 0);
    const scripts = order.map((id) => requests.get(id)!).filter((r) => r.type === 'Script' || /\.m?js(\?|$)/.test(r.url));
    const mapChunk = scripts.findIndex((r) => /map_view_engine/.test(r.url));
    const fetches = new Map<string, number>();
    for (const id of order) {
      const r = requests.get(id)!;
      if (/\.(json|pmtiles|pbf|topojson)(\?|$)/.test(r.url) && /atlas|land|countries|50m|110m|10m|base/i.test(r.url)) {
        fetches.set(r.url, (fetches.get(r.url) ?? 0) + 1);
      }
    }
    return {
      markersMs,
      longestTaskMs: longest(before),
      longestAfterSplashMs: longest(before.filter(([start, d]) => start + d > splashEnd)),
      scriptBytes: (mapChunk < 0 ? scripts : scripts.slice(0, mapChunk)).reduce((s, r) => s + r.bytes, 0),
      scriptBytesAll: scripts.reduce((s, r) => s + r.bytes, 0),
      mostFetchesOfOneMapFile: Math.max(0, ...fetches.values()),
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medianFigures(runs: readonly StartFigures[]): StartFigures {
  const of = (k: keyof StartFigures) => median(runs.map((r) => r[k]));
  return {
    markersMs: of('markersMs'),
    longestTaskMs: of('longestTaskMs'),
    longestAfterSplashMs: of('longestAfterSplashMs'),
    scriptBytes: of('scriptBytes'),
    scriptBytesAll: of('scriptBytesAll'),
    mostFetchesOfOneMapFile: Math.max(...runs.map((r) => r.mostFetchesOfOneMapFile)),
  };
}

async function withBackend<T>(count: number | undefined, body: (backend: LocalBackend) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovane-startup-bench-'));
  const backend = await startLocalBackend({
    dataDir,
    port: 0,
    host: '127.0.0.1',
    staticDir: BUILD_DIR,
    // The features' demo riders and their data beside the spots, as before the server had modes.
    mode: 'test',
    starterRemoteValues: demoRemoteTemplate,
    ...(count === undefined ? { runFeatureSeed: true } : { seed: [spotsSeed({ count })] }),
  });
  try {
    return await body(backend);
  } finally {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
const kib = (v: number) => `${(v / 1024).toFixed(1).padStart(7)} KiB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

async function main(): Promise<void> {
  console.log('building the app (test mode)…');
  await buildApp();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--enable-unsafe-swiftshader', '--no-first-run'] });
  const goals: string[] = [];
  try {
    const cases = [
      { key: 'demo', name: 'demo catalogue, normal speed', count: undefined, cpu: 1 },
      { key: 'throttled', name: 'demo catalogue, CPU throttled 4×', count: undefined, cpu: 4 },
      { key: 'big', name: `${BIG_CATALOGUE.toLocaleString('en')} spots, normal speed`, count: BIG_CATALOGUE, cpu: 1 },
    ] as const;
    for (const c of cases.filter((c) => ONLY_CASES === null || ONLY_CASES.includes(c.key))) {
      const figures = await withBackend(c.count, async (backend) => {
        const runs: StartFigures[] = [];
        // One start unmeasured: the server's first listen and the disk cache.
        await startOnce(browser, backend.url, c.cpu);
        for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, backend.url, c.cpu));
        return medianFigures(runs);
      });
      console.log(`\n${c.name} (median of ${RUNS} cold starts, 412×915)`);
      console.log(`  navigation to first painted markers   ${ms(figures.markersMs)}   ${(figures.markersMs / SPLASH_MIN_DISPLAY_MS).toFixed(2)}× the splash's ${SPLASH_MIN_DISPLAY_MS} ms`);
      console.log(`  longest main-thread task before them  ${ms(figures.longestTaskMs)}   ${(figures.longestTaskMs / SPLASH_MIN_DISPLAY_MS).toFixed(3)}× the splash`);
      console.log(`    from the splash's end to them       ${ms(figures.longestAfterSplashMs)}`);
      console.log(`  script before the map chunk (gzip)    ${kib(figures.scriptBytes)}   (${kib(figures.scriptBytesAll).trim()} of script in all)`);
      console.log(`  most fetches of one base-map file     ${String(figures.mostFetchesOfOneMapFile).padStart(6)}`);
      if (c.cpu === 1 && c.count === undefined) {
        goals.push(`first markers within ${NORMAL_RATIO_GOAL}× the splash at normal speed: ${verdict(figures.markersMs <= NORMAL_RATIO_GOAL * SPLASH_MIN_DISPLAY_MS)}`);
        goals.push(`no task over ${TASK_BUDGET_MS} ms from the splash's end to the markers: ${verdict(figures.longestAfterSplashMs <= TASK_BUDGET_MS)}`);
        goals.push(`script before the map chunk at most 200 KiB: ${verdict(figures.scriptBytes <= SCRIPT_BUDGET_BYTES)}`);
        goals.push(`each base-map file fetched once: ${verdict(figures.mostFetchesOfOneMapFile <= 1)}`);
      } else if (c.cpu === 4) {
        goals.push(`first markers within ${THROTTLED_GOAL_MS} ms throttled 4×: ${verdict(figures.markersMs <= THROTTLED_GOAL_MS)}`);
      } else {
        goals.push(`${BIG_CATALOGUE} spots: no task over ${TASK_BUDGET_MS} ms before the markers: ${verdict(figures.longestTaskMs <= TASK_BUDGET_MS)}`);
      }
    }
  } finally {
    await browser.close();
    rmSync(BUILD_DIR, { recursive: true, force: true });
  }
  console.log('');
  for (const g of goals) console.log(`  goal: ${g}`);
}

await main();
