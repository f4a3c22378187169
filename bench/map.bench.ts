// The map with 2,000 markers in view, measured in headless Chromium on the map
// view's dev page: the time between frames while the map pans and turns, and
// the time from a marker icon change to the frame that shows it; once with the
// markers drawn by the GPU from registered images (the app's way), once with
// one DOM element per marker (MapLibre `Marker`s) as the baseline, and the map
// without markers for the floor.
//
// Two browser settings: frames unbound from the display's rate (a frame takes
// as long as its work, GPU included: the figures the goals are checked on), and
// frames at the display's 60 Hz (what a rider sees: 16.7 ms, or a multiple when
// frames are dropped).
// Run: npx tsx bench/map.bench.ts
import { sized } from './support/bench_mode';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { startViteDevServer } from '../e2e/support/vite_server';
import { pageThreadFrames, type PageThreadFrame } from './support/page_thread_frames';
import { percentile } from './support/unbound_frames_browser';

const MARKERS = sized(2000, 200);
const FRAMES = sized(300, 10);
const WARM_UP_FRAMES = sized(100, 5);
const TRACED_FRAMES = sized(150, 10);
const ICON_CHANGES = sized(25, 3);
/** Goals: the 95th percentile frame under this many ms, and this many times better than the DOM baseline. */
const FRAME_BUDGET_MS = 20;
const BASELINE_RATIO = 3;

type Mode = 'gpu' | 'dom' | 'none';
type Figures = Readonly<{ inView: number; frames: number[]; pageThread: PageThreadFrame[]; iconChanges: number[] }>;
type DevWindow = Window & {
  __mapViewDev: {
    markersReady: boolean;
    measureFrames(frames: number): Promise<number[]>;
    measureIconChange(index: number): Promise<number>;
  };
  __tovaneMap: { whenIdle(): Promise<void>; renderedMarkerIds(): string[] };
};


const fmt = (v: number, digits = 1) => v.toFixed(digits).padStart(7);

async function measure(browser: Browser, origin: string, mode: Mode): Promise<Figures> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  try {
    const n = mode === 'none' ? 0 : MARKERS;
    await page.goto(`${origin}/dev/map_view.html?n=${n}&markers=${mode}`);
    await page.waitForFunction(() => (window as unknown as DevWindow).__mapViewDev?.markersReady === true, null, { timeout: 120_000 });
    if (mode === 'dom') {
      await page.waitForFunction((n) => document.querySelectorAll('.maplibregl-marker').length >= n, MARKERS, { timeout: 60_000 });
    }
    await page.evaluate(() => (window as unknown as DevWindow).__tovaneMap.whenIdle());
    const inView = await page.evaluate((m) => {
      if (m === 'gpu') return (window as unknown as DevWindow).__tovaneMap.renderedMarkerIds().length;
      const w = innerWidth;
      const h = innerHeight;
      return [...document.querySelectorAll('.maplibregl-marker')].filter((e) => {
        const r = e.getBoundingClientRect();
        return r.right > 0 && r.bottom > 0 && r.left < w && r.top < h;
      }).length;
    }, mode);
    // Warm-up: tiles of the panned area, shader compilation, the JIT.
    await page.evaluate((k) => (window as unknown as DevWindow).__mapViewDev.measureFrames(k), WARM_UP_FRAMES);
    const frames = await page.evaluate((k) => (window as unknown as DevWindow).__mapViewDev.measureFrames(k), FRAMES);
    // Again under the tracer, for what the page's own thread does in a frame.
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'gpu', '__metadata'] });
    await page.evaluate((k) => (window as unknown as DevWindow).__mapViewDev.measureFrames(k), TRACED_FRAMES);
    const pageThread = pageThreadFrames((await browser.stopTracing()).toString());
    await page.evaluate(() => (window as unknown as DevWindow).__tovaneMap.whenIdle());
    const iconChanges: number[] = [];
    for (let i = 0; i < (mode === 'none' ? 0 : ICON_CHANGES); i++) {
      const index = (i * 83) % MARKERS;
      iconChanges.push(await page.evaluate((k) => (window as unknown as DevWindow).__mapViewDev.measureIconChange(k), index));
    }
    return { inView, frames, pageThread, iconChanges };
  } finally {
    await page.close();
  }
}

