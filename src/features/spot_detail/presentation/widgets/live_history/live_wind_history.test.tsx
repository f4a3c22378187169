/*
 * Checks the live wind history at three levels: the pure helpers for spacing and ticks, the
 * rendered chart with its axis and legend, and the painter's drawing calls. Readings come from one
 * builder with evenly spaced times, and pass through liveHistoryPlotPoints where a test needs plot
 * points. The painter draws into a RecordingChartCanvas, whose recorded calls are then told apart
 * by operation, line width and paint style. Those widths and styles are therefore part of what the
 * tests depend on, and changing them in the painter means changing the filters here.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor } from '@core/theme/argb_color';
import { darkWindPalette } from '@core/theme/wind_palette';
import type { LiveWindDataEntity } from '@features/map';
import { readingFixture } from '@features/map/testing/wind_spot_fixtures';
import { RecordingChartCanvas } from '@features/spot_detail/testing/recording_chart_canvas';
import { LiveWindHistoryChart } from './live_wind_history_chart';
import { LiveHistoryChartPainter, type LiveHistoryPainterInputs } from './live_wind_history_painter';
import { liveHistoryPlotPoints, liveHistoryPointSpacing, liveHistoryTickIndices, liveHistoryTopKnots } from './live_wind_history_parts';

// Unmounts the rendered charts, so that one test's DOM does not remain for the next.
afterEach(cleanup);

/**
 * Built from local date parts (month 5 is June), so the labels read 08:00 in whatever time zone
 * the tests run.
 */
const START = new Date(2025, 5, 1, 8).getTime();
/** n readings `minutes` apart from 08:00. */
function readings(n: number, minutes: number, fields: Partial<LiveWindDataEntity> = {}): LiveWindDataEntity[] {
  // The fields are spread last and win over the computed time if they carry an updatedAt. With
  // minutes 0, the readings all share one time.
  return Array.from({ length: n }, (_, i) => readingFixture({ updatedAt: new Date(START + i * minutes * 60_000), ...fields }));
}
const points = (rs: readonly LiveWindDataEntity[]) => liveHistoryPlotPoints(rs, 'knots', darkWindPalette);

describe('liveHistoryPointSpacing', () => {
  // Spacing is width / (visible - 1), where visible is ceil(300 / minutes per reading) + 1, capped
  // at the count. Sixty readings 5 minutes apart span 295 minutes, so 295 / 59 = 5, the cap leaves
  // 60 visible, and 1180 / 59 = 20. For 289 readings 61 are visible: 1200 / 60 = 20, while 300 /
  // 60 = 5 is raised to 14. A single reading has no gap to divide by and returns the width itself.
  it.each([
    // [readings, minutes apart, width, spacing]
    ['equal times count as 10 minutes: 31 readings fit', 40, 0, 600, 20],
    ['60 readings 5 minutes apart all fit', 60, 5, 1180, 20],
    ['a day of 289 readings: 61 fill the width', 289, 5, 1200, 20],
    ['never closer than 14 px', 289, 5, 300, 14],
    ['one reading takes the whole width', 1, 5, 300, 300],
  ])('%s', (_, n, minutes, width, spacing) => {
    expect(liveHistoryPointSpacing(points(readings(n, minutes)), width)).toBeCloseTo(spacing, 9);
  });

  // The 289 readings have 288 gaps of 20 px, so 5760 px over a width of 1200 is 4.8, the same
  // ratio as 1440 minutes to the 300 visible ones.
  it('makes a day 4.8 visible plot widths wide', () => {
    const width = 1200;
    const spacing = liveHistoryPointSpacing(points(readings(289, 5)), width);
    expect((spacing * 288) / width).toBeCloseTo(4.8, 9);
  });
});

describe('liveHistoryTickIndices', () => {
  // A count of 9 has its last index, 8, labelled; a count of 4 stops before index 4; a count of 0
  // yields nothing.
  it.each([
    [10, [0, 4, 8]],
    [4, [0]],
    [0, []],
    [9, [0, 4, 8]],
  ])('%s readings label %j', (count, indices) => {
    expect([...liveHistoryTickIndices(count)]).toEqual(indices);
  });
});

