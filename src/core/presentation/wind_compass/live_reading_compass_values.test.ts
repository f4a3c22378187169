/*
 * Checks the dial's numbers without rendering: the values derived from a reading, the arithmetic
 * of shortest turns, and the place of the gust label. Readings are in knots throughout; band and
 * colours are chosen from knots, and only the shown speeds are converted.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { readingFixture } from '@features/map/testing/wind_spot_fixtures';
import { liveReadingCompassValues } from './live_reading_compass_values';
import { nextShortestArcTarget, shortestArcAngleAt, shortestArcDelta } from './shortest_arc_turn';
import { gustLabelTop } from './wind_compass_needle';

describe('liveReadingCompassValues', () => {
  // Pairs on either side of a limit show that a band includes its lower bound: 4.9 is calm and 5
  // is already light.
  it.each([
    [4.9, 'calm'],
    [5, 'light'],
    [11.9, 'light'],
    [12, 'moderate'],
    [29.9, 'strong'],
    [30, 'veryStrong'],
  ] as const)('%s knots is %s', (avgKnots, band) => {
    expect(liveReadingCompassValues(readingFixture({ avgKnots }), 'knots', darkWindPalette).band).toBe(band);
  });

  it('shows km/h as knots × 1.852 with its unit, and knots unchanged', () => {
    const kmh = liveReadingCompassValues(readingFixture({ avgKnots: 10, gustKnots: 20 }), 'kmh', darkWindPalette);
    // Values stay unrounded here; rounding is left to the component that draws them.
    expect([kmh.value, kmh.unitLabel, kmh.gust]).toEqual([18.52, 'km/h', 37.04]);
    const kts = liveReadingCompassValues(readingFixture({ avgKnots: 10, gustKnots: 20 }), 'knots', darkWindPalette);
    expect([kts.value, kts.unitLabel, kts.gust]).toEqual([10, 'kts', 20]);
  });

  it('colours the average and the gust by their own eight-step shades', () => {
    const dial = liveReadingCompassValues(readingFixture({ avgKnots: 14, gustKnots: 26 }), 'knots', lightWindPalette);
    // The average and the gust are looked up separately, so 14 and 26 knots land on different
    // shades of the same palette.
    expect(dial.bandColor).toBe(lightWindPalette.windBandColors[3]);
    expect(dial.gustColor).toBe(lightWindPalette.windBandColors[6]);
  });

  it('has no gust when the station did not measure it, and passes on the source and direction', () => {
    const dial = liveReadingCompassValues(readingFixture({ gustMeasured: false, isLive: false, direction: 95 }), 'knots', darkWindPalette);
    expect(dial.gust).toBeUndefined();
    expect([dial.isLive, dial.direction]).toEqual([false, 95]);
  });
});

describe('shortest-arc turns', () => {
  // For 10 to 190, (180 + 540) % 360 is 0, less 180 gives −180, so a half turn takes the lower end
  // of the range. For 710 to 10 the remainder is −160; adding 360 makes it 200, and the result 20.
  it.each([
    ['350 to 10 turns 20 clockwise', 350, 10, 20],
    ['10 to 350 turns 20 anticlockwise', 10, 350, -20],
    ['exactly half a turn goes anticlockwise', 10, 190, -180],
    ['back again is also anticlockwise', 190, 10, -180],
    ['no change', 90, 90, 0],
    ['angles beyond a turn', 710, 10, 20],
  ])('%s', (_, from, to, delta) => {
    expect(shortestArcDelta(from, to)).toBe(delta);
  });

  it('accumulates the target without wrapping: directions 0, 170, 340, 150 give 180, 350, 520, 690', () => {
    const targets: number[] = [];
    let target = 0 + 180;
    let angle = target;
    targets.push(target);
    for (const direction of [170, 340, 150]) {
      // The accumulated target and the last plain angle are passed separately: the turn is
      // measured between plain angles, then added to the unwrapped target.
      target = nextShortestArcTarget(target, angle, direction + 180);
      angle = direction + 180;
      targets.push(target);
    }
    expect(targets).toEqual([180, 350, 520, 690]);
  });

  it('eases out over 800 ms from the angle reached', () => {
    expect(shortestArcAngleAt(0, 100, 0)).toBe(0);
    // A linear turn would be at 50 halfway through, so passing 80 shows the fast start of the
    // ease-out.
    expect(shortestArcAngleAt(0, 100, 400)).toBeGreaterThan(80);
    expect(shortestArcAngleAt(0, 100, 800)).toBe(100);
    // Time beyond 800 ms is clamped, so a finished turn stays at its end.
    expect(shortestArcAngleAt(0, 100, 5000)).toBe(100);
  });
});

describe('gustLabelTop', () => {
  it('sits 2.1 under the gust needle and is kept inside the box', () => {
    expect(gustLabelTop(6 / 210, 0.13)).toBeCloseTo(6 + 0.13 * 210 * 1.7 + 2.1);
    // Unclamped this would be 189 + 71.4 + 2.1 = 262.5, past the box, so it stops at 210.
    expect(gustLabelTop(0.9, 0.2)).toBe(210);
  });
});
