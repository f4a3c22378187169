// Runs in the browser (served by Vite): the scroll-frame figures that bench/live_history.bench.ts prints.
// A day (289) and a week (2,016) of readings 5 minutes apart, once as the spot page draws them
// (a viewport-wide canvas repainted per scroll frame, only the readings on screen) and once as
// one canvas of the history's full width scrolled by the compositor alone.
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../src/core/theme/app_fonts';
import { paintCanvas } from '../src/core/presentation/canvas/use_canvas_painter';
import { windBandGradientStops } from '../src/core/theme/wind_chart_gradient';
import { darkWindPalette } from '../src/core/theme/wind_palette';
import type { LiveWindDataEntity } from '../src/features/map';
import type { ChartCanvas } from '../src/features/spot_detail/presentation/widgets/chart_paints/chart_canvas';
import { LiveWindHistoryChart } from '../src/features/spot_detail/presentation/widgets/live_history/live_wind_history_chart';
import { LiveHistoryChartPainter } from '../src/features/spot_detail/presentation/widgets/live_history/live_wind_history_painter';
import { liveHistoryPlotPoints, liveHistoryPointSpacing, liveHistoryTopKnots } from '../src/features/spot_detail/presentation/widgets/live_history/live_wind_history_parts';

/** The most device pixels a canvas may have across in Chromium. */
const CANVAS_LIMIT = 32767;
const palette = darkWindPalette;

/**
 * slicedPaintMs has an entry for each call of the painter's paint, so its length need not equal
 * the number of frames. fullPaintMs is one figure for the whole paintCanvas call.
 */
export type LiveHistoryBenchRun = Readonly<{ readings: number; slicedMs: number[]; fullMs: number[]; slicedPaintMs: number[]; fullPaintMs: number; fullPixelRatio: number; canvasWidth: number }>;

function readings(n: number): LiveWindDataEntity[] {
  const end = Date.UTC(2025, 5, 8);
  // Counts back from a fixed end, so the data is the same in every run and the last reading falls
  // exactly on it. 289 readings span 288 × 5 minutes = 24 hours; 2,016 span five minutes less than
  // seven days. The minimum stays 3 to 5 knots below the average.
  return Array.from({ length: n }, (_, i) => ({
    avgKnots: 14 + 7 * Math.sin(i / 20),
    minKnots: 10 + 6 * Math.sin(i / 20),
    maxKnots: 20,
    gustKnots: 20 + 8 * Math.sin(i / 17),
    direction: 250,
    sourceType: 'station',
    updatedAt: new Date(end - (n - 1 - i) * 300_000),
    isLive: true,
    gustMeasured: true,
  }));
}

