/*
 * Renders the y axis and checks its texts and pixel positions. The first test runs forecast points
 * through the same helpers that find the scale top, so it covers them together with the component;
 * the second passes a fixed top and looks only at placement.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { knotsInUnit, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { hourlyPoints } from '@features/spot_detail/testing/forecast_point_fixtures';
import { forecastAxisTopKnots, forecastChartMaxKnots } from './forecast_chart_layout';
import { ForecastYAxis } from './forecast_y_axis';

afterEach(cleanup);

describe('ForecastYAxis', () => {
  // The labels are the top, two thirds, one third and 0, rounded: 35 gives 23.3 and 11.7, shown as
  // 23 and 12. In km/h the top is 35 × 1.852 = 64.8. Low winds and an empty forecast share the top
  // of 35, while gusts of 40 raise it to 46.
  it.each([
    ['knots', [10, 10], [20, 20], ['35', '23', '12', '0']],
    ['kmh', [10, 10], [20, 20], ['65', '43', '22', '0']],
    ['knots', [], [], ['35', '23', '12', '0']],
    ['knots', [30], [40], ['46', '31', '15', '0']],
  ] as const)('in %s with speeds %j and gusts %j reads %j', (unit, speeds, gusts, labels) => {
    const top = forecastAxisTopKnots(forecastChartMaxKnots(hourlyPoints(speeds, gusts), false, 0));
    const { container } = render(<ForecastYAxis palette={darkWindPalette} axisMaxKnots={top} axisMax={knotsInUnit(top, unit as WindSpeedUnit)} waveLabel={null} />);
    expect([...container.querySelectorAll('.forecast-y-axis__label')].map((e) => e.textContent)).toEqual(labels);
  });

  it('places the labels on the grid lines, and the wave label level with the wave row', () => {
    const { container } = render(<ForecastYAxis palette={darkWindPalette} axisMaxKnots={35} axisMax={35} waveLabel="Wave" />);
    const tops = [...container.querySelectorAll<HTMLElement>('.forecast-y-axis__label')].map((e) => e.style.top);
    // The plot runs from 18 to 238 px and each label starts 6 px above its line, hence 12 and 232.
    // The wave label is 36 px below the bottom: 238 + 36 = 274.
    expect(tops).toEqual(['12px', `${18 + 220 / 3 - 6}px`, `${18 + 440 / 3 - 6}px`, '232px']);
    expect(container.querySelector<HTMLElement>('.forecast-y-axis__wave')!.style.top).toBe('274px');
  });
});
