import './sparkline.css';
import { useLayoutEffect, useRef } from 'react';
import { useElementSize } from '../../../../../core/presentation/layout/use_element_size';
import { SPARKLINE_HEIGHT } from './sparkline_geometry';
import { SpotForecastSparklinePainter, type SpotForecastSparklineInputs } from './spot_forecast_sparkline_painter';

export type SpotForecastSparklineProps = SpotForecastSparklineInputs;

function devicePixelRatioNow(): number {
  return typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
}

/**
 * The forecast of the next hours as a small chart, 66 high and as wide as its
 * parent: good-wind highlights, the average and gust lines in the wind's
 * colours, direction arrows, day separators and, with the time axis, the now
 * marker and hour labels. Its canvas is painted again only when the chart's
 * width or its inputs change (`sparklineNeedsRepaint`), so a parent that
 * renders again repaints nothing.
 */
export function SpotForecastSparkline(props: SpotForecastSparklineProps) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painter = useRef<SpotForecastSparklinePainter | null>(null);
  const paints = useRef(0);
  const { width } = useElementSize(frame);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0) return;
    painter.current ??= new SpotForecastSparklinePainter();
    let painted = false;
    try {
      painted = painter.current.paint(element, props, width, devicePixelRatioNow());
    } catch {
      // A platform without a 2D canvas paints nothing.
      painted = false;
    }
    if (painted) {
      paints.current += 1;
      element.dataset.paints = String(paints.current);
      element.dataset.progress = String(props.progress);
    }
  });

  return (
    <div ref={frame} className="spot-forecast-sparkline" style={{ height: SPARKLINE_HEIGHT }} data-points={props.points.length} data-windows={props.windows.length}>
      <canvas ref={canvas} className="spot-forecast-sparkline-canvas" style={{ width: width > 0 ? width : '100%', height: SPARKLINE_HEIGHT }} aria-hidden="true" />
    </div>
  );
}
