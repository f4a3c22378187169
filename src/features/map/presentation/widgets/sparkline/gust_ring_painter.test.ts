/*
 * Checks the gust ring's turn times, its angle over time, its gradient and its drawing. The
 * painter runs against a recording context, so the last test reads logged canvas calls and their
 * arguments rather than pixels.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '@core/theme/argb_color';
import { recordingCanvasContext } from '@features/map/testing/recording_canvas_context';
import { gustRingGradientColors, gustRingGradientStops, gustRingTurn, gustRingTurnMs, paintGustRing } from './gust_ring_painter';

describe('gust ring', () => {
  it.each([
    ['calm', 4000],
    ['fast', 900],
    ['slow', 8000],
    ['none', null],
  ] as const)('%s turns once per %s ms', (speed, ms) => {
    expect(gustRingTurnMs[speed]).toBe(ms);
  });

  it.each([
    ['a quarter turn after 1 s when calm', 'calm', 1000, false, 0.25],
    ['starting again after each full turn', 'fast', 1350, false, 0.5],
    ['standing still with reduced motion', 'slow', 2000, true, 0],
    ['no ring at all', 'none', 2000, false, 0],
  ] as const)('%s', (_, speed, elapsed, reduced, turn) => {
    // Elapsed time wraps at the period: 1350 ms at 900 ms a turn leaves 450, half a turn.
    expect(gustRingTurn(speed, elapsed, reduced)).toBeCloseTo(turn, 10);
  });

  it('sweeps two arcs that brighten towards half and full turn', () => {
    const c = 0xff0ea5c4;
    const clear = withOpacity(c, 0);
    // Colours pair with stops by index; the doubled 0.5 stop drops from full colour to clear
    // without a fade.
    expect(gustRingGradientColors(c)).toEqual([clear, clear, c, clear, clear, c]);
    expect(gustRingGradientStops).toEqual([0, 0.3, 0.5, 0.5, 0.8, 1]);
  });

  it('strokes the oval of the box inset by 1.5, 3 wide, turned about its centre', () => {
    const { ctx, calls } = recordingCanvasContext();
    // The centre is (30, 20), so the radii are 30 − 1.5 and 20 − 1.5.
    paintGustRing(ctx, 60, 40, 0xff0ea5c4, 0.25);
    expect(calls.find((c) => c.op === 'translate')?.args).toEqual([30, 20]);
    expect(calls.find((c) => c.op === 'rotate')?.args).toEqual([Math.PI / 2]);
    expect(calls.find((c) => c.op === 'ellipse')?.args.slice(0, 4)).toEqual([0, 0, 28.5, 18.5]);
    expect(calls.find((c) => c.op === 'lineWidth=')?.args).toEqual([3]);
  });
});
