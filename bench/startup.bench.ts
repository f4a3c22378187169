// The start in headless Chromium, from navigation to the first markers the map draws:
// the app's test build (for its map hook) served by the local backend with the demo
// catalogue, at normal speed (with the map's canvas shown, and hidden so that what the
// software compositor's read-back of it costs is told apart from the app's own script),
// with the CPU throttled 4× (as a mid-range phone), with 10,000 seeded spots, and warm
// (a second start in the same browser, with whatever the app kept of its first). Prints,
// for each, the time to the first painted markers beside the splash's own time in the
// same run (its first frame and its end), the longest main-thread task (before the
// markers, and from the splash's end to them), the bytes the WebSocket brought before
// the markers, the tab's JavaScript heap, the gzipped script fetched before the map's
// chunk and the most times one base-map file was fetched. Every figure is the median of
// a few starts (a new browser context each, but for the warm one's second start).
// Software GL: compare ratios, not absolute times.
// Run: npx tsx bench/startup.bench.ts [runs] [--quick]  (STARTUP_BENCH_CASES=demo,hidden,throttled,big,warm picks cases;
// --quick runs the demo catalogue once)
import './support/app_build_globals';
import { quickRun } from './support/bench_mode';
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { markMapTourDone } from '../e2e/support/map_tour_done';
import { projectRoot, testLinkHost, testWebHost } from '../e2e/support/test_build';
import { demoRemoteTemplate } from '../server/seed/demo_remote_template';
import { spotsSeed } from '../server/seed/spots_seed';
import { KEPT_DATABASE, KEPT_STORE } from '../src/core/device_store/indexed_db_record_store';
import { SPOT_CATALOGUE_RECORD_KEY } from '../src/features/map/data/cache/spot_catalogue_keeper';
import { startLocalBackend, type LocalBackend } from '../server/start_local_backend';
import { SPLASH_MIN_DISPLAY_MS } from '../src/features/splash/presentation/splash_exit_timer';

const QUICK = quickRun || process.argv.includes('--quick');
const positional = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const RUNS = QUICK ? 1 : Number(positional[0] ?? 3);
const TIMEOUT_MS = Number(process.env.STARTUP_BENCH_TIMEOUT_MS ?? 120_000);
const BIG_CATALOGUE = 10_000;
/** How long a warm start's first start may take to keep its catalogue. */
const KEPT_WAIT_MS = 15_000;
/** `STARTUP_BENCH_CASES=big` (or `demo,throttled`) runs only those cases; all by default, the demo one alone with `--quick`. */
const ONLY_CASES = QUICK ? ['demo'] : process.env.STARTUP_BENCH_CASES ? process.env.STARTUP_BENCH_CASES.split(',').map((c) => c.trim()) : null;
/** Goals: first markers within this many times the splash at normal speed, within this many ms throttled, … */
const NORMAL_RATIO_GOAL = 1.6;
const THROTTLED_GOAL_MS = 4000;
const BIG_GOAL_MS = 8000;
const BIG_HEAP_GOAL_BYTES = 80 * 1024 * 1024;
const WARM_RATIO_GOAL = 1.2;
const TASK_BUDGET_MS = 50;
const SCRIPT_BUDGET_BYTES = 200 * 1024;
const BUILD_DIR = join(projectRoot, 'dist-bench');
/** Hides the map's canvas (it still draws; the compositor no longer reads it back). */
const HIDE_CANVAS_CSS = '.maplibregl-canvas { visibility: hidden !important; }';

type PageFigures = { splashShownMs: number | null; splashLeavingMs: number | null; splashEndMs: number | null; markersMs: number | null; tasks: Array<[number, number]>; timeOrigin: number };
type StartFigures = Readonly<{
  splashShownMs: number;
  /** When the splash began to leave (its fade-out). */
  splashLeavingMs: number;
  /** When it was gone from the page. */
  splashEndMs: number;
  markersMs: number;
  longestTaskMs: number;
  longestAfterSplashMs: number;
  socketBytes: number;
  heapBytes: number;
  heapAfterGcBytes: number;
  scriptBytes: number;
  scriptBytesAll: number;
  mostFetchesOfOneMapFile: number;
}>;
type BenchWindow = Window & { __startupBench: PageFigures };
type StartOptions = Readonly<{ cpu: number; hideCanvas: boolean }>;

/**
 * Records, from the first script on: long tasks, the splash's first frame and its end,
 * and the first frame with drawn markers. Plain text: the bench's own compiler would add
 * helpers the page lacks.
 */
