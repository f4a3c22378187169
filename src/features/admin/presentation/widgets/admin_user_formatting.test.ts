/*
 * Pins the text rules of the admin formatters: relative times, dates, short uids and labels.
 * Relative times are measured against a fixed now, so the results do not depend on when the tests
 * run. Most cases sit on a limit or on an input whose letter case matters.
 */
import { describe, expect, it } from 'vitest';
import {
  adminPlatformLabel,
  adminProviderIcon,
  adminProviderLabel,
  adminShortUid,
  adminThemeIcon,
  adminTierLabel,
  formatAdminDate,
  formatAdminDateTime,
  formatAdminRelativeTime,
  riderTypeAdminLabel,
} from './admin_user_formatting';

/**
 * Months count from 0, so this is noon on 20 March in local time. Noon also leaves room for a
 * one-hour clock change without moving the date expected seven days back.
 */
const now = new Date(2024, 2, 20, 12, 0, 0);
/**
 * A negative argument gives a time in the future, as the first case below needs.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60_000;

describe('formatAdminRelativeTime', () => {
  // Each unit is tested just before and at its limit. 59 min 59 s is 3,599,000 ms, or 59.98
  // minutes, and must be cut to 59, not rounded to 60.
  it.each([
    ['10 minutes ahead', -10 * MIN, 'just now'],
    ['59 s', 59_000, 'just now'],
    ['1 min', MIN, '1m ago'],
    ['59 min 59 s', 60 * MIN - 1000, '59m ago'],
    ['60 min', 60 * MIN, '1h ago'],
    ['23 h 59 min', 24 * 60 * MIN - MIN, '23h ago'],
    ['24 h', 24 * 60 * MIN, '1d ago'],
    ['6 d 23 h', 7 * 24 * 60 * MIN - 60 * MIN, '6d ago'],
    ['7 d', 7 * 24 * 60 * MIN, '13/3/2024'],
  ])('%s ago gives %s', (_name, ms, text) => {
    expect(formatAdminRelativeTime(ago(ms), now)).toBe(text);
  });
});

describe('admin dates', () => {
  it('write day/month/year without padding and a two-digit 24-hour time', () => {
    const t = new Date(2024, 2, 5, 9, 7);
    expect(formatAdminDate(t)).toBe('5/3/2024');
    expect(formatAdminDateTime(t)).toBe('5/3/2024 09:07');
    expect(formatAdminDateTime(new Date(2024, 11, 31, 23, 5))).toBe('31/12/2024 23:05');
  });

  it('read the UTC fields only when told', () => {
    // 23:30 UTC on 31 January is already 1 February in zones ahead of UTC by half an hour or more,
    // so the local expectation is built from the date's own getters.
    const t = new Date(Date.UTC(2024, 0, 31, 23, 30));
    expect(formatAdminDateTime(t, 'utc')).toBe('31/1/2024 23:30');
    expect(formatAdminDate(t)).toBe(`${t.getDate()}/${t.getMonth() + 1}/${t.getFullYear()}`);
  });
});

describe('adminShortUid', () => {
  // 12 characters is the longest uid kept whole. With 13, "abcdefghijklm" loses only "ghi" and
  // becomes longer than it was.
  it.each([
    ['', ''],
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdef...jklm'],
    ['AbCdEf0123456789xyzWXYZ12345', 'AbCdEf...2345'],
  ])('%s gives %s', (uid, text) => expect(adminShortUid(uid)).toBe(text));
});

describe('label rules', () => {
  // "Google.com" shows that matching is case-sensitive, and "google-apple" that Google is tested
  // first. A guest has its own label but shares the person icon.
  it.each([
    ['google.com', 'Google', 'google'],
    ['Google.com', 'Google.com', 'person'],
    ['apple.com', 'Apple', 'apple'],
    ['password', 'Email', 'email'],
    ['anonymous', 'Guest', 'person'],
    ['unknown', 'unknown', 'person'],
    ['google-apple', 'Google', 'google'],
  ])('provider %s: %s with the %s icon', (provider, label, iconName) => {
    expect(adminProviderLabel(provider)).toBe(label);
    expect(adminProviderIcon(provider)).toBe(iconName);
  });

  // Theme names ignore case, unlike platforms below, where "iOS" is not recognised.
  it.each([
    ['dark', 'moon'],
    ['DARK', 'moon'],
    ['light', 'sun'],
    ['system', 'auto'],
    ['', 'auto'],
  ])('theme %s: %s', (theme, iconName) => expect(adminThemeIcon(theme)).toBe(iconName));

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Web'],
    ['iOS', 'Platform unknown'],
    ['', 'Platform unknown'],
    [null, 'Platform unknown'],
  ])('platform %s: %s', (platform, label) => expect(adminPlatformLabel(platform)).toBe(label));

  it('names every rider type and tier', () => {
    expect([riderTypeAdminLabel('windsurfing'), riderTypeAdminLabel('kitesurfing'), riderTypeAdminLabel('wingFoiling'), riderTypeAdminLabel('kitefoiling')]).toEqual([
      'Windsurfing',
      'Kitesurfing',
      'Wing Foiling',
      'Kitefoiling',
    ]);
    expect([adminTierLabel('newcomer'), adminTierLabel('local'), adminTierLabel('localExpert')]).toEqual(['Newcomer', 'Local', 'Local Expert']);
  });
});