describe('LiveWindHistoryChart', () => {
  // Both helpers search within the given container, which matters when one test renders two charts
  // at once.
  const axis = (container: HTMLElement) => [...container.querySelectorAll('.live-history-y-axis__label')].map((l) => l.textContent);
  const legend = (container: HTMLElement) => [...container.querySelectorAll('.chart-legend-item__label')].map((l) => l.textContent);

  it('labels a calm axis 35 kn, in knots and in km/h, with the average, gust and lull in the legend', () => {
    // The highest gust, 6, gives 6 * 1.15 = 6.9, below the floor of 35. The four labels are 35
    // times 1, 2/3, 1/3 and 0, rounded: 23.3 becomes 23 and 11.7 becomes 12. In km/h the top is
    // 64.82, which gives 65, 43, 22 and 0.
    const calm = readings(5, 5, { avgKnots: 3, minKnots: 1, gustKnots: 6 });
    const knots = render(<LiveWindHistoryChart readings={calm} unit="knots" palette={darkWindPalette} />);
    expect(axis(knots.container)).toEqual(['35', '23', '12', '0']);
    expect(legend(knots.container)).toEqual(['Avg (kts)', 'Gust', 'Min']);
    const kmh = render(<LiveWindHistoryChart readings={calm} unit="kmh" palette={darkWindPalette} />);
    expect(axis(kmh.container)).toEqual(['65', '43', '22', '0']);
  });

  it('for a station without gusts has no gust entry, and the axis comes from the averages', () => {
    // The gust of 90 must be ignored because gustMeasured is false, which leaves 40 * 1.15 = 46.
    // The lull equals the average, and since the chart asks for a strictly lower lull, the Min
    // entry goes too.
    const rs = readings(5, 5, { avgKnots: 40, minKnots: 40, gustKnots: 90, gustMeasured: false });
    expect(liveHistoryTopKnots(rs)).toBeCloseTo(46, 9);
    const { container } = render(<LiveWindHistoryChart readings={rs} unit="knots" palette={darkWindPalette} />);
    expect(legend(container)).toEqual(['Avg (kts)']);
    expect(axis(container)[0]).toBe('46');
  });

  it('shows nothing for a single reading', () => {
    // One reading gives no line to draw, so the component returns null and not even the card is
    // rendered.
    const { container } = render(<LiveWindHistoryChart readings={readings(1, 5)} unit="knots" palette={darkWindPalette} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('LiveHistoryChartPainter', () => {
  // Valid defaults for a painter; fields are spread last, so a test names just the inputs it
  // varies.
  const inputs = (rs: readonly LiveWindDataEntity[], fields: Partial<LiveHistoryPainterInputs> = {}): LiveHistoryPainterInputs => ({
    points: points(rs),
    palette: darkWindPalette,
    gradientStops: [0, 0.5, 1],
    spacing: 20,
    edgePadding: 16,
    localeName: 'en',
    axisMax: 35,
    showMin: true,
    ...fields,
  });
  // The canvas width follows from the default spacing and padding: 6 readings give 32 + 20 * 5 =
  // 132 px. An omitted viewport falls back to the painter's default, the full width.
  const paint = (i: LiveHistoryPainterInputs, viewport?: { left: number; width: number }) => {
    const ctx = new RecordingChartCanvas();
    new LiveHistoryChartPainter(i).paint(ctx, { width: 16 * 2 + 20 * (i.points.length - 1), height: 180 }, viewport);
    return ctx;
  };
  // The average line is recognised by this colour, as it shares its width of 2 with the gust line.
  const ink = cssColor(darkWindPalette.textPrimary);

  it('paints grid, fill, lull dots, gust dashes, the average with dots, then the labels', () => {
    const ctx = paint(inputs(readings(6, 5)));
    // Maps each recorded call to a drawing stage. Band fills and gust strokes carry a non-string
    // style (a gradient), which separates them from the plain colour strings of the dots and the
    // average. Calls that fit no stage become null.
    const stages = ctx.calls.map((c) => {
      if (c.op === 'stroke' && c.lineWidth === 1) return 'grid';
      if (c.op === 'fill' && typeof c.fillStyle !== 'string') return 'fill';
      if (c.op === 'stroke' && c.lineWidth === 1.6) return 'lull';
      if (c.op === 'stroke' && c.lineWidth === 2 && typeof c.strokeStyle !== 'string') return 'gust';
      if (c.op === 'stroke' && c.strokeStyle === ink) return 'average';
      if (c.op === 'arc') return 'dots';
      if (c.op === 'fillText') return 'labels';
      return null;
    });
    // Collapses runs: a stage is kept when it differs from the nearest non-null stage before it.
    // Thus grid, null, grid, fill becomes grid, fill, and a stage drawn again later would show up
    // twice and fail.
    const order = stages.filter((s, i) => s !== null && s !== stages.slice(0, i).filter(Boolean).at(-1));
    expect(order).toEqual(['grid', 'fill', 'lull', 'gust', 'average', 'dots', 'labels']);
    // Readings 1 and 5 carry a pill, a gust and a time.
    expect(ctx.of('fillText').map((c) => c.args[0])).toEqual(['12', '16', '08:00', '12', '16', '08:20']);
    // One arc per reading, so the dots are not limited to the labelled readings.
    expect(ctx.of('arc')).toHaveLength(6);
  });

  it('draws the lull line only when asked, and no gust line without gusts', () => {
    const lulls = (i: LiveHistoryPainterInputs) => paint(i).calls.filter((c) => c.op === 'stroke' && c.lineWidth === 1.6).length;
    expect(lulls(inputs(readings(6, 5)))).toBeGreaterThan(0);
    expect(lulls(inputs(readings(6, 5), { showMin: false }))).toBe(0);
    // Without measured gusts the points hold an undefined gust, so both the gradient stroke and
    // the gust number 16 disappear, leaving pill and time.
    const noGust = paint(inputs(readings(6, 5, { gustMeasured: false }), { showMin: false }));
    expect(noGust.calls.filter((c) => c.op === 'stroke' && c.lineWidth === 2 && typeof c.strokeStyle !== 'string')).toHaveLength(0);
    expect(noGust.of('fillText').map((c) => c.args[0])).toEqual(['12', '08:00', '12', '08:20']);
  });

  it('paints only the readings on screen', () => {
    const day = inputs(readings(289, 5));
    // The view starts at x = 4000 and is 300 px wide, which holds about 15 gaps of 20 px. The
    // limits below allow a few readings beyond both edges, so that lines can run on past the view.
    const ctx = paint(day, { left: 20 * 200, width: 300 });
    expect(ctx.of('arc').length).toBeLessThan(25);
    expect(ctx.of('arc').every((c) => (c.args[0] as number) >= 20 * 198 && (c.args[0] as number) <= 20 * 200 + 300 + 16 + 40)).toBe(true);
  });

  it('repaints only when an input differs', () => {
    const rs = readings(6, 5);
    const a = new LiveHistoryChartPainter(inputs(rs));
    // The readings are copied and the points rebuilt, so object identity differs while the values
    // match; a repaint here would mean that the comparison went by reference.
    expect(a.shouldRepaint(new LiveHistoryChartPainter(inputs(rs.map((r) => ({ ...r })), { gradientStops: [0, 0.5, 1] })))).toBe(false);
    // Each entry changes a single input. In the last one the speeds stay the same and the times
    // after the first reading move, which proves that times are compared.
    for (const changed of [{ spacing: 21 }, { axisMax: 40 }, { showMin: false }, { localeName: 'de' }, { gradientStops: [0, 1] }, { points: points(readings(6, 6)) }]) {
      expect(a.shouldRepaint(new LiveHistoryChartPainter(inputs(rs, changed)))).toBe(true);
    }
  });
});