const pageProbe = `(() => {
  const figures = { splashShownMs: null, splashLeavingMs: null, splashEndMs: null, markersMs: null, tasks: [], timeOrigin: performance.timeOrigin };
  window.__startupBench = figures;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) figures.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now) => {
    const splash = document.querySelector('.splash-page');
    if (splash && figures.splashShownMs === null) figures.splashShownMs = Number(splash.getAttribute('data-shown-at')) || now;
    if (figures.splashShownMs !== null && figures.splashLeavingMs === null && (!splash || document.querySelector('.splash-page__content[data-leaving]'))) figures.splashLeavingMs = now;
    if (!splash && figures.splashShownMs !== null && figures.splashEndMs === null) figures.splashEndMs = now;
    if (figures.markersMs === null) {
      let drawn = 0;
      try {
        drawn = window.__tovaneMap ? window.__tovaneMap.renderedMarkerIds().length : 0;
      } catch {
        // The marker layers are not in the style yet.
      }
      if (drawn > 0) figures.markersMs = now;
    }
    // Until both: the markers may be drawn under the splash while it still shows.
    if (figures.markersMs === null || figures.splashEndMs === null) requestAnimationFrame(frame);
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

/** The page's setup for a start: the tour done, the probe, the canvas hidden if asked. */
async function preparedContext(browser: Browser, hideCanvas: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.addInitScript({ content: pageProbe });
  if (hideCanvas) {
    await context.addInitScript({
      content: `document.addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(HIDE_CANVAS_CSS)}; document.head.append(s); });`,
    });
  }
  return context;
}

async function startIn(context: BrowserContext, url: string, cpuRate: number): Promise<StartFigures> {
  const page = await context.newPage();
  await markMapTourDone(page);
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Network.enable');
  // Encoded (on the wire) sizes by request, in the order the page asked for them.
  const requests = new Map<string, { url: string; type: string; bytes: number }>();
  const order: string[] = [];
  /** The wall clock (ms) of the browser's monotonic network clock's zero. */
  let wallOffsetMs: number | null = null;
  const frames: Array<[number, number]> = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    wallOffsetMs ??= e.wallTime * 1000 - e.timestamp * 1000;
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? '', bytes: 0 });
    order.push(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  cdp.on('Network.webSocketFrameReceived', (e) => frames.push([e.timestamp * 1000, e.response.payloadData.length]));
  try {
    await page.goto(url);
    await page
      .waitForFunction(() => (window as unknown as BenchWindow).__startupBench.markersMs !== null && (window as unknown as BenchWindow).__startupBench.splashEndMs !== null, null, { timeout: TIMEOUT_MS, polling: 100 })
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
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const figures = await page.evaluate(() => (window as unknown as BenchWindow).__startupBench);
    const markersMs = figures.markersMs!;
    const markersWallMs = figures.timeOrigin + markersMs;
    const before = figures.tasks.filter(([start]) => start < markersMs);
    const splashEnd = figures.splashEndMs ?? 0;
    const splashLeaving = figures.splashLeavingMs ?? splashEnd;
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
    const offset = wallOffsetMs ?? 0;
    return {
      splashShownMs: figures.splashShownMs ?? 0,
      splashLeavingMs: splashLeaving,
      splashEndMs: splashEnd,
      markersMs,
      longestTaskMs: longest(before),
      // From the splash's leaving to whichever comes later, the markers or the splash gone: what a rider sees move.
      longestAfterSplashMs: longest(figures.tasks.filter(([start, d]) => start + d > splashLeaving && start < Math.max(markersMs, splashEnd))),
      socketBytes: frames.filter(([at]) => at + offset <= markersWallMs).reduce((sum, [, bytes]) => sum + bytes, 0),
      heapBytes: heap,
      heapAfterGcBytes: heapAfterGc,
      scriptBytes: (mapChunk < 0 ? scripts : scripts.slice(0, mapChunk)).reduce((s, r) => s + r.bytes, 0),
      scriptBytesAll: scripts.reduce((s, r) => s + r.bytes, 0),
      mostFetchesOfOneMapFile: Math.max(0, ...fetches.values()),
    };
  } finally {
    await page.close();
  }
}

/** A start in a fresh browser context: nothing kept from before. */
async function coldStart(browser: Browser, url: string, options: StartOptions): Promise<StartFigures> {
  const context = await preparedContext(browser, options.hideCanvas);
  try {
    return await startIn(context, url, options.cpu);
  } finally {
    await context.close();
  }
}

/**
 * Waits (up to `KEPT_WAIT_MS`) until the app has kept its spot catalogue in IndexedDB, which it
 * writes a little after its first result; gives how many of its databases it found.
 */
async function keptCatalogue(context: BrowserContext, url: string): Promise<{ databases: number; catalogue: boolean }> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('/manifest.webmanifest', url).href);
    const read = () =>
      page.evaluate(
        async ({ database, store, key }) => {
          const names = (await indexedDB.databases()).map((d) => d.name);
          if (!names.includes(database)) return { databases: names.length, catalogue: false };
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open(database);
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          try {
            if (!db.objectStoreNames.contains(store)) return { databases: names.length, catalogue: false };
            const found = await new Promise<unknown>((resolve, reject) => {
              const get = db.transaction(store).objectStore(store).get(key);
              get.onsuccess = () => resolve(get.result);
              get.onerror = () => reject(get.error);
            });
            return { databases: names.length, catalogue: found !== undefined };
          } finally {
            db.close();
          }
        },
        { database: KEPT_DATABASE, store: KEPT_STORE, key: SPOT_CATALOGUE_RECORD_KEY },
      );
    const until = Date.now() + KEPT_WAIT_MS;
    let kept = await read();
    while (!kept.catalogue && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      kept = await read();
    }
    return kept;
  } finally {
    await page.close();
  }
}

/**
 * A second start in the same browser context as a first one, once that one drew its
 * markers and the app kept its catalogue: it measures what a warm start gains.
 */
async function warmStart(browser: Browser, url: string, options: StartOptions): Promise<StartFigures & { kept: number; catalogueKept: boolean }> {
  const context = await preparedContext(browser, options.hideCanvas);
  try {
    const first = await context.newPage();
    await markMapTourDone(first);
    await first.goto(url);
    // The first start stays open until its catalogue is kept (the app keeps it a little after its first result).
    const kept = await keptCatalogue(context, url);
    await first.close();
    return { ...(await startIn(context, url, options.cpu)), kept: kept.databases, catalogueKept: kept.catalogue };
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
    splashShownMs: of('splashShownMs'),
    splashLeavingMs: of('splashLeavingMs'),
    splashEndMs: of('splashEndMs'),
    markersMs: of('markersMs'),
    longestTaskMs: of('longestTaskMs'),
    longestAfterSplashMs: of('longestAfterSplashMs'),
    socketBytes: of('socketBytes'),
    heapBytes: of('heapBytes'),
    heapAfterGcBytes: of('heapAfterGcBytes'),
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
const mib = (v: number) => `${(v / 1024 / 1024).toFixed(1).padStart(6)} MiB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

