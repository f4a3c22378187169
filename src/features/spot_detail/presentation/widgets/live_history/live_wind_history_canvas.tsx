/*
 * Shows a wide plot through a canvas no wider than the scroll view, repainting the visible slice
 * as the view moves. Scroll and resize events are merged into one paint per animation frame, while
 * a new painter or width paints directly in a layout effect. Both routes end in paint, which skips
 * the work when slice and inputs match the last painting. Refs carry the newest props and paint
 * function to the listeners, which are attached once on mount.
 */
import { useLayoutEffect, useRef } from 'react';
import { paintCanvas } from '@core/presentation/canvas/use_canvas_painter';
import type { ChartCanvas } from '../chart_paints/chart_canvas';
import type { LiveHistoryChartPainter } from './live_wind_history_painter';
import { LIVE_HISTORY_HEIGHT } from './live_wind_history_parts';

/**
 * The plot in a horizontal scroll view: a spacer of the plot's full width holding a
 * canvas as wide as the view, pinned to its left edge, so that a scroll frame paints
 * only the slice on screen. After the first frame it jumps once to the newest reading.
 */
export function LiveWindHistoryCanvas({ painter, width }: Readonly<{ painter: LiveHistoryChartPainter; width: number }>) {
  const scroller = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // What the canvas shows now; null until the first painting.
  const painted = useRef<{ painter: LiveHistoryChartPainter; left: number; view: number; width: number } | null>(null);
  const current = useRef({ painter, width });
  current.current = { painter, width };

  const paint = (force: boolean) => {
    const element = scroller.current;
    const target = canvas.current;
    if (!element || !target) return;
    const { painter: p, width: w } = current.current;
    // A clientWidth of 0 (no layout yet) falls back to the plot's width.
    const view = Math.min(w, element.clientWidth || w);
    // Clamps overscroll: with a plot of 1000 and a view of 300, left stays within 0 to 700.
    const left = Math.min(Math.max(0, element.scrollLeft), Math.max(0, w - view));
    const last = painted.current;
    if (!force && last && last.left === left && last.view === view && last.width === w && (last.painter === p || !p.shouldRepaint(last.painter))) return;
    painted.current = { painter: p, left, view, width: w };
    target.dataset.left = String(left);
    paintCanvas(target, view, LIVE_HISTORY_HEIGHT, (ctx) => {
      // The painter works in plot coordinates; after this shift, x = 4010 with left = 4000 lands
      // 10 px into the canvas.
      ctx.translate(-left, 0);
      p.paint(ctx as unknown as ChartCanvas, { width: w, height: LIVE_HISTORY_HEIGHT }, { left, width: view });
    });
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const schedule = () => {
      // A non-zero frame means that a paint is already pending, so further events join it.
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          paintRef.current(false);
        });
    };
    // Once, after the first frame: open at the newest reading.
    let jump = requestAnimationFrame(() => {
      jump = 0;
      // The scroller may have left the document before this frame.
      if (!element.isConnected) return;
      element.scrollLeft = element.scrollWidth - element.clientWidth;
      schedule();
    });
    element.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    observer?.observe(element);
    // Pending frames are cancelled too, otherwise they would run after unmounting.
    return () => {
      element.removeEventListener('scroll', schedule);
      observer?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
      if (jump !== 0) cancelAnimationFrame(jump);
    };
  }, []);

  // Runs before the browser shows the new render, so a changed plot does not flash its old
  // picture.
  useLayoutEffect(() => paintRef.current(false), [painter, width]);

  return (
    <div ref={scroller} className="live-history__scroll" data-testid="live-history-scroll">
      <div className="live-history__spacer" style={{ width, height: LIVE_HISTORY_HEIGHT }}>
        <canvas ref={canvas} className="live-history__canvas" data-testid="live-history-canvas" />
      </div>
    </div>
  );
}
