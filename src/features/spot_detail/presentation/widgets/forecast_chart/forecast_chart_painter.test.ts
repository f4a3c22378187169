/*
 * Runs the whole painter against a canvas that records its calls, then reads the layers back from
 * that record. Layers are recognised by traits such as a fill colour, a line width or a corner
 * radius, so changing one of those constants in the paint code means changing it here. The helpers
 * supply a complete default chart, and a test overrides just the inputs it is about. Together the
 * cases cover drawing order, positions, compare mode, day labels, repainting and the limit to the
 * viewport.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { forecastRangeBandColors, windBandGradientStops } from '@core/theme/wind_chart_gradient';
import { darkWindPalette } from '@core/theme/wind_palette';
import { hourlyPoints } from '@features/spot_detail/testing/forecast_point_fixtures';
import { RecordingChartCanvas } from '@features/spot_detail/testing/recording_chart_canvas';
import { forecastCanvasWidth, forecastPlotPoint } from './forecast_chart_layout';
import { ForecastChartPainter, type ForecastChartPainterInputs } from './forecast_chart_painter';
import { alignForecastCompareLines } from './forecast_compare_lines';

const palette = darkWindPalette;
const SPACING = 50;
/**
 * The zero line of a 290 px chart without a wave row.
 */
const B = 252;
/**
 * Speeds, gusts and the starting hour: the points stand at 10:00, 11:00 and 12:00.
 */
const points = hourlyPoints([0, 12, 20], [5, 18, 26], 10);

/**
 * Builds fresh lists, dates and range objects on each call, which the repaint test relies on.
 */
function painter(fields: Partial<ForecastChartPainterInputs> = {}): ForecastChartPainter {
  return new ForecastChartPainter({
    points: points.map((p) => forecastPlotPoint(p, 'knots', palette)),
    palette,
    gradientStops: windBandGradientStops(35),
    hasWaves: false,
    spacing: SPACING,
    locale: 'en',
    axisMax: 35,
    lines: [],
    windRange: { max: 30, min: 12 },
    // A quarter of the way from 11:00 to 12:00.
    now: new Date(2025, 5, 1, 11, 15),
    nowLabel: 'NOW',
    ...fields,
  });
}

function paint(p: ForecastChartPainter): RecordingChartCanvas {
  const ctx = new RecordingChartCanvas();
  p.paint(ctx, { width: forecastCanvasWidth(points.length, SPACING), height: 290 });
  return ctx;
}

