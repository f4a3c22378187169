/*
 * Turns the raw retention aggregate into one frozen object of row lists. Each list goes through
 * the same helper, which picks out the rows that are maps and hands them to a small reader for
 * that kind of row. The leniency ends at the row: inside it the strict readers apply, so a missing
 * count is 0, but a count given as a text throws and fails the whole aggregate.
 */
import type { RetentionAnalytics } from '@features/admin/domain/entities/admin_retention_analytics';
import { asMap, integer, isResultMap, text, type ResultMap } from './admin_result_readers';

// The retention aggregate is read leniently: elements of a list that are not maps are skipped.

const rows = <T>(data: ResultMap, key: string, read: (row: ResultMap) => T): T[] => {
  // A missing key or a value that is no list gives an empty list, where asListOfMaps would throw.
  // For example, [{ users: 5.8 }, 'x'] keeps one row, whose users reads as 5.
  const value = data[key];
  return Array.isArray(value) ? value.filter(isResultMap).map(read) : [];
};

export function retentionAnalyticsFromJson(data: unknown): RetentionAnalytics {
  // The outer value gets no such leniency: null or a list throws here.
  const m = asMap(data, 'retention analytics');
  return Object.freeze({
    curve: rows(m, 'curve', (r) =>
      Object.freeze({
        dayN: integer(r, 'dayN'),
        cohortUsers: integer(r, 'cohortUsers'),
        classicRetained: integer(r, 'classicRetained'),
        rollingRetained: integer(r, 'rollingRetained'),
      }),
    ),
    activitySegments: rows(m, 'activitySegments', (r) => Object.freeze({ bucket: text(r, 'bucket', ''), users: integer(r, 'users') })),
    dayZeroDrivers: rows(m, 'dayZeroDrivers', (r) =>
      Object.freeze({
        action: text(r, 'action', ''),
        didUsers: integer(r, 'didUsers'),
        didReturned: integer(r, 'didReturned'),
        skippedUsers: integer(r, 'skippedUsers'),
        skippedReturned: integer(r, 'skippedReturned'),
      }),
    ),
    screenDepth: rows(m, 'screenDepth', (r) => Object.freeze({ bucket: text(r, 'bucket', ''), users: integer(r, 'users'), returned: integer(r, 'returned') })),
    funnel: rows(m, 'funnel', (r) => Object.freeze({ stage: text(r, 'stage', ''), users: integer(r, 'users') })),
    onboardingCards: rows(m, 'onboardingCards', (r) =>
      Object.freeze({ card: text(r, 'card', ''), shown: integer(r, 'shown'), advanced: integer(r, 'advanced'), skipped: integer(r, 'skipped') }),
    ),
    pushReach: rows(m, 'pushReach', (r) => Object.freeze({ stage: text(r, 'stage', ''), users: integer(r, 'users') })),
  });
}