/** Scrolls `element` 23 px per frame for `frames` frames and gives each frame's time. */
function scrollFrames(element: HTMLElement, frames: number): Promise<number[]> {
  return new Promise((resolve) => {
    const times: number[] = [];
    let last = performance.now();
    let n = 0;
    const step = (t: number) => {
      // Nothing is recorded on the first callback, as there is no frame before it: 10 frames take
      // 11 callbacks and give 10 times.
      if (n > 0) times.push(t - last);
      last = t;
      if (n++ >= frames) return resolve(times);
      const max = element.scrollWidth - element.clientWidth;
      // Scrolls leftwards and jumps to the right-hand end when a step would reach or pass 0: from
      // 40 it goes to 17, and from 17 to the maximum. An element that starts at 0 therefore jumps
      // to the end on its first step.
      element.scrollLeft = element.scrollLeft - 23 <= 0 ? max : element.scrollLeft - 23;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Wraps the painter's paint to time the work of each scroll frame. */
function timePaints(target: number[]): () => void {
  // Replaced on the prototype because the chart component creates its painter itself and gives no
  // instance to wrap. Calls must not be nested: a second one before the restore would take the
  // first wrapper for the original.
  const original = LiveHistoryChartPainter.prototype.paint;
  // A plain function, not an arrow, so that `this` is the painter being called.
  LiveHistoryChartPainter.prototype.paint = function (this: LiveHistoryChartPainter, ...args: Parameters<typeof original>) {
    const t = performance.now();
    original.apply(this, args);
    target.push(performance.now() - t);
  };
  return () => (LiveHistoryChartPainter.prototype.paint = original);
}

/**
 * plotWidth is the visible width measured on the sliced chart, so both variants show the same
 * stretch of history.
 */
function fullWidthCanvas(host: HTMLElement, rs: readonly LiveWindDataEntity[], plotWidth: number) {
  const points = liveHistoryPlotPoints(rs, 'knots', palette);
  const spacing = liveHistoryPointSpacing(points, plotWidth - 32);
  // n points have n − 1 gaps, and the 32 is the edge padding of 16 on both sides. At a spacing of
  // 5 px, 289 points would give 288 × 5 + 32 = 1,472 px.
  const width = spacing * (points.length - 1) + 32;
  const top = liveHistoryTopKnots(rs);
  const painter = new LiveHistoryChartPainter({ points, palette, gradientStops: windBandGradientStops(top), spacing, edgePadding: 16, localeName: 'en', axisMax: top, showMin: true });
  const scroller = document.createElement('div');
  scroller.style.cssText = `width: ${plotWidth}px; overflow-x: auto;`;
  const canvas = document.createElement('canvas');
  scroller.append(canvas);
  host.append(scroller);
  const ratio = Math.min(window.devicePixelRatio, Math.floor(CANVAS_LIMIT / width));
  const saved = window.devicePixelRatio;
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  const t = performance.now();
  paintCanvas(canvas, width, 180, (ctx) => painter.paint(ctx as unknown as ChartCanvas, { width, height: 180 }));
  const paintMs = performance.now() - t;
  // run measures two histories in the same page, so the device's ratio has to be back before the
  // second sliced chart is drawn.
  Object.defineProperty(window, 'devicePixelRatio', { value: saved, configurable: true });
  return { scroller, ratio, width, paintMs };
}

async function runOne(n: number, frames: number): Promise<LiveHistoryBenchRun> {
  const root = document.getElementById('root')!;
  const rs = readings(n);
  const slicedHost = document.createElement('div');
  slicedHost.style.width = '390px';
  root.append(slicedHost);
  flushSync(() =>
    createRoot(slicedHost).render(
      <Provider store={createStore()}>
        <LiveWindHistoryChart readings={rs} unit="knots" palette={palette} />
      </Provider>,
    ),
  );
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 300));
  const sliced = slicedHost.querySelector<HTMLElement>('[data-testid="live-history-scroll"]')!;
  // Read while the chart is still in the document; once its host is removed the width would be 0.
  const plotWidth = sliced.clientWidth;
  await scrollFrames(sliced, 30);
  const slicedPaintMs: number[] = [];
  // Starts after the warm-up so that those paints are not counted. It has to be undone before
  // fullWidthCanvas runs, or the full canvas's single paint would land in the sliced list.
  const restore = timePaints(slicedPaintMs);
  const slicedMs = await scrollFrames(sliced, frames);
  restore();
  slicedHost.remove();

  const full = fullWidthCanvas(root, rs, plotWidth);
  await scrollFrames(full.scroller, 30);
  const fullMs = await scrollFrames(full.scroller, frames);
  // Leaves the page without this scroller for the next history.
  full.scroller.remove();
  return { readings: n, slicedMs, fullMs, slicedPaintMs, fullPaintMs: full.paintMs, fullPixelRatio: full.ratio, canvasWidth: full.width };
}

async function run(frames: number): Promise<LiveHistoryBenchRun[]> {
  // One after the other, the day first: both scroll on animation frames of the same page, so
  // running them together would mix their work into each other's frame times.
  return [await runOne(289, frames), await runOne(2016, frames)];
}

(window as unknown as { __runLiveHistoryBench: (frames: number) => Promise<LiveHistoryBenchRun[]> }).__runLiveHistoryBench = run;