describe('ForecastChartPainter', () => {
  it('paints the range band, grid, day label, now line, lines, pills, point rows and the now pill, in this order', () => {
    const ctx = paint(painter());
    const first = (test: (c: (typeof ctx.calls)[number]) => boolean) => ctx.calls.findIndex(test);
    // The 1.5 px wide rectangle is the now line and the 2.6 px stroke the speed line.
    const order = [
      first((c) => c.op === 'fillRect' && c.fillStyle === cssColor(forecastRangeBandColors[1])),
      first((c) => c.op === 'fillRect' && c.fillStyle === cssColor(withOpacity(palette.textMuted, 0.15))),
      first((c) => c.op === 'fillText' && String(c.args[0]).includes('Jun')),
      first((c) => c.op === 'fillRect' && c.args[2] === 1.5),
      first((c) => c.op === 'stroke' && c.lineWidth === 2.6),
      first((c) => c.op === 'roundRect'),
      first((c) => c.op === 'rotate'),
      first((c) => c.op === 'fillText' && c.args[0] === 'NOW'),
    ];
    // A missing layer has index −1, which could still be in sorted position, so presence is
    // checked first.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('draws the now line at xFor(i) + fraction × spacing', () => {
    const line = paint(painter()).of('fillRect').find((c) => c.args[2] === 1.5)!;
    // 24 + 50 + 12.5 = 86.5; the 0.75 added back is half the line's width, as the rectangle starts
    // left of its centre.
    expect((line.args[0] as number) + 0.75).toBe(24 + SPACING + 0.25 * SPACING);
  });

  it("puts a 0 kn point's pill top at B − 15 and draws a dot on each speed", () => {
    const ctx = paint(painter());
    // The corner radius tells value pills from the now pill, which uses 5.
    const pills = ctx.of('roundRect').filter((c) => c.args[4] === 7.5);
    expect(pills[0].args[1]).toBe(B - 15);
    expect(ctx.of('arc')).toHaveLength(3);
  });

  it('without a wind range draws no band, and without now in the points no now line or pill', () => {
    // The date lies after the last point, where "now" has no x.
    const ctx = paint(painter({ windRange: null, now: new Date(2030, 0, 1) }));
    expect(ctx.of('fillRect').some((c) => c.fillStyle === cssColor(forecastRangeBandColors[1]))).toBe(false);
    expect(ctx.of('fillText').some((c) => c.args[0] === 'NOW')).toBe(false);
    expect(ctx.of('fillRect').some((c) => c.args[2] === 1.5)).toBe(false);
  });

  it('in compare mode draws the emphasized line last, with no area, dots or gust labels', () => {
    const series = [
      { label: 'A', points, emphasized: true },
      { label: 'B', points: hourlyPoints([5, 6, 7], [8, 9, 10], 10), emphasized: false },
    ];
    const { lines } = alignForecastCompareLines(series, points, palette, 'knots');
    const ctx = paint(painter({ lines }));
    // The first model (accent) is emphasized but drawn after the second (green).
    const strokes = ctx.of('stroke').map((c) => String(c.strokeStyle));
    // Either opacity counts as a stroke of that model's line.
    const green = [cssColor(withOpacity(palette.success, 0.4)), cssColor(withOpacity(palette.success, 0.8))];
    const accent = [cssColor(withOpacity(palette.accent, 0.65)), cssColor(palette.accent)];
    const lastGreen = Math.max(...green.map((c) => strokes.lastIndexOf(c)));
    const firstAccent = Math.min(...accent.map((c) => strokes.indexOf(c)));
    // Without this check a missing green line, at −1, would satisfy the order test below.
    expect(lastGreen).toBeGreaterThanOrEqual(0);
    expect(firstAccent).toBeGreaterThan(lastGreen);
    expect(ctx.of('stroke').filter((c) => c.strokeStyle === cssColor(palette.accent)).map((c) => c.lineWidth)).toEqual([3.2]);
    expect(ctx.of('arc')).toHaveLength(0);
    // Pills and arrows account for one fill apiece, so an extra fill would betray an area or a
    // dot.
    expect(ctx.of('fill').length).toBe(ctx.of('roundRect').length + ctx.of('rotate').length);
    const texts = ctx.of('fillText').map((c) => c.args[0]);
    // 26 is the highest gust of the main points, and 20 their last speed, which must appear once,
    // in its pill.
    expect(texts).not.toContain('26');
    expect(texts.filter((t) => t === '20')).toHaveLength(1);
  });

  it.each([
    // From 22:00 the first day has one column; an evening start on the last day gives it one too.
    ['a one-column first day', 22, 4],
    ['a one-column last day', 20, 5],
  ])('keeps every day label inside the canvas with %s, clear of the other day\'s label', (_, startHour, count) => {
    const evening = hourlyPoints(Array.from({ length: count }, () => 12), undefined, startHour);
    const width = forecastCanvasWidth(count, SPACING);
    const ctx = new RecordingChartCanvas();
    // A date far before the points keeps the now line and its pill out of the recording.
    painter({ points: evening.map((p) => forecastPlotPoint(p, 'knots', palette)), now: new Date(2000, 0, 1) }).paint(ctx, { width, height: 290 });
    // The recording canvas measures 6 px a character; a label is at most its own width.
    const labels = ctx
      .of('fillText')
      .filter((c) => /\w{3}, \w{3} \d+/.test(String(c.args[0])))
      .map((c) => {
        // The fourth argument of fillText caps the width, so a long label takes up that much at
        // most.
        const drawn = Math.min(String(c.args[0]).length * 6, Number(c.args[3]));
        return { left: Number(c.args[1]) - drawn / 2, right: Number(c.args[1]) + drawn / 2 };
      });
    // Guards the loop below, which would pass without checking anything if no label matched.
    expect(labels).toHaveLength(2);
    for (const label of labels) {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(width);
    }
    expect(labels[0].right).toBeLessThan(labels[1].left);
  });

  it('repaints only when an input changed', () => {
    // The two painters share no lists, dates or range objects, so false here requires comparing
    // inputs by value.
    expect(painter().shouldRepaint(painter())).toBe(false);
    expect(painter({ spacing: 60 }).shouldRepaint(painter())).toBe(true);
    expect(painter({ windRange: { max: 30, min: 14 } }).shouldRepaint(painter())).toBe(true);
    expect(painter({ now: new Date(2025, 5, 1, 11, 16) }).shouldRepaint(painter())).toBe(true);
  });

  it('paints only the columns of the viewport', () => {
    const many = hourlyPoints(Array.from({ length: 384 }, (_, i) => 10 + (i % 10)));
    const wide = painter({ points: many.map((p) => forecastPlotPoint(p, 'knots', palette)), now: new Date(2000, 0, 1) });
    const ctx = new RecordingChartCanvas();
    // The view spans 400 / 50 = 8 columns out of 384.
    wide.paint(ctx, { width: forecastCanvasWidth(many.length, SPACING), height: 290 }, { left: 100 * SPACING, width: 400 });
    // One arrow is turned per painted column, so the rotations count the columns; up to four
    // beyond the visible eight are accepted.
    expect(ctx.of('rotate').length).toBeLessThanOrEqual(12);
    expect(ctx.of('rotate').length).toBeGreaterThanOrEqual(8);
  });
});
