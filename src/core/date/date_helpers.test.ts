/*
 * Checks the day keys, the hour formats and the lenient timestamp reader. Each case runs in a
 * fixed zone two hours ahead of UTC, set before it and put back afterwards, since several results
 * depend on the local zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatHourMinute, formatWholeHour, localDateKey, parseFlexibleDateTime, twoDigits, utcDateKey } from './date_helpers';

const originalTz = process.env.TZ;
beforeEach(() => {
  // The sign in "Etc/GMT" zone names is reversed: minus means east of Greenwich.
  process.env.TZ = 'Etc/GMT-2'; // UTC+2
});
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('day keys', () => {
  it('gives the local and the UTC day of one instant', () => {
    // 23:30 UTC on 9 March is 01:30 on 10 March locally, so the two keys must differ.
    const instant = new Date(Date.UTC(2024, 2, 9, 23, 30));
    expect(localDateKey(instant)).toBe('2024-03-10');
    expect(utcDateKey(instant)).toBe('2024-03-09');
  });
});

describe('hour formats', () => {
  it.each([
    [5, '05'],
    [123, '123'],
    [0, '00'],
  ])('twoDigits(%s) is %s', (n, text) => expect(twoDigits(n)).toBe(text));

  it('writes hours and minutes with two digits', () => {
    expect(formatHourMinute(new Date(2024, 0, 1, 7, 5))).toBe('07:05');
    expect(formatWholeHour(9)).toBe('09:00');
  });
});

describe('parseFlexibleDateTime', () => {
  // Texts without an offset count as local time: 10:00 is 08:00 UTC, and midnight of 9 March is
  // 22:00 UTC on the 8th.
  it.each([
    ['ISO with Z', '2024-03-09T10:00:00Z', Date.UTC(2024, 2, 9, 10)],
    ['ISO with fraction and offset', '2024-03-09T10:00:00.250+03:00', Date.UTC(2024, 2, 9, 7, 0, 0, 250)],
    ['local ISO without offset', '2024-03-09T10:00:00', Date.UTC(2024, 2, 9, 8)],
    ['date only, local midnight', '2024-03-09', Date.UTC(2024, 2, 8, 22)],
    ['a seconds map drops the fraction', { _seconds: 1700000000.9 }, 1700000000 * 1000],
  ])('%s', (_, input, millis) => {
    expect(parseFlexibleDateTime(input)?.getTime()).toBe(millis);
  });

  // Month 13 must give null, not roll over into the next January.
  it.each([
    ['a word', 'tomorrow'],
    ['a plain number', 1700000000],
    ['a seconds map with a text', { _seconds: 'x' }],
    ['an impossible month', '2024-13-01'],
    ['null', null],
  ])('%s gives nothing', (_, input) => {
    expect(parseFlexibleDateTime(input)).toBeNull();
  });
});
