/*
 * Turns the decoded results of four admin analytics calls into frozen domain objects. Each reader
 * first requires the whole result to be a map, then builds its lists through `rows`, which hands
 * every element to a small function that picks and renames fields. Missing fields become an empty
 * text, 0 or false, while a field of the wrong type throws, so one bad row fails the whole result
 * and no partial one is returned. Rows keep the order in which they were sent.
 */
import type { GrowthEngagementAnalytics } from '@features/admin/domain/entities/admin_growth_analytics';
import type {
  FeatureAdoptionAnalytics,
  NotificationRetentionAnalytics,
  SpotContentAnalytics,
} from '@features/admin/domain/entities/admin_analytics';
import { asListOfMaps, asMap, bool, integer, isResultMap, requireNumbers, text, type ResultMap } from './admin_result_readers';

// Readers of four analytics aggregates: a list key that holds no list gives an empty list,
// and every element of a list must be a map (anything else fails the call).

const rows = <T>(data: ResultMap, key: string, read: (row: ResultMap) => T): T[] =>
  Array.isArray(data[key]) ? asListOfMaps(data[key], key).map(read) : [];

/**
 * The freeze covers the result and each row, but not the arrays between them, which `rows` creates
 * anew on every call.
 */
export function growthEngagementAnalyticsFromJson(data: unknown): GrowthEngagementAnalytics {
  const m = asMap(data, 'growth analytics');
  return Object.freeze({
    dailyActive: rows(m, 'dailyActive', (r) => {
      // `signedInUsers` is not kept, yet a text in it still fails the call. A row without it
      // passes.
      requireNumbers(r, 'signedInUsers');
      return Object.freeze({ day: text(r, 'day', ''), devices: integer(r, 'devices'), newUsers: integer(r, 'newUsers') });
    }),
    platformSplit: rows(m, 'platformSplit', (r) =>
      Object.freeze({ platform: text(r, 'platform', ''), devices: integer(r, 'devices'), signedInDevices: integer(r, 'signedInDevices') }),
    ),
    versionSplit: rows(m, 'versionSplit', (r) => Object.freeze({ version: text(r, 'version', ''), devices: integer(r, 'devices') })),
    sessionsPerDay: rows(m, 'sessionsPerDay', (r) => {
      // The same check for another field that is dropped: "12" as a text fails, an absent value
      // does not.
      requireNumbers(r, 'avgEngagementSeconds');
      return Object.freeze({ day: text(r, 'day', ''), sessions: integer(r, 'sessions') });
    }),
    retention: rows(m, 'retention', (r) =>
      Object.freeze({
        cohortDate: text(r, 'cohortDate', ''),
        dayOffset: integer(r, 'dayOffset'),
        retainedUsers: integer(r, 'retainedUsers'),
        cohortSize: integer(r, 'cohortSize'),
      }),
    ),
  });
}

/**
 * `granted` counts as false when it is absent, so an outcome is never shown as granted without the
 * data saying so. A text such as "yes" fails the call.
 */
export function featureAdoptionAnalyticsFromJson(data: unknown): FeatureAdoptionAnalytics {
  const m = asMap(data, 'feature adoption analytics');
  return Object.freeze({
    funnel: rows(m, 'funnel', (r) => Object.freeze({ step: text(r, 'step', ''), users: integer(r, 'users') })),
    featureAdoption: rows(m, 'featureAdoption', (r) => Object.freeze({ eventName: text(r, 'eventName', ''), users: integer(r, 'users') })),
    permissionOutcomes: rows(m, 'permissionOutcomes', (r) =>
      Object.freeze({ permission: text(r, 'permission', ''), granted: bool(r, 'granted', false), count: integer(r, 'count') }),
    ),
  });
}

/**
 * The two spot lists share one row shape but count different things: `views` for viewed spots,
 * `favorites` for favourited ones. Swapping the keys would still type-check and would quietly give
 * wrong numbers or zeros.
 */
export function spotContentAnalyticsFromJson(data: unknown): SpotContentAnalytics {
  const m = asMap(data, 'spot content analytics');
  // Anything but a map, a list such as [3] included, is replaced by an empty map, so both totals
  // read 0. Inside a real map, a total given as text still fails.
  const search = isResultMap(m['searchStats']) ? m['searchStats'] : {};
  return Object.freeze({
    topViewedSpots: rows(m, 'topViewedSpots', (r) => Object.freeze({ spotId: text(r, 'spotId', ''), count: integer(r, 'views') })),
    topFavoritedSpots: rows(m, 'topFavoritedSpots', (r) => Object.freeze({ spotId: text(r, 'spotId', ''), count: integer(r, 'favorites') })),
    supplierLinkClicks: rows(m, 'supplierLinkClicks', (r) => Object.freeze({ supplier: text(r, 'supplier', ''), clicks: integer(r, 'clicks') })),
    mapFilterUsage: rows(m, 'mapFilterUsage', (r) => Object.freeze({ filter: text(r, 'filter', ''), toggles: integer(r, 'toggles') })),
    searchStats: Object.freeze({ totalSearches: integer(search, 'totalSearches'), zeroResultSearches: integer(search, 'zeroResultSearches') }),
  });
}

/**
 * `opens` and `updates` both become `count`, so the two daily lists have the same row shape.
 */
export function notificationRetentionAnalyticsFromJson(data: unknown): NotificationRetentionAnalytics {
  const m = asMap(data, 'notification analytics');
  return Object.freeze({
    liveWatch: rows(m, 'liveWatch', (r) =>
      Object.freeze({
        day: text(r, 'day', ''),
        started: integer(r, 'started'),
        stoppedByApp: integer(r, 'stoppedByApp'),
        stoppedByCard: integer(r, 'stoppedByCard'),
      }),
    ),
    digestOpens: rows(m, 'digestOpens', (r) => Object.freeze({ day: text(r, 'day', ''), count: integer(r, 'opens') })),
    appUpdatesPerDay: rows(m, 'appUpdatesPerDay', (r) => Object.freeze({ day: text(r, 'day', ''), count: integer(r, 'updates') })),
  });
}
