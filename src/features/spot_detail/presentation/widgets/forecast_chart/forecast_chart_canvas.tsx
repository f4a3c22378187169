/*
 * Keeps a view-wide canvas in step with the scroll position, the view's size and the painter.
 * Scrolls and resizes go through one animation frame, while a new painter or width is painted
 * right after React's commit. Both paths write the same record of what was last painted and
 * consult it first, so a repaint with nothing changed is skipped.
 */
import { useLayoutEffect, useRef } from 'react';
import { paintCanvas } from '@core/presentation/canvas/use_canvas_painter';
import type { ChartCanvas } from '../chart_paints/chart_canvas';
import { FORECAST_CHART_HEIGHT } from './forecast_chart_layout';
import type { ForecastChartPainter } from './forecast_chart_painter';

/**
 * The plot in a horizontal scroll view. A wide chart (sixteen days of hours passes the
 * canvas size limit at high pixel ratios) is a spacer of its full width holding a
 * canvas only as wide as the view, pinned to the view's left edge: each scroll paints
 * the slice on screen.
 */
export function ForecastChartCanvas({ painter, width }: Readonly<{ painter: ForecastChartPainter; width: number }>) {
  const scroller = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // What the canvas now holds. It must be updated with every paint, or a later check would skip a
  // needed repaint or repeat a finished one.
  const painted = useRef<{ painter: ForecastChartPainter; left: number; view: number; width: number } | null>(null);
  // The scroll and resize handlers are created once at mount; they read the newest painter and
  // width through this ref instead of the first ones they closed over.
  const current = useRef({ painter, width });
  current.current = { painter, width };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const paint = () => {
      frame = 0;
      const target = canvas.current;
      if (!target) return;
      const { painter: p, width: w } = current.current;
      // The canvas is never wider than the chart. A view that reports no width yet counts as the
      // full chart width.
      const view = Math.min(w, element.clientWidth || w);
      // Clamps the overscroll that some browsers report. With a chart of 1000 and a view of 300, a
      // scrollLeft of -20 gives 0 and one of 900 gives 700, so the slice stays inside the chart.
      const left = Math.min(Math.max(0, element.scrollLeft), Math.max(0, w - view));
      const last = painted.current;
      if (last && last.left === left && last.view === view && last.width === w && (last.painter === p || !p.shouldRepaint(last.painter))) return;
      painted.current = { painter: p, left, view, width: w };
      target.dataset.left = String(left);
      paintCanvas(target, view, FORECAST_CHART_HEIGHT, (ctx) => {
        // The painter draws in whole-chart coordinates; the shift brings the visible slice to the
        // canvas's origin, and the last argument tells it which part is on screen.
        ctx.translate(-left, 0);
        p.paint(ctx as unknown as ChartCanvas, { width: w, height: FORECAST_CHART_HEIGHT }, { left, width: view });
      });
    };
    const schedule = () => {
      // Several events before the next frame share one paint. The paint resets the id to 0, which
      // lets the next event schedule again.
      if (frame === 0) frame = requestAnimationFrame(paint);
    };
    paint();
    element.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', schedule);
      observer?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);

  // Covers new data without any scroll. As a layout effect it paints before the browser shows the
  // commit, so the new spacer width does not appear with the old drawing.
  useLayoutEffect(() => {
    const element = scroller.current;
    const target = canvas.current;
    if (!element || !target) return;
    const view = Math.min(width, element.clientWidth || width);
    const left = Math.min(Math.max(0, element.scrollLeft), Math.max(0, width - view));
    const last = painted.current;
    if (last && last.left === left && last.view === view && last.width === width && !painter.shouldRepaint(last.painter)) return;
    painted.current = { painter, left, view, width };
    target.dataset.left = String(left);
    paintCanvas(target, view, FORECAST_CHART_HEIGHT, (ctx) => {
      ctx.translate(-left, 0);
      painter.paint(ctx as unknown as ChartCanvas, { width, height: FORECAST_CHART_HEIGHT }, { left, width: view });
    });
  }, [painter, width]);

  return (
    <div ref={scroller} className="forecast-chart__scroll" data-testid="forecast-chart-scroll">
      <div className="forecast-chart__spacer" style={{ width, height: FORECAST_CHART_HEIGHT }}>
        <canvas ref={canvas} className="forecast-chart__canvas" data-testid="forecast-chart-canvas" />
      </div>
    </div>
  );
}
