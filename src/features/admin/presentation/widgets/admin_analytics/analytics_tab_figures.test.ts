/*
 * Checks the texts and figures that the tabs derive from their aggregates, without rendering a
 * tab. Small hand-made aggregates go into the freshness, growth and retention functions, and the
 * results are compared with the exact strings a reader would see. The empty cases fix what a range
 * without data must show.
 */
import { describe, expect, it } from 'vitest';
import { lightWindPalette } from '@core/theme/wind_palette';
import { analyticsFreshness } from './analytics_freshness_line';
import { growthStats } from './growth_tab';
import { retentionStats } from './retention_tab';

/**
 * Only the daily active rows carry days, so they alone decide the freshness.
 */
const growth = (days: string[]) => ({
  dailyActive: days.map((day) => ({ day, devices: 1, newUsers: 0 })),
  platformSplit: [],
  versionSplit: [],
  sessionsPerDay: [],
  retention: [],
});
const emptyRetention = { curve: [], activitySegments: [], dayZeroDrivers: [], screenDepth: [], funnel: [], onboardingCards: [], pushReach: [] };
/**
 * A fixed clock early on March 20 in UTC makes March 19 one day old and March 17 three.
 */
const NOW = new Date('2025-03-20T01:30:00Z');

describe('the figures of the tabs', () => {
  // Day keys with and without dashes are both read, and February 30 is rejected as no real day.
  it.each([
    ['no aggregate yet', null, { text: 'Checking data freshness…', stale: false }],
    ['only malformed days', growth(['', '2025-02-30']), { text: 'No daily data in this range yet', stale: false }],
    ['yesterday', growth(['20250318', '20250319']), { text: 'Data through Mar 19, 2025', stale: false }],
    ['three days ago', growth(['2025-03-17']), { text: 'Data through Mar 17, 2025', stale: true }],
  ])('freshness with %s', (_, aggregate, expected) => {
    expect(analyticsFreshness(aggregate, NOW)).toEqual(expected);
  });

  it('reads 0, 0, 0.0%, 0 and 0 without deltas for an empty growth aggregate', () => {
    expect(growthStats(growth([]), lightWindPalette).map((s) => [s.value, s.delta])).toEqual([['0', null], ['0', null], ['0.0%', null], ['0', null], ['0', null]]);
  });

  it('reads "Not enough data" and zeros for an empty retention aggregate', () => {
    expect(retentionStats(emptyRetention, lightWindPalette).map((s) => s.value)).toEqual(['Not enough data', 'Not enough data', 'Not enough data', '0', '0']);
  });

  it('takes "Alive D7" from the day-7 point and "Core" from the 6+ segment', () => {
    // The curve lists day 7 before day 1, so points must be found by their day and not by
    // position. The rolling counts give 6 of 10 and 2 of 8, hence 60.0% and 25.0%; the 75.0% is
    // the 3 of 4 users in the lowest segment.
    const stats = retentionStats(
      {
        ...emptyRetention,
        curve: [{ dayN: 7, cohortUsers: 8, classicRetained: 1, rollingRetained: 2 }, { dayN: 1, cohortUsers: 10, classicRetained: 4, rollingRetained: 6 }],
        activitySegments: [{ bucket: '1', users: 3 }, { bucket: '6+', users: 1 }],
        pushReach: [{ stage: 'permission_granted', users: 5 }, { stage: 'push_received', users: 2 }],
      },
      lightWindPalette,
    );
    expect(stats.map((s) => s.value)).toEqual(['60.0%', '25.0%', '75.0%', '1', '2']);
  });
});
