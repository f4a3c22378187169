/*
 * Checks the English wording of report ages on both sides of each unit change, against a fixed
 * present time. Each row gives an age in milliseconds, which `ago` turns into a report time.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '@l10n/lookup_app_localizations';
import { formatReportRelativeTime } from './format_report_relative_time';

const en = appLocalizationsFor('en');
const now = new Date('2025-06-01T12:00:00Z');
/**
 * A negative age gives a time after `now`: `ago(-M)` is 12:01.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('formatReportRelativeTime', () => {
  // Counts are cut, not rounded: 47 h is 1.96 days and still reads "1d ago".
  it.each([
    ['0 s', 0, 'Just now'],
    ['59 s', 59 * S, 'Just now'],
    ['a minute in the future', -M, 'Just now'],
    ['1 min', M, '1m ago'],
    ['59 min 59 s', 59 * M + 59 * S, '59m ago'],
    ['60 min', 60 * M, '1h ago'],
    ['23 h 59 min', 23 * H + 59 * M, '23h ago'],
    ['24 h', 24 * H, '1d ago'],
    ['47 h', 47 * H, '1d ago'],
    ['48 h', 48 * H, '2d ago'],
  ])('an age of %s reads "%s"', (_, age, text) => {
    expect(formatReportRelativeTime(en, ago(age), now)).toBe(text);
  });

  it('reads an unreadable time as just now', () => {
    // The age becomes NaN, which fails every comparison; the formatter tests for "not at least 1",
    // so NaN ends up with the newest reports.
    expect(formatReportRelativeTime(en, new Date(Number.NaN), now)).toBe('Just now');
  });
});
