import './forecast_chart.css';
import { useContext, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastPointEntity } from '@features/map';
import { ChartTextMeasurerContext } from '../chart_paints/canvas_text_measurer';
import { ForecastChartContent } from './forecast_chart_content';
import {
  displayedForecastPoints,
  forecastMorphProgress,
  forecastSpacingInUse,
  initialForecastChartMorph,
  nextForecastChartMorph,
  type ForecastChartMorph,
  type ForecastChartMorphInputs,
} from './forecast_chart_morph';
import type { ForecastCompareSeries } from './forecast_compare_lines';

/** The rider's wind range, knots. */
export type WindRangeKnots = Readonly<{ max: number; min: number }>;

export type ForecastChartProps = Readonly<{
  /** Thinned to the chart hours, in time order. */
  points: readonly ForecastPointEntity[];
  unit: WindSpeedUnit;
  palette: WindPalette;
  title?: string | null;
  compareSeries?: readonly ForecastCompareSeries[] | null;
  windRange?: WindRangeKnots | null;
}>;

/** Resolves once the page's fonts have loaded, so that texts are measured in the face they are drawn in. */
function fontsReady(): Promise<unknown> {
  const fonts = typeof document !== 'undefined' ? (document as { fonts?: FontFaceSet }).fonts : undefined;
  return fonts?.ready ?? Promise.resolve();
}

/**
 * One forecast as a card with a scrolling chart. New values for a list of the same
 * length morph over 450 ms; anything else jumps. Spacing is measured only when the
 * inputs change (and once more when the fonts have loaded).
 */
export function ForecastChart({ points, unit, palette, title = null, compareSeries = null, windRange = null }: ForecastChartProps) {
  const measure = useContext(ChartTextMeasurerContext);
  const [fontsEpoch, setFontsEpoch] = useState(0);
  const [, setFrame] = useState(0);
  const inputs: ForecastChartMorphInputs = { points, unit, palette, compare: (compareSeries?.length ?? 0) > 0 };
  const state = useRef<{ morph: ForecastChartMorph; inputs: ForecastChartMorphInputs; fontsEpoch: number } | null>(null);

  if (state.current === null) {
    state.current = { morph: initialForecastChartMorph(inputs, measure), inputs, fontsEpoch };
  } else if (state.current.fontsEpoch !== fontsEpoch) {
    // The same inputs measured again in the loaded face: no morph.
    state.current = { morph: { ...initialForecastChartMorph(inputs, measure), from: state.current.morph.from, startedAt: state.current.morph.startedAt }, inputs, fontsEpoch };
  } else if (state.current.inputs !== inputs) {
    const morph = nextForecastChartMorph(state.current.morph, state.current.inputs, inputs, performance.now(), measure, !prefersReducedMotion());
    state.current = { morph, inputs: morph === state.current.morph ? state.current.inputs : inputs, fontsEpoch };
  }
  const morph = state.current.morph;

  useEffect(() => {
    let alive = true;
    void fontsReady().then(() => alive && setFontsEpoch(1));
    return () => {
      alive = false;
    };
  }, []);

  // A frame per animation step while the morph runs.
  useEffect(() => {
    if (morph.startedAt === null) return;
    let frame = requestAnimationFrame(function step() {
      setFrame((f) => f + 1);
      if (forecastMorphProgress(morph, performance.now()) !== null) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [morph]);

  const now = performance.now();
  const running = forecastMorphProgress(morph, now) !== null;
  return (
    <div className="forecast-chart-frame" data-morph={running ? 'running' : 'idle'}>
      <ForecastChartContent
        points={displayedForecastPoints(morph, points, now)}
        unit={unit}
        palette={palette}
        spacing={forecastSpacingInUse(morph, now)}
        title={title}
        compareSeries={compareSeries}
        windRange={windRange}
      />
    </div>
  );
}
