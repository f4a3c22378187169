/*
 * Drives the morph state with explicit clock values, so no timers or rendering are involved. A
 * state is built from first inputs, advanced with changed ones, then sampled at chosen times for
 * its points and spacing. The cases cover when a change animates, when it jumps, and what happens
 * if a second change arrives while the first is still running.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { hourlyPoints } from '@features/spot_detail/testing/forecast_point_fixtures';
import { displayedForecastPoints, forecastSpacingInUse, initialForecastChartMorph, nextForecastChartMorph, type ForecastChartMorphInputs } from './forecast_chart_morph';

const measure = (text: string) => text.length * 12;
const inputs = (speeds: number[], fields: Partial<ForecastChartMorphInputs> = {}): ForecastChartMorphInputs => ({
  points: hourlyPoints(speeds),
  unit: 'knots',
  palette: darkWindPalette,
  compare: false,
  ...fields,
});

describe('the chart morph', () => {
  const a = inputs([10, 12, 14]);
  const start = initialForecastChartMorph(a, measure);

  // Unit and palette changes leave the points equal, and a morph needs changed points, so both end
  // with no start time.
  it.each([
    ['the same values in a new list: nothing happens', inputs([10, 12, 14]), 'same'],
    ['other values of the same length morph', inputs([20, 22, 24]), 'morph'],
    ['another length jumps', inputs([20, 22]), 'jump'],
    ['into compare mode jumps', inputs([20, 22, 24], { compare: true }), 'jump'],
    ['a new unit re-measures without a morph', inputs([10, 12, 14], { unit: 'kmh' }), 'jump'],
    ['a new palette re-measures without a morph', inputs([10, 12, 14], { palette: lightWindPalette }), 'jump'],
  ] as const)('%s', (_, next, outcome) => {
    const morph = nextForecastChartMorph(start, a, next, 1000, measure);
    // Identity matters here: unchanged inputs must hand back the very same state object, not an
    // equal copy.
    if (outcome === 'same') expect(morph).toBe(start);
    else expect(morph.startedAt).toBe(outcome === 'morph' ? 1000 : null);
  });

  it('eases the speeds over 450 ms and lands on the new values', () => {
    const b = inputs([20, 22, 24]);
    const morph = nextForecastChartMorph(start, a, b, 1000, measure);
    expect(displayedForecastPoints(morph, b.points, 1000).map((p) => p.windSpeedAvg)).toEqual([10, 12, 14]);
    // Half the time has passed, where linear motion would show 15; ease-out is already further
    // along.
    const mid = displayedForecastPoints(morph, b.points, 1225).map((p) => p.windSpeedAvg);
    expect(mid[0]).toBeGreaterThan(15);
    expect(mid[0]).toBeLessThan(20);
    // At 1000 + 450 the morph is over and the list passed in comes back itself, without
    // interpolated copies.
    expect(displayedForecastPoints(morph, b.points, 1450)).toBe(b.points);
  });

  it('restarts from the values on screen, and never narrows the canvas mid-morph', () => {
    // The three-digit 100 forces wider columns than the two-digit values that follow.
    const wide = inputs([10, 100, 10]);
    const b = inputs([20, 22, 24]);
    const first = nextForecastChartMorph(initialForecastChartMorph(wide, measure), wide, b, 0, measure);
    expect(forecastSpacingInUse(first, 100)).toBe(Math.max(first.fromSpacing, first.toSpacing));
    expect(first.fromSpacing).toBeGreaterThan(first.toSpacing);
    expect(forecastSpacingInUse(first, 450)).toBe(first.toSpacing);
    const onScreen = displayedForecastPoints(first, b.points, 200).map((p) => p.windSpeedAvg);
    // Taken at the same 200 ms as the sample above, so the new start must equal what was displayed
    // and the lines do not leap.
    const second = nextForecastChartMorph(first, b, inputs([30, 30, 30]), 200, measure);
    expect(second.from.map((p) => p.windSpeedAvg)).toEqual(onScreen);
  });

  it('does not animate when motion is reduced', () => {
    // These values would morph by default; the final false turns that into a jump.
    expect(nextForecastChartMorph(start, a, inputs([20, 22, 24]), 0, measure, false).startedAt).toBeNull();
  });
});
