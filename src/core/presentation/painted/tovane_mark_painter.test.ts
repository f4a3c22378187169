/*
 * Checks the arc layout as plain data, without drawing: scaling from the 580-unit grid, sweep
 * angles, and which arcs are dropped.
 */
import { describe, expect, it } from 'vitest';
import { tovaneMarkArcs } from './tovane_mark_painter';

const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('tovaneMarkArcs', () => {
  it('lays the three arcs out on the 580-unit grid, outermost first', () => {
    // At 580 one grid unit equals one pixel, so the radii and stroke come out unscaled.
    const arcs = tovaneMarkArcs(580, 580, [1, 1, 1]);
    expect(arcs.map((a) => a.radius)).toEqual([260, 174, 89]);
    expect(arcs.map((a) => a.strokeWidth)).toEqual([46, 46, 46]);
    expect(arcs.map((a) => [a.cx, a.cy])).toEqual([
      [290, 290],
      [290, 290],
      [290, 290],
    ]);
    expect(arcs.map((a) => a.color)).toEqual([0xfff2f5f8, 0xffffb703, 0xffff6b4a]);
  });

  it('scales to the drawn width', () => {
    const [outer] = tovaneMarkArcs(140, 140, [1]);
    expect(outer.radius).toBeCloseTo((260 * 140) / 580, 10);
    expect(outer.strokeWidth).toBeCloseTo((46 * 140) / 580, 10);
  });

  it.each([
    [1.4, 274],
    [1, 274],
    [0.5, 137],
  ])('an arc with progress %f sweeps %f° from −22°', (progress, sweep) => {
    // Progress is clamped before it is multiplied, so 1.4 sweeps the same 274° as 1, and 0.5 gives
    // 137°.
    const [arc] = tovaneMarkArcs(140, 140, [progress]);
    expect(degrees(arc.startAngle)).toBeCloseTo(-22, 10);
    expect(degrees(arc.sweepAngle)).toBeCloseTo(sweep, 10);
  });

  it('leaves out arcs with progress 0 or below, or without a progress', () => {
    expect(tovaneMarkArcs(140, 140, [0, -1]).length).toBe(0);
    // The remaining arc keeps the second colour: colours go by an arc's own index, not by its
    // place in the result.
    expect(tovaneMarkArcs(140, 140, [0, 0.5]).map((a) => a.color)).toEqual([0xffffb703]);
  });
});
