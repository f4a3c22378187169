/*
 * Pins down how forgiving the analytics readers are with data of the wrong shape. The first table
 * holds input that is still read, with defaults filling the gaps; the second holds input that must
 * fail the whole call with `AdminResultFormatError`. Broadly, what is missing is filled in, while
 * a field of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  featureAdoptionAnalyticsFromJson,
  growthEngagementAnalyticsFromJson,
  notificationRetentionAnalyticsFromJson,
  spotContentAnalyticsFromJson,
} from './admin_analytics_mappers';
import { AdminResultFormatError } from './admin_result_readers';
import { retentionAnalyticsFromJson } from './admin_retention_mappers';

describe('the analytics readers', () => {
  // Each reader call is wrapped in a function, so it runs inside its own test and not while the
  // table is being built. A fractional count loses its fraction: 12.9 reads 12. The retention
  // curve skips an element that is not a map, whereas the same kind of element in `dailyActive`
  // fails the call in the table below.
  it.each<[string, () => unknown, unknown]>([
    ['retention {} has seven empty lists', () => retentionAnalyticsFromJson({}), { curve: [], activitySegments: [], dayZeroDrivers: [], screenDepth: [], funnel: [], onboardingCards: [], pushReach: [] }],
    ['spot content {} has four empty lists and zero searches', () => spotContentAnalyticsFromJson({}), { topViewedSpots: [], topFavoritedSpots: [], supplierLinkClicks: [], mapFilterUsage: [], searchStats: { totalSearches: 0, zeroResultSearches: 0 } }],
    ['search stats that are not a map read as zero', () => spotContentAnalyticsFromJson({ searchStats: [3] }).searchStats, { totalSearches: 0, zeroResultSearches: 0 }],
    ['a count of 12.9 reads 12 and a missing day reads empty', () => growthEngagementAnalyticsFromJson({ dailyActive: [{ devices: 12.9 }] }).dailyActive, [{ day: '', devices: 12, newUsers: 0 }]],
    ['a curve holding a text and a map gives one row', () => retentionAnalyticsFromJson({ curve: ['x', { dayN: 1, cohortUsers: 4 }] }).curve, [{ dayN: 1, cohortUsers: 4, classicRetained: 0, rollingRetained: 0 }]],
    ['a list key holding a map gives an empty list', () => growthEngagementAnalyticsFromJson({ versionSplit: { version: '1.0.0' } }).versionSplit, []],
    ['a permission outcome without granted is denied', () => featureAdoptionAnalyticsFromJson({ permissionOutcomes: [{ permission: 'notifications', count: 3 }] }).permissionOutcomes, [{ permission: 'notifications', granted: false, count: 3 }]],
    ['viewed spots count views, favourited spots count favorites', () => {
      // Each list takes its count from its own key: spot b has 9 favorites but no views, so it
      // counts 0 among the viewed spots, and spot c counts its 2 favorites and not its 7 views.
      const r = spotContentAnalyticsFromJson({ topViewedSpots: [{ spotId: 'a', views: 5 }, { spotId: 'b', favorites: 9 }], topFavoritedSpots: [{ spotId: 'c', favorites: 2, views: 7 }] });
      return [r.topViewedSpots, r.topFavoritedSpots];
    }, [[{ spotId: 'a', count: 5 }, { spotId: 'b', count: 0 }], [{ spotId: 'c', count: 2 }]]],
    ['digest opens and updates read from their own keys, in the order sent', () => notificationRetentionAnalyticsFromJson({ digestOpens: [{ day: '20250302', opens: 2 }, { day: '20250301', opens: 1 }], appUpdatesPerDay: [{ day: '20250301', updates: 4 }] }), {
      liveWatch: [], digestOpens: [{ day: '20250302', count: 2 }, { day: '20250301', count: 1 }], appUpdatesPerDay: [{ day: '20250301', count: 4 }],
    }],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Two of these cases concern fields that never reach the result: they are still checked, so a
  // text in one of them fails the call. A day must be a text, so the number 20250301 is refused
  // even though its digits look right.
  it.each<[string, () => unknown]>([
    ['a dailyActive list holding a text', () => growthEngagementAnalyticsFromJson({ dailyActive: ['x', { day: '20250301' }] })],
    ['an avgEngagementSeconds given as text, though not kept', () => growthEngagementAnalyticsFromJson({ sessionsPerDay: [{ day: '20250301', avgEngagementSeconds: '12' }] })],
    ['a signedInUsers given as text, though not kept', () => growthEngagementAnalyticsFromJson({ dailyActive: [{ signedInUsers: 'x' }] })],
    ['a count given as text', () => featureAdoptionAnalyticsFromJson({ funnel: [{ step: 'a', users: '3' }] })],
    ['a day given as a number', () => notificationRetentionAnalyticsFromJson({ liveWatch: [{ day: 20250301 }] })],
    ['granted given as text', () => featureAdoptionAnalyticsFromJson({ permissionOutcomes: [{ granted: 'yes' }] })],
    ['a retention count given as text', () => retentionAnalyticsFromJson({ funnel: [{ stage: 'login', users: 'many' }] })],
    ['data that is not a map', () => spotContentAnalyticsFromJson([])],
  ])('%s fails the call', (_, read) => {
    // The error class is part of the check: a plain `TypeError` from reading a bad value would not
    // pass.
    expect(read).toThrow(AdminResultFormatError);
  });
});
