import { useRef } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import { useCanvasPainter, type CanvasPaint } from '@core/presentation/canvas/use_canvas_painter';
import { useElementSize } from '@core/presentation/layout/use_element_size';

/** A full-width canvas of the given height, painted again when `deps` or its width change. */
export function AnalyticsCanvas({ height, paint, deps, label, testId }: Readonly<{ height: number; paint: CanvasPaint; deps: readonly unknown[]; label: string; testId: string }>) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width } = useElementSize(box);
  useCanvasPainter(canvas, width, height, paint, deps);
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
