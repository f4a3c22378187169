import { useLayoutEffect, useRef, useState } from 'react';
import { SPARKLINE_HEIGHT } from './sparkline_geometry';
import { SpotForecastSparklinePainter, type SpotForecastSparklineInputs } from './spot_forecast_sparkline_painter';

/**
 * The forecast sparkline, 66 high and as wide as its parent, on its own
 * canvas: it paints again only when its width or its inputs change.
 */
export function SpotForecastSparkline({ inputs, label }: Readonly<{ inputs: SpotForecastSparklineInputs; label?: string }>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painter = useRef<SpotForecastSparklinePainter | null>(null);
  painter.current ??= new SpotForecastSparklinePainter();
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    try {
      painter.current!.paint(canvas, inputs, width, ratio);
    } catch {
      // A platform without a 2D canvas shows an empty chart.
    }
  }, [inputs, width]);

  return (
    <div ref={boxRef} className="spot-forecast-sparkline" style={{ height: SPARKLINE_HEIGHT, width: '100%' }}>
      <canvas
        ref={canvasRef}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : 'true'}
        style={{ display: 'block', width, height: SPARKLINE_HEIGHT }}
      />
    </div>
  );
}
