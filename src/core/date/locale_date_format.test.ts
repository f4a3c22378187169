/*
 * Checks that dates follow the locale's language while the calendar, the digits and the Chinese
 * script stay fixed. The expected texts come from the runtime's own locale data, so they depend on
 * it as well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { abbreviatedWeekday } from './abbreviated_weekday';
import { localeDateFormat, mediumDate } from './locale_date_format';

describe('locale dates', () => {
  const day = new Date(2026, 0, 15, 12);

  // By its own default Thai would write the Buddhist year 2569 for 2026. The underscore in "th_TH"
  // must become a hyphen before Intl accepts the name.
  it.each([
    ['en', 'Jan 15, 2026'],
    ['th', '15 ม.ค. 2026'],
    ['th_TH', '15 ม.ค. 2026'],
    ['ko', '2026년 1월 15일'],
  ])('writes a %s medium date with its Gregorian year', (localeName, text) => {
    expect(mediumDate(localeName, day)).toBe(text);
  });

  it.each(['zh', 'zh_CN', 'zh_TW'])('writes %s weekdays in simplified characters', (localeName) => {
    // 15 January 2026 is a Thursday.
    expect([abbreviatedWeekday(localeName, day), localeDateFormat(localeName, { weekday: 'long' }).format(day)]).toEqual(['周四', '星期四']);
  });

  it.each([
    ['ar', '15 يناير 2026', 'الخميس'],
    ['ar_EG', '15 يناير 2026', 'الخميس'],
    ['ar_SA', '15 يناير 2026', 'الخميس'],
  ])('writes a %s date in the Gregorian calendar with the digits 0 to 9', (localeName, date, weekday) => {
    expect(mediumDate(localeName, day)).toBe(date);
    expect(localeDateFormat(localeName, { weekday: 'long' }).format(day)).toBe(weekday);
    // Noon also shows the digits of a time: Egyptian Arabic would otherwise write it in
    // Arabic-Indic digits.
    expect(localeDateFormat(localeName, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(day)).toBe('12:00');
  });

  it('falls back to the language alone for a malformed locale name', () => {
    // "th-!!" makes the Intl constructor throw, and the part before the hyphen, "th", is used
    // instead.
    expect(mediumDate('th_!!', day)).toBe('15 ม.ค. 2026');
  });
});