type BenchCase = Readonly<{ key: string; name: string; count: number | undefined; cpu: number; hideCanvas: boolean; warm: boolean }>;

const cases: readonly BenchCase[] = [
  { key: 'demo', name: 'demo catalogue, normal speed', count: undefined, cpu: 1, hideCanvas: false, warm: false },
  { key: 'hidden', name: 'demo catalogue, normal speed, map canvas hidden', count: undefined, cpu: 1, hideCanvas: true, warm: false },
  { key: 'throttled', name: 'demo catalogue, CPU throttled 4×', count: undefined, cpu: 4, hideCanvas: false, warm: false },
  { key: 'big', name: `${BIG_CATALOGUE.toLocaleString('en')} spots, normal speed`, count: BIG_CATALOGUE, cpu: 1, hideCanvas: false, warm: false },
  { key: 'warm', name: 'demo catalogue, normal speed, warm (a second start in the same browser)', count: undefined, cpu: 1, hideCanvas: false, warm: true },
];

function printFigures(c: BenchCase, figures: StartFigures): void {
  const splash = figures.splashLeavingMs;
  console.log(`\n${c.name} (median of ${RUNS} start${RUNS === 1 ? '' : 's'}, 412×915)`);
  console.log(`  the splash's first frame              ${ms(figures.splashShownMs)}`);
  console.log(`  the splash's end (it begins to leave) ${ms(splash)}   (its own minimum ${SPLASH_MIN_DISPLAY_MS} ms from its first frame)`);
  console.log(`    and gone from the page              ${ms(figures.splashEndMs)}`);
  console.log(`  navigation to first painted markers   ${ms(figures.markersMs)}   ${(figures.markersMs / splash).toFixed(2)}× the splash's end in this run, ${(figures.markersMs / SPLASH_MIN_DISPLAY_MS).toFixed(2)}× its minimum`);
  console.log(`  longest main-thread task before them  ${ms(figures.longestTaskMs)}`);
  console.log(`    from the splash's end to them       ${ms(figures.longestAfterSplashMs)}`);
  console.log(`  WebSocket bytes before them           ${kib(figures.socketBytes)}   (every frame received, as sent before compression)`);
  console.log(`  JavaScript heap at them               ${mib(figures.heapBytes)}   (${mib(figures.heapAfterGcBytes).trim()} after a collection)`);
  console.log(`  script before the map chunk (gzip)    ${kib(figures.scriptBytes)}   (${kib(figures.scriptBytesAll).trim()} of script in all)`);
  console.log(`  most fetches of one base-map file     ${String(figures.mostFetchesOfOneMapFile).padStart(6)}`);
}

