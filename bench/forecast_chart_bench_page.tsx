// Runs in the browser (served by Vite): the scroll-frame figures that bench/forecast_chart.bench.ts prints.
// Sixteen days of hourly columns with six compare models, once as the spot page draws it (a
// viewport-wide canvas repainted per scroll) and once as one canvas of the chart's full width.
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../src/core/theme/app_fonts';
import { paintCanvas } from '../src/core/presentation/canvas/use_canvas_painter';
import { windBandGradientStops } from '../src/core/theme/wind_chart_gradient';
import { darkWindPalette } from '../src/core/theme/wind_palette';
import type { ForecastPointEntity } from '../src/features/map';
import { canvasTextMeasurer } from '../src/features/spot_detail/presentation/widgets/chart_paints/canvas_text_measurer';
import type { ChartCanvas } from '../src/features/spot_detail/presentation/widgets/chart_paints/chart_canvas';
import { ForecastChart } from '../src/features/spot_detail/presentation/widgets/forecast_chart/forecast_chart';
import {
  forecastAxisTopKnots,
  forecastCanvasWidth,
  forecastPlotPoint,
  measureForecastPointSpacing,
} from '../src/features/spot_detail/presentation/widgets/forecast_chart/forecast_chart_layout';
import { ForecastChartPainter } from '../src/features/spot_detail/presentation/widgets/forecast_chart/forecast_chart_painter';
import { alignForecastCompareLines } from '../src/features/spot_detail/presentation/widgets/forecast_chart/forecast_compare_lines';

/**
 * 16 days × 24 hours. The runner prints 384 and 6 as literal text in its heading, so a change here
 * or to MODELS has to be made there too.
 */
export const COLUMNS = 384;
export const MODELS = 6;
/** The most device pixels a canvas may have across in Chromium. */
const CANVAS_LIMIT = 32767;

/**
 * Travels from the page to the runner through page.evaluate, so it holds plain numbers and arrays.
 * canvasWidth is in CSS pixels; the runner multiplies it by 3 to get device pixels.
 */
export type ForecastChartBenchFigures = Readonly<{ slicedMs: number[]; fullMs: number[]; fullPixelRatio: number; canvasWidth: number }>;

const HOUR = 3_600_000;
const start = Date.UTC(2025, 5, 1);
const model = (k: number): ForecastPointEntity[] =>
  Array.from({ length: COLUMNS }, (_, i) => {
    // Each model swings 8 either way around 12 + k, and more slowly as k grows, so the lines
    // differ in shape as well as height. Model 0 stays within 4 to 20 and model 5 within 9 to 25.
    // At i = 0 model 0 gives 12, with a gust of 12 × 1.3 + 2 = 17.6.
    const avg = 12 + 8 * Math.sin(i / (5 + k)) + k;
    return { time: new Date(start + i * HOUR), windSpeedAvg: avg, windGust: avg * 1.3 + 2, windDirection: (i * 7) % 360, waveHeight: 0.5 + (i % 10) / 10 };
  });
const models = Array.from({ length: MODELS }, (_, k) => model(k));
const series = models.map((points, k) => ({ label: `Model ${k}`, points, emphasized: k === 1 }));
const palette = darkWindPalette;

