/*
 * Checks how compare lines are matched to the reference columns, converted and coloured, and when
 * two lists of them count as equal. The alignment tests feed hourly fixtures through
 * `alignForecastCompareLines`; the equality tests use small hand-built lines.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { hourlyPoints } from '@features/spot_detail/testing/forecast_point_fixtures';
import { alignForecastCompareLines, forecastCompareLinesEqual, type ForecastCompareLine } from './forecast_compare_lines';

/**
 * Serves both as the columns to align to and as the default points of a series.
 */
const reference = hourlyPoints([10, 11, 12]);
const series = (label: string, points = reference, emphasized = false) => ({ label, points, emphasized });

describe('alignForecastCompareLines', () => {
  it('matches by exact millisecond: a missing hour breaks the line, an hh:30 model gives an empty line', () => {
    const gappy = hourlyPoints([20, 21, 22]).filter((_, i) => i !== 1);
    // Moving each point by 30 minutes takes it off every reference time.
    const halfPast = hourlyPoints([40, 40, 40]).map((p) => ({ ...p, time: new Date(p.time.getTime() + 30 * 60_000) }));
    const { lines, maxKnots } = alignForecastCompareLines([series('A', reference, true), series('B', gappy), series('C', halfPast)], reference, darkWindPalette, 'knots');
    expect(lines.map((l) => l.speeds)).toEqual([[10, 11, 12], [20, null, 22], [null, null, null]]);
    expect(lines.map((l) => l.emphasized)).toEqual([true, false, false]);
    // The unmatched speeds of 40 do not count towards the maximum. 27 is above the highest matched
    // speed, 22, so it comes from a gust.
    expect(maxKnots).toBe(27);
  });

  it('converts to km/h, and of two points at the same time the later wins', () => {
    // Both fixtures start at the same time, which gives two points for one column.
    const twice = [...hourlyPoints([10]), ...hourlyPoints([20], [30])];
    const [line] = alignForecastCompareLines([series('A', twice)], reference.slice(0, 1), darkWindPalette, 'kmh').lines;
    // The later point's 20 kn and 30 kn times 1.852 give 37.04 and 55.56 km/h.
    expect(line.speeds[0]).toBeCloseTo(37.04, 6);
    expect(line.gusts[0]).toBeCloseTo(55.56, 6);
  });

  it('colours the models accent, green, coral, amber, blue, red, and the seventh accent again', () => {
    // The seventh series has index 6, and 6 % 6 = 0 leads back to the first colour.
    const { lines } = alignForecastCompareLines(Array.from({ length: 7 }, (_, i) => series(`M${i}`)), reference, darkWindPalette, 'knots');
    const p = darkWindPalette;
    expect(lines.map((l) => l.color)).toEqual([p.accent, p.success, p.warm, p.warning, p.info, p.danger, p.accent]);
    // The line above would follow a changed palette unnoticed; this literal would not.
    expect(p.warning).toBe(0xffffb703);
  });
});

describe('forecastCompareLinesEqual', () => {
  // Each call builds new arrays, so equal lines have to be recognised by content, not identity.
  const line = (fields: Partial<ForecastCompareLine> = {}): ForecastCompareLine => ({ color: 1, emphasized: false, speeds: [1, null], gusts: [2, null], ...fields });
  it.each([
    ['equal lines built apart', [line()], [line()], true],
    ['another length', [line()], [line(), line()], false],
    ['another colour', [line()], [line({ color: 2 })], false],
    ['another emphasis', [line()], [line({ emphasized: true })], false],
    ['a value where the other has none', [line()], [line({ speeds: [1, 3] })], false],
    ['another gust', [line()], [line({ gusts: [3, null] })], false],
    ['two empty lists', [], [], true],
  ])('%s', (_, a, b, equal) => {
    expect(forecastCompareLinesEqual(a, b)).toBe(equal);
  });
});
