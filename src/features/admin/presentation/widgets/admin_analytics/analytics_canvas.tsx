import { useRef } from 'react';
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
