// Turning the map with 500 markers: the map view's dev page turns the map by 30°,
// then paints every marker icon for the new bearing and shows them, as the map
// page does once the camera stops. Prints the longest task of the page's main
// thread from the start of the turn to the frame with the new icons (goal: none
// over 50 ms), and the same for the turn with the icons left as they are (the
// map's own frames alone: the floor on this machine's software GL).
// Run: npx tsx bench/map_turn.bench.ts
import { sized } from './support/bench_mode';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { startViteDevServer } from '../e2e/support/vite_server';
import { pageTasks, type PageTasks } from './support/page_thread_frames';
import { percentile } from './support/unbound_frames_browser';

const MARKERS = sized(500, 100);
const TURN_DEGREES = 30;
const TURNS = sized(4, 1);
/** Goal: no task of the page's thread longer than this while the map turns and its icons follow. */
const TASK_BUDGET_MS = 50;

type DevWindow = Window & {
  __mapViewDev: { markersReady: boolean; turn(degrees: number, durationMs?: number, repaintIcons?: boolean): Promise<number> };
  __tovaneMap: { whenIdle(): Promise<void>; renderedMarkerIds(): string[] };
};

type Turn = Readonly<{ ms: number; tasks: PageTasks }>;

async function tracedTurn(page: Page, repaintIcons: boolean): Promise<Turn> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  const ms = await page.evaluate(
    ([d, r]) => (window as unknown as DevWindow).__mapViewDev.turn(d, 600, r),
    [TURN_DEGREES, repaintIcons] as const,
  );
  return { ms, tasks: pageTasks((await browser.stopTracing()).toString(), TASK_BUDGET_MS) };
}

const list = (turns: readonly Turn[], of: (t: Turn) => number, digits = 1) => turns.map((t) => of(t).toFixed(digits)).join(', ');

async function main(): Promise<void> {
  const { origin, server } = await startViteDevServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-unsafe-swiftshader', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // Zoomed out so that every marker is in view.
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    await page.goto(`${origin}/dev/map_view.html?n=${MARKERS}&zoom=6.3`);
    await page.waitForFunction(() => (window as unknown as DevWindow).__mapViewDev?.markersReady === true, null, { timeout: 120_000 });
    await page.evaluate(() => (window as unknown as DevWindow).__tovaneMap.whenIdle());
    const inView = await page.evaluate(() => (window as unknown as DevWindow).__tovaneMap.renderedMarkerIds().length);
    // A first turn warms up the JIT and the tiles of the turned map.
    await page.evaluate((d) => (window as unknown as DevWindow).__mapViewDev.turn(d), TURN_DEGREES);
    const withIcons: Turn[] = [];
    const alone: Turn[] = [];
    for (let i = 0; i < TURNS; i++) {
      withIcons.push(await tracedTurn(page, true));
      alone.push(await tracedTurn(page, false));
    }
    const worst = Math.max(...withIcons.map((t) => t.tasks.longestMs));
    const floor = Math.max(...alone.map((t) => t.tasks.longestMs));
    console.log(`map turn: ${MARKERS} markers (${inView} in view), ${TURN_DEGREES}° turns, 1280×800, pixel ratio 1`);
    console.log(`  longest main-thread task per turn (ms)                ${list(withIcons, (t) => t.tasks.longestMs)}`);
    console.log(`  tasks over ${TASK_BUDGET_MS} ms per turn                          ${list(withIcons, (t) => t.tasks.over, 0)}`);
    console.log(`  the map turning alone, icons kept: longest task (ms)  ${list(alone, (t) => t.tasks.longestMs)}`);
    console.log(`  turn to new icons drawn, median (ms)                  ${percentile(withIcons.map((t) => t.ms), 50).toFixed(0)}`);
    console.log(
      `\nsummary: no main-thread task over ${TASK_BUDGET_MS} ms while turning 30° with ${MARKERS} markers: ${worst <= TASK_BUDGET_MS ? 'met' : 'NOT met'} ` +
        `(longest ${worst.toFixed(1)} ms; the map turning alone, icons kept, ${floor.toFixed(1)} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
