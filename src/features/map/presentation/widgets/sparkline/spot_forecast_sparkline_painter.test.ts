/*
 * Runs the painter against a recording context and reads the list of calls instead of pixels.
 * `paint` draws the shared inputs with a few members replaced, so each test states only what
 * differs. The later tests cover the decision to repaint, first as a plain comparison of two
 * inputs and then through the painter that remembers its last paint.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { forecastWindow } from '@features/map/domain/entities/forecast_window';
import { recordingCanvasContext, type CanvasCall } from '@features/map/testing/recording_canvas_context';
import { forecastPointAt, june10 } from '@features/map/testing/wind_spot_fixtures';
import {
  paintSpotForecastSparkline,
  sparklineNeedsRepaint,
  SpotForecastSparklinePainter,
  type SpotForecastSparklineInputs,
} from './spot_forecast_sparkline_painter';

// 10 June 21:00 to 11 June 09:00: one midnight, a now at 22:30.
const points = Array.from({ length: 13 }, (_, i) =>
  forecastPointAt(new Date(2024, 5, 10, 21 + i), { windSpeedAvg: 10 + i, windGust: 14 + i, windDirection: 45 }),
);

/**
 * The window runs from 06:00 to 09:00 on the 11th, within the points, so a highlight is there to
 * be found.
 */
const inputs: SpotForecastSparklineInputs = {
  points,
  windows: [forecastWindow(june10(6, 0, 1), june10(9, 0, 1))],
  palette: darkWindPalette,
  dayLabel: (t) => (t.getDate() === 10 ? 'Today' : 'Tue'),
  progress: 1,
  showTimeAxis: true,
  now: june10(22, 30),
  nowLabel: 'Now',
};

function paint(over: Partial<SpotForecastSparklineInputs> = {}, width = 240) {
  const { ctx, calls } = recordingCanvasContext();
  paintSpotForecastSparkline(ctx, { ...inputs, ...over }, width);
  return calls;
}

const indexOf = (calls: CanvasCall[], test: (c: CanvasCall) => boolean) => calls.findIndex(test);
const texts = (calls: CanvasCall[]) => calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);

describe('paintSpotForecastSparkline', () => {
  it('paints highlights, area, gust line, average line, arrows, day separator, now marker and labels in that order', () => {
    const calls = paint();
    // Each index is the first match, so every test must pick a call that no earlier step makes. A
    // fill style that is an object is the gradient of the area, where the highlights use a colour
    // string.
    const steps = [
      indexOf(calls, (c) => c.op === 'roundRect'),
      indexOf(calls, (c) => c.op === 'fillStyle=' && typeof c.args[0] === 'object'),
      indexOf(calls, (c) => c.op === 'setLineDash' && (c.args[0] as number[]).length === 2),
      indexOf(calls, (c) => c.op === 'lineWidth=' && c.args[0] === 2.2),
      indexOf(calls, (c) => c.op === 'rotate'),
      indexOf(calls, (c) => c.op === 'lineTo' && c.args[1] === 52),
      indexOf(calls, (c) => c.op === 'arc' && c.args[2] === 3.5),
      indexOf(calls, (c) => c.op === 'fillText'),
    ];
    // A step that is not found gives -1, which could still pass the order check as the first
    // entry.
    expect(steps.every((i) => i >= 0)).toBe(true);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    // Now comes first. 21:00 lies exactly 90 minutes before 22:30 and so stays, and midnight shows
    // its day name instead of an hour.
    expect(texts(calls)).toEqual(['Now', '21', 'Tue', '03', '06', '09']);
  });

  it('dashes the gust line 4 on, 3 off, and draws the average solid', () => {
    const dashes = paint().filter((c) => c.op === 'setLineDash').map((c) => c.args[0]);
    // The empty pattern matters: the dash is context state, so without it the average line would
    // be dashed too.
    expect(dashes).toEqual([[4, 3], []]);
  });

  it('without the time axis draws day names instead of the now marker and time labels', () => {
    const calls = paint({ showTimeAxis: false, nowLabel: '' });
    // One name for each side of midnight.
    expect(texts(calls)).toEqual(['Today', 'Tue']);
    expect(calls.some((c) => c.op === 'arc')).toBe(false);
  });

  it.each([
    ['one point', { points: points.slice(0, 1) }],
    ['no point', { points: [] }],
    ['a progress of 0', { progress: 0 }],
  ])('draws nothing with %s', (_, over) => {
    // The guard returns before `ctx.save`, so not even a state change is recorded.
    expect(paint(over)).toEqual([]);
  });

  it('reveals from the left: a progress below 1 clips to that share of the width', () => {
    const calls = paint({ progress: 0.25 });
    const clip = indexOf(calls, (c) => c.op === 'clip');
    // 240 × 0.25 = 60. The rectangle must come directly before the clip, which takes the current
    // path.
    expect(calls[clip - 1]).toEqual({ op: 'rect', args: [0, 0, 60, 66] });
    // A clip limits only what is drawn after it, so it has to precede the first highlight.
    expect(clip).toBeLessThan(indexOf(calls, (c) => c.op === 'roundRect'));
    expect(paint().some((c) => c.op === 'clip')).toBe(false);
  });
});

describe('sparklineNeedsRepaint', () => {
  // Each row replaces one member of the same inputs. Windows and now are compared by value, points
  // and palette by identity. The day-label function is left out of the comparison, so a parent may
  // pass a new one on each render, but changing it alone repaints nothing.
  it.each<[string, Partial<SpotForecastSparklineInputs>, boolean]>([
    ['nothing changed', {}, false],
    ['an equal copy of the windows', { windows: [forecastWindow(june10(6, 0, 1), june10(9, 0, 1))] }, false],
    ['an equal now instant', { now: june10(22, 30) }, false],
    ['another day-label function', { dayLabel: () => 'x' }, false],
    ['a copy of the point list', { points: [...points] }, true],
    ['another window', { windows: [] }, true],
    ['the other palette', { palette: lightWindPalette }, true],
    ['another progress', { progress: 0.5 }, true],
    ['another now', { now: june10(22, 31) }, true],
    ['no now', { now: undefined }, true],
    ['another now label', { nowLabel: 'Jetzt' }, true],
  ])('%s → %s', (_, over, repaint) => {
    expect(sparklineNeedsRepaint(inputs, { ...inputs, ...over })).toBe(repaint);
  });

  it('the painter paints the canvas only when its inputs or size change', () => {
    const { ctx, calls } = recordingCanvasContext();
    // Starts at 0 by 0, so the size asserted below can only come from the painter: 240 × 2 and 66
    // × 2.
    const canvas = { width: 0, height: 0, getContext: () => ctx };
    const painter = new SpotForecastSparklinePainter();
    expect(painter.paint(canvas, inputs, 240, 2)).toBe(true);
    expect([canvas.width, canvas.height]).toEqual([480, 132]);
    const painted = calls.length;
    expect(painter.paint(canvas, { ...inputs }, 240, 2)).toBe(false);
    // An unchanged call count shows that the context was not even cleared.
    expect(calls.length).toBe(painted);
    expect(painter.paint(canvas, inputs, 200, 2)).toBe(true);
    // Compared with the paint at width 200 just before, so progress is the only difference.
    expect(painter.paint(canvas, { ...inputs, progress: 0.9 }, 200, 2)).toBe(true);
  });
});
