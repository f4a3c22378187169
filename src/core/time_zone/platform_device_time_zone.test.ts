/*
 * Tests the fixed-offset names on their own, then the platform zone that falls back to them when
 * its lookup gives nothing or throws. Clock and lookup are passed in, except in the last test,
 * which compares with the machine's real zone.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffsetZoneFor } from './device_time_zone';
import { PlatformDeviceTimeZone } from './platform_device_time_zone';

describe('fixed-offset zone names', () => {
  it.each([
    [0, 'UTC'],
    [60, 'Etc/GMT-1'],
    [180, 'Etc/GMT-3'],
    [-300, 'Etc/GMT+5'],
    [840, 'Etc/GMT-14'],
    [-720, 'Etc/GMT+12'],
    [330, 'UTC'],
    [-210, 'UTC'],
    [345, 'UTC'],
    [60.5, 'Etc/GMT-1'],
  ])('%i min gives %s', (offset, zone) => {
    // 330 leaves a remainder of 30 minutes and so becomes UTC, while 60.5 is truncated to 60 first
    // and counts as one whole hour.
    expect(fixedOffsetZoneFor(offset)).toBe(zone);
  });
});

describe('device time zone', () => {
  it('gives the IANA zone when the platform knows it', async () => {
    expect(await new PlatformDeviceTimeZone(() => new Date(), () => 'Asia/Jerusalem').ianaName()).toBe('Asia/Jerusalem');
  });

  it.each<[string, () => string | undefined]>([
    ['an empty answer', () => undefined],
    [
      'a failing lookup',
      () => {
        throw new RangeError('no ICU data');
      },
    ],
  ])('falls back to the fixed-offset name on %s', async (_, resolve) => {
    // `getTimezoneOffset` counts minutes behind UTC, so -180 means three hours ahead.
    const threeHoursAhead = Object.assign(new Date(), { getTimezoneOffset: () => -180 });
    const zone = new PlatformDeviceTimeZone(() => threeHoursAhead, resolve);
    expect(zone.currentOffsetMinutes()).toBe(180);
    expect(await zone.ianaName()).toBe('Etc/GMT-3');
  });

  it('reads the real zone through Intl', async () => {
    expect(await new PlatformDeviceTimeZone().ianaName()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Negating a zero offset gives -0, which `toBe` tells apart from 0; `|| 0` removes it.
    expect(new PlatformDeviceTimeZone().currentOffsetMinutes()).toBe(-new Date().getTimezoneOffset() || 0);
  });
});
