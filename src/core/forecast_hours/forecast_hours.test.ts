/*
 * Tests how remote step and offset values are accepted, and which times are then labelled. The
 * zone suites switch the process time zone around each test, because the hour is judged on the
 * local clock while the minute is judged in UTC. Zones that are 30 or 45 minutes off UTC are where
 * those two clocks disagree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ForecastHours } from './forecast_hours';

describe('ForecastHours.parse', () => {
  // A refused step discards the offset too: step 5 with offset 1 gives 2 and 0. A refused offset
  // keeps the step: 3 with 3 gives 3 and 0, as the offset must stay below the step.
  it.each([
    ['no step', null, 1, 2, 0],
    ['step 5, even with offset 1', 5, 1, 2, 0],
    ['a fractional step', 2.5, 1, 2, 0],
    ['step 3 with offset 3', 3, 3, 3, 0],
    ['step 3 with offset 1', 3, 1, 3, 1],
    ['step 6 with offset 2.0', 6, 2.0, 6, 2],
    ['step 4 with a fractional offset', 4, 1.5, 4, 0],
    ['step 4 with a negative offset', 4, -1, 4, 0],
    ['step 1 without offset', 1, null, 1, 0],
  ])('%s', (_case, step, offset, hourStep, hourOffset) => {
    const hours = ForecastHours.parse(step, offset);
    expect([hours.hourStep, hours.hourOffset]).toEqual([hourStep, hourOffset]);
  });
});

describe('ForecastHours.includes', () => {
  const hours = ForecastHours.parse(3, 1);
  // Months count from 0, so 5 is June.
  const at = (hour: number, minute = 0) => new Date(2024, 5, 1, hour, minute);

  it('labels the hours 01:00, 04:00, …, 22:00 with step 3 and offset 1', () => {
    const included = Array.from({ length: 24 }, (_, h) => h).filter((h) => hours.includes(at(h)));
    expect(included).toEqual([1, 4, 7, 10, 13, 16, 19, 22]);
  });

  it('never labels a time off the whole hour', () => {
    expect(hours.includes(at(4, 30))).toBe(false);
  });

  it('compares by value', () => {
    expect(ForecastHours.parse(3, 1).isEqual(hours)).toBe(true);
    expect(ForecastHours.parse(3, 2).isEqual(hours)).toBe(false);
  });
});

describe.each([
  // zone, its offset from UTC in June 2024
  ['Asia/Kolkata', '+05:30'],
  ['Australia/Adelaide', '+09:30'],
  ['America/St_Johns', '-02:30'],
  ['Asia/Kathmandu', '+05:45'],
  ['Europe/Athens', '+03:00'],
])('ForecastHours.includes in %s (UTC%s)', (zone) => {
  const originalTz = process.env.TZ;
  beforeEach(() => {
    // Node applies a new TZ to later local Date calls, so `getHours` follows the zone under test.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // 48 hourly forecast points on whole UTC hours, and the same 48 at half past.
  const start = Date.UTC(2024, 5, 1, 0, 0);
  const wholeHours = Array.from({ length: 48 }, (_, i) => new Date(start + i * 3_600_000));
  const halfPast = wholeHours.map((t) => new Date(t.getTime() + 1_800_000));
  // Finds the local hour through Intl with an explicit zone, independently of `getHours`; "h23"
  // makes midnight 0 rather than 24.
  const localHour = (t: Date) => Number(new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', hourCycle: 'h23' }).format(t));

  // The points span two full days, so 48 divided by the step remain: 24, 16 and 8. In Kolkata
  // 00:00 UTC is 05:30 local, and 5 % 6 = 5 keeps it for step 6, offset 5.
  it.each([
    [2, 0, 24],
    [3, 1, 16],
    [6, 5, 8],
  ])('step %i offset %i keeps %i of the 48 whole-hour points, on the local hours of the step', (step, offset, kept) => {
    const hours = ForecastHours.parse(step, offset);
    const included = wholeHours.filter((t) => hours.includes(t));
    expect(included).toHaveLength(kept);
    expect(included.every((t) => localHour(t) % step === offset)).toBe(true);
  });

  // In Kolkata 00:30 UTC is 06:00 local, a whole hour, yet it is refused because its UTC minute is
  // 30. Step 1 accepts every hour, so there only the minute can refuse.
  it('never keeps a point at half past the UTC hour, whole local hour or not', () => {
    for (const step of [1, 2, 3]) {
      expect(halfPast.filter((t) => ForecastHours.parse(step, 0).includes(t))).toEqual([]);
    }
  });
});
