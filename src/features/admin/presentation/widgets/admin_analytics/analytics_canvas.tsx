import { useLayoutEffect, useRef } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import { paintCanvas } from '@core/presentation/canvas/use_canvas_painter';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { ANALYTICS_TWEEN_MS, analyticsTweenFrame, analyticsTweenMoves } from './analytics_tween';

/** Paints a chart with the figures to show now (`tween` part way to its new values while a change plays). */
export type AnalyticsPaint = (ctx: CanvasRenderingContext2D, width: number, height: number, shown: readonly number[]) => void;

export type AnalyticsCanvasProps = Readonly<{
  height: number;
  paint: AnalyticsPaint;
  /** Everything the painting depends on beside `tween`; a change repaints at once. */
  deps: readonly unknown[];
  /** The chart's figures, in an order of its own: a change moves them over 150 ms, linearly. */
  tween?: readonly number[];
  label: string;
  testId: string;
}>;

const none: readonly number[] = [];

/**
 * A full-width canvas of the given height, painted again when `deps` or its width change.
 * A change of `tween` plays from the figures shown to the new ones, painted from the frame
 * tick (no render per frame); with reduced motion it jumps.
 */
export function AnalyticsCanvas({ height, paint, deps, tween = none, label, testId }: AnalyticsCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = useRef<readonly number[]>(tween);
  const { width } = useElementSize(box);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const from = shown.current;
    const draw = (figures: readonly number[]) => {
      shown.current = figures;
      paintCanvas(element, width, height, (ctx, w, h) => paint(ctx, w, h, figures));
    };
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (!analyticsTweenMoves(from, tween) || reduced || typeof requestAnimationFrame !== 'function') {
      draw(tween);
      return;
    }
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const elapsed = now - started;
      draw(analyticsTweenFrame(from, tween, elapsed));
      if (elapsed < ANALYTICS_TWEEN_MS) frame = requestAnimationFrame(tick);
    };
    tick(started);
    return () => cancelAnimationFrame(frame);
    // The painting depends on exactly the given deps and figures.
  }, [width, height, tween, ...deps]);
  return (
    <div ref={box} className="analytics-canvas" style={{ height }} data-testid={testId} data-height={height}>
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}

export const smallFont = '11px Inter, system-ui, sans-serif';
export const smallBoldFont = '600 11px Inter, system-ui, sans-serif';

/**
 * Strokes a chart line 3 wide and fills the area between it and the baseline (x from
 * `firstX` to `lastX` at `baseY`) with the colour fading from 22 % to transparent.
 */
export function strokeLineWithArea(ctx: CanvasRenderingContext2D, line: Path2D, area: Readonly<{ firstX: number; lastX: number; baseY: number }> | null, color: Argb): void {
  if (area) {
    const fill = new Path2D(line);
    fill.lineTo(area.lastX, area.baseY);
    fill.lineTo(area.firstX, area.baseY);
    fill.closePath();
    const gradient = ctx.createLinearGradient(0, 0, 0, area.baseY);
    gradient.addColorStop(0, cssColor(withOpacity(color, 0.22)));
    gradient.addColorStop(1, cssColor(withOpacity(color, 0)));
    ctx.fillStyle = gradient;
    ctx.fill(fill);
  }
  ctx.strokeStyle = cssColor(color);
  ctx.lineWidth = 3;
  ctx.stroke(line);
}
