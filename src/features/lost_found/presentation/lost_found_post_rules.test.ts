/*
 * Checks the plain functions behind a post's remaining time, its state text, the tab's count pill
 * and the badge dot. Nothing is rendered: each table row gives an input and the exact result, with
 * the rows gathered around the points where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { AsyncValue } from '@core/util/async_value';
import type { LostFoundPostStatus } from '../domain/entities/lost_found_enums';
import { lostFoundDaysLeft, lostFoundPostStateText } from './lost_found_post_state';
import { lostFoundBadgeDotShows, lostFoundTabBadgeText } from './lost_found_tab_badge';

const HOUR = 3_600_000;
/**
 * A fixed moment, passed in as `now`, keeps the results independent of the clock.
 */
const now = new Date('2026-03-10T12:00:00Z');
const inHours = (hours: number) => new Date(now.getTime() + hours * HOUR);

// Days are truncated, not rounded: 36 hours is 1.5 days and gives 1, and 172,799,999 ms, one short
// of two days, gives 1 as well. Past expiries stop at 0 and never go negative.
describe('lostFoundDaysLeft', () => {
  it.each<[string, number, number]>([
    ['14 days ahead', 14 * 24, 14],
    ['36 hours ahead', 36, 1],
    ['one millisecond short of two days', 48 - 1 / HOUR, 1],
    ['exactly one day ahead', 24, 1],
    ['20 hours ahead', 20, 0],
    ['exactly now', 0, 0],
    ['an hour ago', -1, 0],
    ['ten days ago', -240, 0],
  ])('expiry %s', (_, hours, days) => {
    expect(lostFoundDaysLeft(inHours(hours), now)).toBe(days);
  });
});

// Expiry counts only while the status is open: an 'expired' post whose date is still 100 hours
// ahead reads "Closed".
describe('lostFoundPostStateText', () => {
  const en = new AppLocalizationsEn();
  it.each<[LostFoundPostStatus, number, string]>([
    ['open', 36, '1 day left'],
    ['open', 20, '0 days left'],
    ['open', -1, '0 days left'],
    ['open', 5 * 24 + 3, '5 days left'],
    ['returned', 100, 'Returned'],
    ['hidden', 100, 'Closed'],
    ['expired', -5, 'Closed'],
    ['expired', 100, 'Closed'],
  ])('%s, expiring in %d hours: %s', (status, hours, text) => {
    expect(lostFoundPostStateText(en, { status, expiresAt: inHours(hours) }, now)).toBe(text);
  });
});

describe('lostFoundTabBadgeText', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('count %d reads %s', (count, text) => {
    expect(lostFoundTabBadgeText(count)).toBe(text);
  });
});

// Only the 'data' state can show the dot, so an error that still carries 3 earlier pending claims
// shows none.
describe('lostFoundBadgeDotShows', () => {
  it.each<[string, AsyncValue<{ pendingClaims: number; unreadChats: number }>, boolean]>([
    ['one pending claim and no unread chat', AsyncValue.data({ pendingClaims: 1, unreadChats: 0 }), true],
    ['one unread chat and no pending claim', AsyncValue.data({ pendingClaims: 0, unreadChats: 1 }), true],
    ['nothing waiting', AsyncValue.data({ pendingClaims: 0, unreadChats: 0 }), false],
    ['counts still loading', AsyncValue.loading(), false],
    ['counts that failed, even with earlier counts', AsyncValue.error(new Error('offline'), { pendingClaims: 3, unreadChats: 0 }), false],
  ])('%s: %s', (_, counts, shows) => {
    expect(lostFoundBadgeDotShows(counts)).toBe(shows);
  });
});
