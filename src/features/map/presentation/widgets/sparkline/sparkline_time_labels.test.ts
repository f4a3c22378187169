/*
 * Checks which axis labels `sparklineTimeLabels` gives for a list of times and a now. `shown`
 * flattens each label to one string, so a single comparison covers kind, day, time and order. The
 * table cases share the hours 09:00 to 16:00 and move only now across the limits.
 */
import { describe, expect, it } from 'vitest';
import { formatHourMinute } from '@core/date/date_helpers';
import { june10 } from '@features/map/testing/wind_spot_fixtures';
import { sparklineTimeLabels } from './sparkline_time_labels';

/** Hourly times from `from` (hour of 10 June) for `count` hours. */
const hourly = (from: number, count: number) => Array.from({ length: count }, (_, i) => june10(from + i));

const shown = (times: Date[], now: Date) =>
  sparklineTimeLabels(times, now).map((l) => `${l.kind} ${l.time.getDate()} ${formatHourMinute(l.time)}`);

describe('sparklineTimeLabels', () => {
  it('puts now first, then hours that are multiples of 3 and every midnight', () => {
    // 21:00 is a multiple of 3 but only 50 minutes after 20:10, so it gives way to now.
    expect(shown(hourly(20, 8), june10(20, 10))).toEqual(['now 10 20:10', 'day 11 00:00', 'hour 11 03:00']);
  });

  it.each([
    ['an hour label 89 minutes after now is dropped', june10(10, 31), ['now 10 10:31', 'hour 10 09:00', 'hour 10 15:00']],
    ['an hour label 90 minutes after now is kept', june10(10, 30), ['now 10 10:30', 'hour 10 09:00', 'hour 10 12:00', 'hour 10 15:00']],
    ['an hour label 89 minutes before now is dropped', june10(10, 29), ['now 10 10:29', 'hour 10 12:00', 'hour 10 15:00']],
    ['now before the first time shows no now and keeps every hour', june10(8, 59), ['hour 10 09:00', 'hour 10 12:00', 'hour 10 15:00']],
    ['now on the last time is shown', june10(16), ['now 10 16:00', 'hour 10 09:00', 'hour 10 12:00']],
    ['now after the last time is not shown', june10(16, 1), ['hour 10 09:00', 'hour 10 12:00', 'hour 10 15:00']],
  ])('%s', (_, now, expected) => {
    expect(shown(hourly(9, 8), now)).toEqual(expected);
  });

  it('keeps a midnight label however close to now', () => {
    // Midnight is 10 minutes away, yet day labels are pushed before the clearance is tested.
    expect(shown(hourly(22, 4), june10(23, 50))).toEqual(['now 10 23:50', 'day 11 00:00']);
  });

  it('skips times that are not whole hours, and needs two times', () => {
    // Hours 9 and 12 are multiples of 3, so only the minutes check can reject these.
    expect(shown([june10(9, 30), june10(12, 30)], june10(6))).toEqual([]);
    // Now equals the single time, so only the length guard keeps the now label out.
    expect(shown([june10(12)], june10(12))).toEqual([]);
  });
});
