import { describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { forecastWindow } from '@features/map/domain/entities/forecast_window';
import { forecastPointAt, june10 } from '@features/map/testing/wind_spot_fixtures';
import { sparklineArrows } from './sparkline_direction_arrows';
import { SparklineScale, sparklineScale, sparklineSpeedAt, sparklineTopKnots, sparklineWindowRects } from './sparkline_geometry';
import { sparklineTimeLabels } from './sparkline_time_labels';
import { sparklineAxisTexts, sparklineDayNames, sparklineDaySegments, sparklineDaySeparators } from './sparkline_time_axis';

/**
 * Builds hourly points from 10:00 on 10 June, one per gust value.
 */
const gusts = (...values: number[]) => values.map((g, i) => forecastPointAt(june10(10 + i), { windGust: g }));

describe('sparklineTopKnots', () => {
  it.each([
    ['gusts that never pass 30 knots', [12, 30, 25], 35],
    ['a 40-knot gust', [20, 40], 46],
    ['a gust just above 30', [31], 35.65],
    ['calm', [0, 0], 35],
  ])('%s → %s', (_, values, top) => {
    // The head room factor applies before the 35-knot floor: 30 × 1.15 is 34.5, so 35 stands,
    // while 31 × 1.15 gives 35.65 and passes it.
    expect(sparklineTopKnots(gusts(...values))).toBeCloseTo(top, 10);
  });
});

describe('SparklineScale', () => {
  // 10:00 to 14:00 over 400 px: 100 px an hour.
  const points = [10, 11, 12, 13, 14].map((h) => forecastPointAt(june10(h), { windGust: 20 }));
  const scale = new SparklineScale(points, 400);

  it.each([
    [june10(10), 0],
    [june10(11, 30), 150],
    [june10(14), 400],
    [june10(9), 0],
    [june10(15), 400],
  ])('x of %s is %s', (time, x) => {
    // 11:30 is 90 of the 240 minutes, so 90 / 240 × 400 = 150. Times outside the range clamp to
    // the nearer side.
    expect(scale.x(time)).toBeCloseTo(x, 10);
  });

  it.each([
    [0, 36],
    [17.5, 18],
    [35, 0],
    [50, 0],
    [-3, 36],
  ])('y of %s knots is %s', (knots, y) => {
    // Gusts of 20 leave the top at 35 knots, so 17.5 is half of the 36 px band. Speeds past either
    // end clamp to the band.
    expect(scale.y(knots)).toBeCloseTo(y, 10);
  });

  it('draws nothing with fewer than two points; points less than a minute apart sit at the left edge', () => {
    expect(sparklineScale(points.slice(0, 1), 400)).toBeNull();
    // Two points at the same time pass the count check but give a span of 0, which x must catch
    // before dividing by it.
    const same = sparklineScale([forecastPointAt(june10(10)), forecastPointAt(june10(10))], 400)!;
    expect(same.x(june10(10))).toBe(0);
  });

  it('highlights windows within the drawn hours only', () => {
    // The second window runs past 14:00 and is cut at 400. Both ends of the third clamp to 400,
    // and a rectangle without width is dropped.
    const rects = sparklineWindowRects(
      [forecastWindow(june10(11), june10(13)), forecastWindow(june10(13), june10(16)), forecastWindow(june10(18), june10(20))],
      scale,
    );
    expect(rects).toEqual([
      { left: 100, top: 0, right: 300, bottom: 36 },
      { left: 300, top: 0, right: 400, bottom: 36 },
    ]);
  });
});

describe('sparklineSpeedAt', () => {
  const points = [
    forecastPointAt(june10(10), { windSpeedAvg: 10 }),
    forecastPointAt(june10(11), { windSpeedAvg: 20 }),
    forecastPointAt(june10(12), { windSpeedAvg: 14 }),
  ];
  it.each([
    ['between two points, by whole minutes', june10(10, 30), 15],
    ['on a point', june10(11), 20],
    ['on the last point', june10(12), 14],
    ['after the last point', june10(13), 14],
    ['before the first point', june10(9), 10],
  ])('%s', (_, now, speed) => {
    // At 10:30 the share is 30 / 60, giving 10 + 10 × 0.5 = 15. A point exactly at now counts as
    // the earlier one, so 11:00 yields its own 20.
    expect(sparklineSpeedAt(points, now)).toBeCloseTo(speed, 10);
  });
});

describe('sparklineArrows', () => {
  it.each([
    ['dense points', 25, 300],
    ['sparse points', 5, 300],
    ['a narrow chart', 13, 40],
    ['points exactly 22 apart', 11, 220],
  ])('%s: never closer than 22 to each other or 6 to the sides', (_, count, width) => {
    const points = Array.from({ length: count }, (_, i) => forecastPointAt(new Date(2024, 5, 10, i)));
    const arrows = sparklineArrows(points, new SparklineScale(points, width), darkWindPalette);
    // Without this check an empty result would pass, since the loop below would assert nothing.
    expect(arrows.length).toBeGreaterThan(0);
    arrows.forEach((a, i) => {
      expect(a.x).toBeGreaterThanOrEqual(6);
      expect(a.x).toBeLessThanOrEqual(width - 6);
      // The gap is inclusive: an arrow is skipped when it is less than 22 from the last one kept,
      // not when it is exactly 22 away.
      if (i > 0) expect(a.x - arrows[i - 1].x).toBeGreaterThanOrEqual(22);
    });
  });

  it('keeps the first point with room, then the first at least 22 further; each points downwind in its band colour', () => {
    // 12.5 px an hour: 0 is too near the side, 12.5 is kept, 25 too close, 37.5 kept.
    const points = Array.from({ length: 25 }, (_, i) =>
      forecastPointAt(new Date(2024, 5, 10, i), { windDirection: 90, windSpeedAvg: i === 1 ? 21 : 10 }),
    );
    const arrows = sparklineArrows(points, new SparklineScale(points, 300), darkWindPalette);
    expect(arrows.slice(0, 3).map((a) => a.x)).toEqual([12.5, 37.5, 62.5]);
    // Wind from 90° blows towards 270°, hence the half turn added. This arrow belongs to the
    // 21-knot point; the next one kept is the fourth point, at 10 knots, so the two colours
    // differ.
    expect(arrows[0]).toEqual({ x: 12.5, y: 44, rotationDegrees: 270, color: darkWindPalette.windBandColors[5] });
    expect(arrows[1].color).toBe(darkWindPalette.windBandColors[2]);
  });
});

describe('day separators and names', () => {
  // 10 June 20:00 to 12 June 04:00 over 320 px: 10 px an hour.
  const points = Array.from({ length: 33 }, (_, i) => forecastPointAt(new Date(2024, 5, 10, 20 + i)));
  const scale = new SparklineScale(points, 320);
  const segments = sparklineDaySegments(points, scale);
  const measure = (text: string) => text.length * 6;

  it('walks the local days of the drawn hours; the first day begins at the left edge', () => {
    // The first midnight lies before 20:00, so that segment is partial and pinned to 0. The last
    // day's next midnight is past the final point, so it ends at the full width of 320.
    expect(segments.map((s) => [s.midnight.getDate(), s.startX, s.endX, s.partial])).toEqual([
      [10, 0, 40, true],
      [11, 40, 280, false],
      [12, 280, 320, false],
    ]);
    expect(sparklineDaySeparators(segments)).toEqual([40, 280]);
  });

  it('names a day only where its segment is at least the text width + 6 wide', () => {
    // "Mon" needs 24 of the first day's 40; "Tuesday!" needs 54 of the last day's 40.
    const names = { 10: 'Mon', 11: 'Tue', 12: 'Tuesday!' } as Record<number, string>;
    const placed = sparklineDayNames(segments, (t) => names[t.getDate()], darkWindPalette, measure);
    // A partial day's name sits at 0, while a day that begins inside the chart has its name 3 px
    // right of its separator: 40 + 3 = 43.
    expect(placed.map((p) => [p.text, p.x, p.y])).toEqual([
      ['Mon', 0, 54],
      ['Tue', 43, 54],
    ]);
  });

  it('a first day that starts on the first point gets no separator and its name 3 from the edge', () => {
    const fromMidnight = Array.from({ length: 5 }, (_, i) => forecastPointAt(new Date(2024, 5, 11, i)));
    const s = sparklineDaySegments(fromMidnight, new SparklineScale(fromMidnight, 100));
    expect(sparklineDaySeparators(s)).toEqual([]);
    // Midnight equals the first point's time, so the day is not partial and keeps the 3 px offset
    // even though its segment starts at 0.
    expect(sparklineDayNames(s, () => 'Tue', darkWindPalette, measure).map((p) => p.x)).toEqual([3]);
  });
});

describe('sparklineAxisTexts', () => {
  // 21:00 to 09:00 over 240 px: 20 px an hour.
  const points = Array.from({ length: 13 }, (_, i) => forecastPointAt(new Date(2024, 5, 10, 21 + i)));
  const scale = new SparklineScale(points, 240);
  const measure = (text: string) => text.length * 6;
  const labels = [
    { kind: 'now' as const, time: june10(22, 30) },
    { kind: 'hour' as const, time: june10(21) },
    { kind: 'day' as const, time: june10(0, 0, 1) },
    { kind: 'hour' as const, time: june10(9, 0, 1) },
  ];

  it('centres each label on its time and keeps it inside the chart', () => {
    const placed = sparklineAxisTexts(labels, scale, darkWindPalette, 'Now', () => 'Tue', measure);
    // Now is at 30 px and 18 wide, so it starts at 30 − 9 = 21. The outer hours would be cut by
    // the sides and move in to 0 and 240 − 12 = 228. The output keeps the order of the labels, not
    // of their times.
    expect(placed.map((t) => [t.text, t.x, t.y])).toEqual([
      ['Now', 21, 54],
      ['21', 0, 54],
      ['Tue', 51, 54],
      ['09', 228, 54],
    ]);
    expect(placed.map((t) => t.color)).toEqual([
      darkWindPalette.textPrimary,
      darkWindPalette.textMuted,
      darkWindPalette.textPrimary,
      darkWindPalette.textMuted,
    ]);
  });

  it('starts a label wider than the chart at its left edge, and leaves day labels out without a day-label function', () => {
    const narrow = new SparklineScale(points, 10);
    // The right-hand limit is 10 − 18 = −8 here, so the lower limit of 0 has to be applied last.
    expect(sparklineAxisTexts(labels.slice(0, 1), narrow, darkWindPalette, 'Now', undefined, measure)[0].x).toBe(0);
    expect(sparklineAxisTexts(labels, scale, darkWindPalette, 'Now', undefined, measure).map((t) => t.text)).toEqual(['Now', '21', '09']);
  });
});

describe('time labels near midnight keep clear of each other', () => {
  // 13 hourly points over 240 px from the given first hour: 20 px an hour; texts 6 px a letter.
  const measure = (text: string) => text.length * 6;
  const boxesOf = (texts: readonly { text: string; x: number; width?: number }[]) => texts.map((t) => [t.text, t.x, t.x + (t.width ?? 0)]);
  // Tests every pair in both orders, asking for the 4 px label gap as well as no overlap; boxes
  // exactly 4 apart pass.
  const disjoint = (texts: readonly { x: number; width?: number }[]) =>
    texts.every((a, i) => texts.every((b, j) => i === j || a.x + (a.width ?? 0) + 4 <= b.x || b.x + (b.width ?? 0) + 4 <= a.x));

  // In the first case now is centred at 13.3, left of the day label's centre at 15, so the left
  // side is tried first; clamped to 0 it still overlaps, and now goes right to 30 + 4 = 34. In the
  // second, 76.7 is left of 80 and there is room: 65 − 4 − 18 = 43.
  it.each<[string, Date, Date, (string | number)[][]]>([
    [
      'now at 00:40 with the chart from midnight: the day label stays at the edge, now beside it',
      new Date(2024, 5, 11, 0),
      new Date(2024, 5, 11, 0, 40),
      // 03 would touch the moved now label: it is left out.
      [
        ['Now', 34, 52],
        ['Today', 0, 30],
        ['06', 114, 126],
        ['09', 174, 186],
        ['12', 228, 240],
      ],
    ],
    [
      'now at 23:50 just before a midnight in the chart: now moves to the day label\'s left',
      new Date(2024, 5, 10, 20),
      new Date(2024, 5, 10, 23, 50),
      [
        ['Now', 43, 61],
        ['21', 14, 26],
        ['Today', 65, 95],
        ['03', 134, 146],
        ['06', 194, 206],
      ],
    ],
  ])('%s', (_label, firstHour, now, expected) => {
    const points = Array.from({ length: 13 }, (_, i) => forecastPointAt(new Date(firstHour.getTime() + i * 3_600_000)));
    const scale = new SparklineScale(points, 240);
    const labels = sparklineTimeLabels(points.map((p) => p.time), now);
    const texts = sparklineAxisTexts(labels, scale, darkWindPalette, 'Now', () => 'Today', measure);
    expect(boxesOf(texts)).toEqual(expected);
    // Checks the spacing rule itself, apart from the exact boxes listed for each case.
    expect(disjoint(texts)).toBe(true);
  });
});
