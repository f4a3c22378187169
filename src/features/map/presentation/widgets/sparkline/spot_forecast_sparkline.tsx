import './sparkline.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { ensureFontLoaded, isFontLoaded } from '@core/theme/app_fonts';
import { SPARKLINE_HEIGHT } from './sparkline_geometry';
import {
  SpotForecastSparklinePainter,
  sparklineFontSamples,
  type SpotForecastSparklineInputs,
} from './spot_forecast_sparkline_painter';

export type SpotForecastSparklineProps = Readonly<{
  inputs: SpotForecastSparklineInputs;
  /** What assistive technology announces for the chart; without one it is hidden from it. */
  label?: string;
}>;

function devicePixelRatioNow(): number {
  return typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
}

/**
 * The forecast as a small chart, 66 high and as wide as its parent, on its own
 * canvas: good-wind highlights, the average and gust lines in the wind's
 * colours, direction arrows, day separators and, with the time axis, the now
 * marker and hour labels. It paints again only when its width or its inputs
 * change (`sparklineNeedsRepaint`), so a parent that renders again repaints nothing.
 */
export function SpotForecastSparkline({ inputs, label }: SpotForecastSparklineProps) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painter = useRef<SpotForecastSparklinePainter | null>(null);
  const paints = useRef(0);
  const { width } = useElementSize(frame);
  const [fontsLoaded, setFontsLoaded] = useState(0);

  // A canvas keeps the glyphs it was painted with: when the faces of the texts' script
  // (Greek, Cyrillic) were not loaded yet, paint once more after they are.
  useEffect(() => {
    const samples = sparklineFontSamples(inputs);
    if (samples.every(([font, text]) => isFontLoaded(font, text))) return;
    let live = true;
    void Promise.all(samples.map(([font, text]) => ensureFontLoaded(font, text))).then(() => {
      if (!live) return;
      painter.current?.reset();
      setFontsLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [inputs]);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0) return;
    painter.current ??= new SpotForecastSparklinePainter();
    let painted = false;
    try {
      painted = painter.current.paint(element, inputs, width, devicePixelRatioNow());
    } catch {
      // A platform without a 2D canvas shows an empty chart.
    }
    if (painted) {
      paints.current += 1;
      element.dataset.paints = String(paints.current);
      element.dataset.progress = String(inputs.progress);
      // Where the time labels went (for checks of the layout; the canvas itself holds only pixels).
      element.dataset.axisLabels = JSON.stringify(painter.current.axisTexts.map((t) => ({ text: t.text, x: t.x, width: t.width ?? 0 })));
    }
  }, [inputs, width, fontsLoaded]);

  return (
    <div
      ref={frame}
      className="spot-forecast-sparkline"
      style={{ height: SPARKLINE_HEIGHT }}
      data-points={inputs.points.length}
      data-windows={inputs.windows.length}
    >
      <canvas
        ref={canvas}
        className="spot-forecast-sparkline-canvas"
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : 'true'}
        style={{ width: width > 0 ? width : '100%', height: SPARKLINE_HEIGHT }}
      />
    </div>
  );
}
