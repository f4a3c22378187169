/*
 * Checks the pure functions that size the charts and word the figures, with tables of inputs and
 * worked results. The first group covers axes, label positions, chart height and the thresholds
 * for red; the second covers dates, percentages, delta chips and bar fractions. No chart is drawn,
 * so a failure here points at the arithmetic and not at the painting.
 */
import { describe, expect, it } from 'vitest';
import {
  funnelStageLosesMany,
  onboardingCardLosesMany,
  platformSplitChartHeight,
  retentionCurveAxes,
  timeSeriesAxes,
  timeSeriesLabelPositions,
} from './analytics_chart_geometry';
import { analyticsShortDay, anonymousShareLabel, barFraction, deltaChipText, formatAnalyticsDate, percentLabel, retentionShareLabel, statDeltaChip } from './analytics_format';

/**
 * The classic share stays null because the axes are worked out from the cohort size and the
 * rolling share alone.
 */
const point = (dayN: number, cohortUsers: number, rollingPercent: number | null) => ({ dayN, cohortUsers, classicPercent: null, rollingPercent });
const stages = (...users: number[]) => users.map((u) => ({ label: 's', users: u }));

describe('chart geometry', () => {
  // An all-zero series still gets a top of 1, which keeps the axis from having no height. For a
  // top of 2 the grid would be 2 / 3, so the minimum of 1 applies.
  it.each([
    [[0, 0, 0], { top: 1, yMax: 1.15, gridStep: 1 }],
    [[3, 9, 6], { top: 9, yMax: 9 * 1.15, gridStep: 3 }],
    [[2], { top: 2, yMax: 2.3, gridStep: 1 }],
  ])('a time series of %j', (values, expected) => {
    const axes = timeSeriesAxes(values);
    expect(axes.top).toBe(expected.top);
    expect(axes.yMax).toBeCloseTo(expected.yMax);
    expect(axes.gridStep).toBeCloseTo(expected.gridStep);
  });

  // With 30 points the step is 7.5, so 0, 7.5, 15 and 22.5 are floored to 0, 7, 15 and 22, and the
  // last index, 29, is put in separately.
  it.each([
    [0, []],
    [1, [0]],
    [3, [0, 1, 2]],
    [30, [0, 7, 15, 22, 29]],
  ])('labels %i points at %j', (count, expected) => {
    expect(timeSeriesLabelPositions(count)).toEqual(expected);
  });

  // One platform gives 44 and is raised to 80, five give 220, and nine give 396, which is cut to
  // 300.
  it.each([[1, 80], [5, 220], [9, 300], [0, 80]])('platform chart of %i platforms is %i high', (rows, height) => {
    expect(platformSplitChartHeight(rows)).toBe(height);
  });

  // A peak of 95 would need 114 with its headroom, but a percentage axis stops at 100.
  it.each([
    ['peak 50', [point(0, 10, 50), point(1, 10, 20)], { yMax: 60, gridStep: 50 / 3, peak: 50 }],
    ['peak 4 counts as 10', [point(0, 10, 4)], { yMax: 12, gridStep: 5, peak: 10 }],
    ['peak 95', [point(0, 10, 95)], { yMax: 100, gridStep: 95 / 3, peak: 95 }],
  ])('the return curve with %s', (_, points, expected) => {
    const axes = retentionCurveAxes(points);
    expect(axes.peak).toBe(expected.peak);
    expect(axes.yMax).toBeCloseTo(expected.yMax);
    expect(axes.gridStep).toBeCloseTo(expected.gridStep);
  });

  it('leaves days without a cohort out of the curve and spaces the rest evenly', () => {
    const shown = retentionCurveAxes([point(0, 9, 100), point(1, 9, 60), point(3, 8, 40), point(7, 5, 30), point(30, 0, null)]).shown;
    expect(shown.map((p) => `D${p.dayN}`)).toEqual(['D0', 'D1', 'D3', 'D7']);
  });

  // Going from 1000 to 700 loses 30 % and stays plain, while 1000 to 600 loses exactly 40 % and
  // turns red. A previous stage of 0 is never red, which also avoids dividing by 0.
  it.each([
    ['1000, 700, 300', stages(1000, 700, 300), [false, false, true]],
    ['exactly 40 % lost', stages(1000, 600), [false, true]],
    ['after a stage of 0', stages(5, 0, 0), [false, true, false]],
  ])('funnel %s: red stages', (_, rows, red) => {
    expect(rows.map((_, i) => funnelStageLosesMany(rows, i))).toEqual(red);
  });

  // The comparison is strict, so exactly 30 of 100 stays plain.
  it('turns an onboarding card red above 30 % left', () => {
    expect([onboardingCardLosesMany(30, 100), onboardingCardLosesMany(31, 100)]).toEqual([false, true]);
  });
});

describe('analytics texts', () => {
  it.each<[string, string]>([
    [formatAnalyticsDate(new Date(Date.UTC(2025, 2, 5))), 'Mar 5, 2025'],
    [analyticsShortDay('20250305'), '03/05'],
    [analyticsShortDay('2025'), '2025'],
    [percentLabel(null), 'Not enough data'],
    [percentLabel(12.5), '12.5%'],
    [percentLabel(60), '60.0%'],
    [anonymousShareLabel(100, 64), '36.0%'],
    [anonymousShareLabel(7, 4), '42.9%'],
    [anonymousShareLabel(0, 0), '0.0%'],
    [retentionShareLabel(21, 50), '42% (21/50)'],
    [retentionShareLabel(0, 0), '0% (0/0)'],
    [deltaChipText(12, 'vs prev 7d', 8), '+12 (+8%) vs prev 7d'],
    [deltaChipText(-3, 'vs prev 7d', -20), '-3 (-20%) vs prev 7d'],
    [deltaChipText(0, 'vs prev 7d'), '0 vs prev 7d'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives a stat chip no percentage when the previous period is 0', () => {
    expect(statDeltaChip({ current: 5, previous: 0, periodDays: 7 })).toEqual({ delta: 5, percentage: null, caption: 'vs prev 7d' });
    expect(statDeltaChip({ current: 6, previous: 4, periodDays: 3 })).toEqual({ delta: 2, percentage: 50, caption: 'vs prev 3d' });
  });

  // The fraction is held within 0 and 1, and a max of 0 gives an empty bar instead of a division
  // by 0.
  it.each([[5, 0, 0], [12, 10, 1], [-1, 10, 0], [5, 10, 0.5]])('bar of %i against %i is %f full', (value, max, fraction) => {
    expect(barFraction(value, max)).toBe(fraction);
  });
});