/** Scrolls `element` 23 px per frame for `frames` frames and gives each frame's time. */
function scrollFrames(element: HTMLElement, frames: number): Promise<number[]> {
  return new Promise((resolve) => {
    const times: number[] = [];
    let last = performance.now();
    let n = 0;
    const step = (t: number) => {
      // The first callback has no earlier frame to measure from, so it only scrolls. For 240
      // frames there are 241 callbacks and 240 times, each covering the work set off by the scroll
      // before it.
      if (n > 0) times.push(t - last);
      last = t;
      if (n++ >= frames) return resolve(times);
      // Wraps round at the right-hand end: with 1,000 px to scroll, 989 + 23 becomes 12. The
      // content has to be wider than the element, or the remainder is taken by zero.
      element.scrollLeft = (element.scrollLeft + 23) % (element.scrollWidth - element.clientWidth);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Builds the painter directly from the data and wind range that run gives to ForecastChart, so
 * both variants draw the same forecast. The ratio is rounded down to a whole number: a 12,000 px
 * canvas gets floor(32767 / 12000) = 2 on a device with ratio 3.
 */
function fullWidthCanvas(host: HTMLElement): { scroller: HTMLElement; ratio: number; width: number } {
  const spacing = measureForecastPointSpacing(models[0], true, 'knots', canvasTextMeasurer);
  const width = forecastCanvasWidth(COLUMNS, spacing);
  const { lines, maxKnots } = alignForecastCompareLines(series, models[0], palette, 'knots');
  const top = forecastAxisTopKnots(Math.max(maxKnots, 1));
  const painter = new ForecastChartPainter({
    points: models[0].map((p) => forecastPlotPoint(p, 'knots', palette)),
    palette,
    gradientStops: windBandGradientStops(top),
    hasWaves: true,
    spacing,
    locale: 'en',
    axisMax: top,
    lines,
    windRange: { min: 12, max: 25 },
    now: new Date(start + 30 * HOUR),
    nowLabel: 'NOW',
  });
  const scroller = document.createElement('div');
  scroller.style.cssText = 'width: 342px; overflow-x: auto;';
  const canvas = document.createElement('canvas');
  scroller.append(canvas);
  host.append(scroller);
  // The largest pixel ratio up to the device's at which the canvas can exist at all.
  const ratio = Math.min(window.devicePixelRatio, Math.floor(CANVAS_LIMIT / width));
  const saved = window.devicePixelRatio;
  // paintCanvas is given no pixel ratio, so the window's own is replaced just for this call. The
  // property must stay configurable, or the second defineProperty could not put the saved value
  // back.
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  paintCanvas(canvas, width, 290, (ctx) => painter.paint(ctx as unknown as ChartCanvas, { width, height: 290 }));
  Object.defineProperty(window, 'devicePixelRatio', { value: saved, configurable: true });
  return { scroller, ratio, width };
}

async function run(frames: number): Promise<ForecastChartBenchFigures> {
  const root = document.getElementById('root')!;
  const slicedHost = document.createElement('div');
  slicedHost.style.width = '390px';
  root.append(slicedHost);
  // A root's first render is otherwise scheduled for later; flushSync puts the chart in the
  // document before it is looked up below.
  flushSync(() =>
    createRoot(slicedHost).render(
      <Provider store={createStore()}>
        <ForecastChart points={models[0]} unit="knots" palette={palette} title="All models" compareSeries={series} windRange={{ min: 12, max: 25 }} />
      </Provider>,
    ),
  );
  // Text measurement feeds the point spacing, so the fonts have to be loaded before either variant
  // is measured.
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 200));
  const sliced = slicedHost.querySelector<HTMLElement>('[data-testid="forecast-chart-scroll"]')!;
  // Thirty frames whose times are dropped, so first-time work stays out of the figures. The
  // measured run goes on from where these stop.
  await scrollFrames(sliced, 30);
  const slicedMs = await scrollFrames(sliced, frames);
  // Taken out before the full canvas is built, so that the sliced chart adds nothing to the other
  // variant's frames.
  slicedHost.remove();

  const full = fullWidthCanvas(root);
  await scrollFrames(full.scroller, 30);
  const fullMs = await scrollFrames(full.scroller, frames);
  return { slicedMs, fullMs, fullPixelRatio: full.ratio, canvasWidth: full.width };
}

// Assigned last in the module: the runner waits for this name to appear on window and then calls
// it, so everything above is ready by then. The name is spelled out in the runner as well.
(window as unknown as { __runForecastChartBench: (frames: number) => Promise<ForecastChartBenchFigures> }).__runForecastChartBench = run;