function goalsOf(c: BenchCase, figures: StartFigures, cold: StartFigures | undefined): string[] {
  const splash = figures.splashLeavingMs;
  switch (c.key) {
    case 'demo':
      return [
        `first markers within ${NORMAL_RATIO_GOAL}× the splash at normal speed: ${verdict(figures.markersMs <= NORMAL_RATIO_GOAL * splash)}`,
        `no task over ${TASK_BUDGET_MS} ms from the splash's end to the markers, canvas shown: ${verdict(figures.longestAfterSplashMs <= TASK_BUDGET_MS)}`,
        `script before the map chunk at most 200 KiB: ${verdict(figures.scriptBytes <= SCRIPT_BUDGET_BYTES)}`,
        `each base-map file fetched once: ${verdict(figures.mostFetchesOfOneMapFile <= 1)}`,
      ];
    case 'hidden':
      return [`no task over ${TASK_BUDGET_MS} ms from the splash's end to the markers, canvas hidden: ${verdict(figures.longestAfterSplashMs <= TASK_BUDGET_MS)}`];
    case 'throttled':
      return [`first markers within ${THROTTLED_GOAL_MS} ms throttled 4×: ${verdict(figures.markersMs <= THROTTLED_GOAL_MS)}`];
    case 'big':
      return [
        `${BIG_CATALOGUE} spots: first markers within ${BIG_GOAL_MS} ms: ${verdict(figures.markersMs <= BIG_GOAL_MS)}`,
        `${BIG_CATALOGUE} spots: JavaScript heap under 80 MiB after a collection: ${verdict(figures.heapAfterGcBytes < BIG_HEAP_GOAL_BYTES)}`,
      ];
    case 'warm':
      return [
        `warm start: first markers within ${WARM_RATIO_GOAL}× the splash: ${verdict(figures.markersMs <= WARM_RATIO_GOAL * splash)}`,
        `warm start: WebSocket bytes before the markers ${cold ? `${((100 * figures.socketBytes) / Math.max(1, cold.socketBytes)).toFixed(1)} % of a cold start's` : 'measured'}`,
      ];
    default:
      return [];
  }
}

async function main(): Promise<void> {
  console.log('building the app (test mode)…');
  await buildApp();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--enable-unsafe-swiftshader', '--no-first-run'] });
  const goals: string[] = [];
  let cold: StartFigures | undefined;
  try {
    for (const c of cases.filter((c) => ONLY_CASES === null || ONLY_CASES.includes(c.key))) {
      const options = { cpu: c.cpu, hideCanvas: c.hideCanvas };
      const figures = await withBackend(c.count, async (backend): Promise<StartFigures | null> => {
        const runs: StartFigures[] = [];
        try {
          // One start unmeasured: the server's first listen and the disk cache.
          if (!QUICK) await coldStart(browser, backend.url, options);
          for (let i = 0; i < RUNS; i++) {
            if (c.warm) {
              const warm = await warmStart(browser, backend.url, options);
              if (i === 0) console.log(`\n(warm start: ${warm.kept} IndexedDB database${warm.kept === 1 ? '' : 's'} kept by the first start, ${warm.catalogueKept ? 'the spot catalogue in it' : 'without the spot catalogue'})`);
              runs.push(warm);
            } else runs.push(await coldStart(browser, backend.url, options));
          }
        } catch (error) {
          // One case that never drew its markers still lets the others report.
          console.log(`\n${c.name}: ${String(error)}`);
          goals.push(`${c.name}: NOT met (no markers drawn within ${TIMEOUT_MS} ms)`);
          return null;
        }
        return medianFigures(runs);
      });
      if (figures === null) {
        process.exitCode = 1;
        continue;
      }
      if (c.key === 'demo') cold = figures;
      printFigures(c, figures);
      goals.push(...goalsOf(c, figures, cold));
    }
  } finally {
    await browser.close();
    rmSync(BUILD_DIR, { recursive: true, force: true });
  }
  console.log('');
  for (const g of goals) console.log(`  goal: ${g}`);
}

await main();
