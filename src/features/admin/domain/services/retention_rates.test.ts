/*
 * Feeds small hand-made rows through the retention and funnel calculations and compares the
 * results with worked numbers. The cases centre on the places where a rate cannot be formed, where
 * counts contradict each other, and where a key has no label. Some checks use toMatchObject and so
 * look only at the fields a case names.
 */
import { describe, expect, it } from 'vitest';
import { curveRates, driverRates, screenDepthRates, segmentRates } from './retention_rates';
import { funnelRates, onboardingCardRates, pushReachGap } from './retention_funnel_rates';

/**
 * The arguments go in pairs, users then returned, first for riders who did the action and then for
 * those who skipped it.
 */
const driver = (didUsers: number, didReturned: number, skippedUsers: number, skippedReturned: number, action = 'spot_opened') => ({
  action,
  didUsers,
  didReturned,
  skippedUsers,
  skippedReturned,
});

describe('retention rates', () => {
  it('segments share all users, with their labels; all at 0 gives none', () => {
    // Without this rule every bucket would be shown with 0 percent; an empty result replaces them.
    expect(segmentRates([{ bucket: '1', users: 0 }, { bucket: '6+', users: 0 }])).toEqual([]);
    expect(segmentRates([{ bucket: '1', users: 3 }, { bucket: '7-9', users: 1 }])).toEqual([
      { bucket: '1', label: '1 day', users: 3, percent: 75 },
      { bucket: '7-9', label: '7-9', users: 1, percent: 25 },
    ]);
  });

  it('sorts the curve by day without touching its input; an empty cohort has no percentages', () => {
    // Day 3 has an empty cohort but nonzero retained counts, so its null percentages come from the
    // cohort size alone.
    const rows = [7, 1, 3].map((dayN) => ({ dayN, cohortUsers: dayN === 3 ? 0 : 8, classicRetained: 2, rollingRetained: 4 }));
    const points = curveRates(rows);
    expect(points.map((p) => p.dayN)).toEqual([1, 3, 7]);
    // The sort must work on a copy: the rows still stand as 7, 1, 3.
    expect(rows.map((r) => r.dayN)).toEqual([7, 1, 3]);
    expect(points[0]).toEqual({ dayN: 1, cohortUsers: 8, classicPercent: 25, rollingPercent: 50 });
    expect(points[1]).toMatchObject({ classicPercent: null, rollingPercent: null });
  });

  // 91 of 200 is 45.5, and 60 - 45.5 lifts 14.5. In floating point 33.3 - 12.5 falls just short of
  // 20.8, so an exact match needs the final rounding.
  it.each<[string, ReturnType<typeof driver>, unknown]>([
    ['a driver without skipped riders has no lift', driver(10, 6, 0, 0), { didPercent: 60, skippedPercent: null, liftPoints: null }],
    ['60.0 against 45.5 lifts 14.5', driver(10, 6, 200, 91), { didPercent: 60, skippedPercent: 45.5, liftPoints: 14.5 }],
    ['a negative lift keeps one decimal', driver(3, 1, 8, 1, 'login'), { label: 'Signed in', didPercent: 33.3, skippedPercent: 12.5, liftPoints: 20.8 }],
    ['an unknown action shows its name', driver(8, 1, 3, 1, 'share_tapped'), { label: 'share_tapped', liftPoints: -20.8 }],
  ])('%s', (_, row, expected) => {
    expect(driverRates([row])[0]).toMatchObject(expected as object);
  });

  it('screen depth keeps its buckets and order', () => {
    // Unlike the segments, a bucket with 0 users stays in the list, with null for its percentage.
    expect(screenDepthRates([{ bucket: '0', users: 0, returned: 0 }, { bucket: '3+', users: 4, returned: 1 }])).toEqual([
      { bucket: '0', users: 0, returnedPercent: null },
      { bucket: '3+', users: 4, returnedPercent: 25 },
    ]);
  });
});

describe('funnel rates', () => {
  it('labels known stages and shows others as sent', () => {
    // A stage outside the label table passes through under its own name and is not dropped.
    expect(funnelRates([{ stage: 'first_open', users: 9 }, { stage: 'paywall', users: 2 }])).toEqual([
      { label: 'Installed', users: 9 },
      { label: 'paywall', users: 2 },
    ]);
  });

  // The second card has more advanced and skipped than shown, 4 + 3 against 5, so its dropped
  // count stops at 0.
  it.each([
    [{ card: 'wind', shown: 10, advanced: 6, skipped: 1 }, { dropped: 3, advancedPercent: 60 }],
    [{ card: 'map', shown: 5, advanced: 4, skipped: 3 }, { dropped: 0, advancedPercent: 80 }],
    [{ card: 'none', shown: 0, advanced: 0, skipped: 0 }, { dropped: 0, advancedPercent: null }],
  ])('onboarding card %j', (row, expected) => {
    expect(onboardingCardRates([row])[0]).toMatchObject(expected);
  });

  // Without a granted row there is no base, so reach is null while the received count stays. In
  // the last case the later 99 is ignored: 10 - 4 leaves 6.
  it.each([
    ['without a granted row', [{ stage: 'push_received', users: 3 }], { granted: 0, received: 3, neverSent: 0, reachPercent: null }],
    ['with more received than granted', [{ stage: 'permission_granted', users: 40 }, { stage: 'push_received', users: 50 }], { granted: 40, received: 50, neverSent: 0, reachPercent: 125 }],
    ['the first row of a stage counts', [{ stage: 'permission_granted', users: 10 }, { stage: 'push_received', users: 4 }, { stage: 'permission_granted', users: 99 }], { granted: 10, received: 4, neverSent: 6, reachPercent: 40 }],
  ])('push reach %s', (_, rows, expected) => {
    expect(pushReachGap(rows)).toEqual(expected);
  });
});