const allSettings = [
  { name: 'frames unbound from the display rate', args: ['--disable-frame-rate-limit', '--disable-gpu-vsync'], goals: true },
  { name: 'frames at the display rate (60 Hz)', args: [], goals: false },
] as const;
const settings = sized<readonly (typeof allSettings)[number][]>(allSettings, allSettings.slice(0, 1));

type Goals = Readonly<{ p95: number; ratio: number; ownRatio: number }>;

function report(name: string, gpu: Figures, dom: Figures, none: Figures, goals: boolean): Goals | null {
  const rows: Array<[string, (f: Figures) => number, boolean]> = [
    ['frame time, median (ms)', (f) => percentile(f.frames, 50), true],
    ['frame time, 95th percentile (ms)', (f) => percentile(f.frames, 95), true],
    ['page thread per frame, median (ms)', (f) => percentile(f.pageThread.map((p) => p.workMs), 50), true],
    ['  of it waiting for the GPU readback (ms)', (f) => percentile(f.pageThread.map((p) => p.readbackMs), 50), true],
    ['page thread, readback aside, median (ms)', (f) => percentile(f.pageThread.map((p) => p.workMs - p.readbackMs), 50), true],
    ['page thread, readback aside, 95th pct (ms)', (f) => percentile(f.pageThread.map((p) => p.workMs - p.readbackMs), 95), true],
    ['icon change to repaint, median (ms)', (f) => percentile(f.iconChanges, 50), false],
    ['icon change to repaint, 95th percentile (ms)', (f) => percentile(f.iconChanges, 95), false],
  ];
  console.log(`\n${name}: ${MARKERS} markers (${gpu.inView} in view with the GPU, ${dom.inView} as DOM elements), 1280×800, pixel ratio 1`);
  console.log(`  ${'figure'.padEnd(46)}${'GPU'.padStart(7)}${'DOM'.padStart(9)}${'none'.padStart(9)}  DOM / GPU`);
  for (const [label, of, withNone] of rows) {
    const a = of(gpu);
    const b = of(dom);
    console.log(`  ${label.padEnd(46)}${fmt(a)}  ${fmt(b)}  ${withNone ? fmt(of(none)) : '      –'}  ${fmt(b / a, 2)}×`);
  }
  if (!goals) return null;
  const p95 = percentile(gpu.frames, 95);
  const ratio = percentile(dom.frames, 95) / p95;
  const own = (f: Figures) => percentile(f.pageThread.map((p) => p.workMs - p.readbackMs), 95);
  console.log(
    `  goal: 95th percentile frame under ${FRAME_BUDGET_MS} ms: ${p95 < FRAME_BUDGET_MS ? 'met' : 'NOT met'} ` +
      `(${p95.toFixed(1)} ms; the map without markers ${percentile(none.frames, 95).toFixed(1)} ms; ` +
      `the page's own thread, readback aside, ${own(gpu).toFixed(1)} ms)`,
  );
  console.log(
    `  goal: ${BASELINE_RATIO}× better than one DOM element per marker: ${ratio >= BASELINE_RATIO ? 'met' : 'NOT met'} ` +
      `(${ratio.toFixed(2)}× by frame time, ${(own(dom) / own(gpu)).toFixed(2)}× by the page's own thread)`,
  );
  return { p95, ratio, ownRatio: own(dom) / own(gpu) };
}

async function main(): Promise<void> {
  const { origin, server } = await startViteDevServer();
  let goals: Goals | null = null;
  try {
    for (const setting of settings) {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--enable-unsafe-swiftshader', '--no-first-run', ...setting.args],
      });
      try {
        const gpu = await measure(browser, origin, 'gpu');
        const dom = await measure(browser, origin, 'dom');
        const none = await measure(browser, origin, 'none');
        goals = report(setting.name, gpu, dom, none, setting.goals) ?? goals;
      } finally {
        await browser.close();
      }
    }
  } finally {
    await server.close();
  }
  if (!goals) return;
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log(
    `\nsummary: ${MARKERS} markers, 95th percentile frame ${goals.p95.toFixed(1)} ms (goal < ${FRAME_BUDGET_MS} ms: ${met(goals.p95 < FRAME_BUDGET_MS)}); ` +
      `${goals.ratio.toFixed(2)}× better than DOM markers by frame time (goal >= ${BASELINE_RATIO}×: ${met(goals.ratio >= BASELINE_RATIO)}), ` +
      `${goals.ownRatio.toFixed(2)}× by the page's own thread`,
  );
}

await main();
