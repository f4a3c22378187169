/*
 * Checks the burst geometry as a pure function of progress, area and colours, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { BURST_DOT_COUNT, burstDots } from './burst_dots';

describe('burstDots', () => {
  it('starts all 18 dots at the centre, fully opaque', () => {
    const dots = burstDots(0, 200, 100, ['a']);
    expect(dots).toHaveLength(BURST_DOT_COUNT);
    expect(dots.every((d) => d.x === 100 && d.y === 50 && d.opacity === 1)).toBe(true);
  });

  it('flies to half the shorter side, 20° apart, alternating the colours from the first at 0°', () => {
    // The shorter side is 100, so the full radius is 50 and half progress gives 25. Dot 0 lands at
    // 100 + 25 = 125, and dot 9, at 180°, lands at 75.
    const dots = burstDots(0.5, 200, 100, ['streak', 'reports']);
    expect(dots[0]).toMatchObject({ x: 125, y: 50, color: 'streak', opacity: 0.5 });
    expect(dots[1]!.color).toBe('reports');
    expect(dots[9]!.x).toBeCloseTo(75);
    expect(dots[9]!.y).toBeCloseTo(50);
    // y points down: 90° lies below the centre.
    expect(dots[Math.round(90 / 20) as 4]!.y).toBeGreaterThan(50);
  });

  it('draws nothing once faded out, and nothing visible without colours', () => {
    expect(burstDots(1, 200, 100, ['a'])).toEqual([]);
    expect(burstDots(0.3, 200, 100, [])).toEqual([]);
  });
});
