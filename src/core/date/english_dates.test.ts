/*
 * Checks the fixed English date texts in both zones. The chosen instants fall on different days
 * locally and in UTC, or have single-digit fields, so a mixed-up zone or wrong padding shows in
 * the text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatClockOrMonthDay,
  formatDayMonthYear,
  formatDayMonthYearTime,
  formatLocalMillisecondTime,
  formatMonthDayYear,
} from './english_dates';

// The tests run in Pacific/Auckland (UTC+13 in January, +12 in July): local and UTC days differ.
const newYearUtc = new Date(Date.UTC(2024, 11, 31, 20, 7)); // 1 January 2025, 09:07 in Auckland
/**
 * Month index 6 is July. The small fields show which formats pad: the day and month stay "5/7" in
 * one and become "07-05" in another, and 45 milliseconds become ".045".
 */
const julyLocal = new Date(2025, 6, 5, 8, 3, 9, 45);

describe('English date texts', () => {
  it.each<[string, string, string]>([
    ['a UTC day', formatMonthDayYear(newYearUtc, 'utc'), 'Dec 31, 2024'],
    ['the local day of the same instant', formatMonthDayYear(newYearUtc), 'Jan 1, 2025'],
    ['day/month/year, UTC', formatDayMonthYear(newYearUtc, 'utc'), '31/12/2024'],
    ['day/month/year, local, unpadded', formatDayMonthYear(julyLocal), '5/7/2025'],
    ['with the time, UTC', formatDayMonthYearTime(newYearUtc, 'utc'), '31/12/2024 20:07'],
    ['with the time, local, padded', formatDayMonthYearTime(newYearUtc), '1/1/2025 09:07'],
    ['to the millisecond', formatLocalMillisecondTime(julyLocal), '2025-07-05 08:03:09.045'],
    ['to the millisecond, at midnight', formatLocalMillisecondTime(new Date(2025, 0, 9, 0, 0, 0, 0)), '2025-01-09 00:00:00.000'],
  ])('%s', (_label, text, expected) => expect(text).toBe(expected));

  // The reference moment of the clock cases. The day before is only about ten hours earlier, so
  // comparing elapsed time instead of calendar days would fail.
  const now = new Date(2025, 6, 10, 10, 15);
  // The year takes part in the comparison but is not written: the same date in 2024 gets "Jul 10"
  // in front of its clock time, with nothing to tell the year.
  it.each<[string, Date, string]>([
    ['the same day: the clock alone', new Date(2025, 6, 10, 0, 5), '00:05'],
    ['the day before', new Date(2025, 6, 9, 23, 59), 'Jul 9 23:59'],
    ['the same date a year before', new Date(2024, 6, 10, 9, 0), 'Jul 10 09:00'],
    ['a later day', new Date(2025, 11, 1, 18, 2), 'Dec 1 18:02'],
  ])('a clock time on %s', (_label, time, expected) => expect(formatClockOrMonthDay(time, now)).toBe(expected));
});
