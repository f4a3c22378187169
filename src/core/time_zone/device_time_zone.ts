/** The device's time zone. */
export interface DeviceTimeZone {
  /** Minutes local time is ahead of UTC now (negative west of UTC; changes with daylight-saving time). */
  currentOffsetMinutes(): number;
  /** The device's IANA zone id; never fails (the fixed-offset name of the current offset instead). */
  ianaName(): Promise<string>;
}

/**
 * The fixed-offset zone of an offset: "UTC" for zero and for offsets that are not
 * whole hours, else "Etc/GMT" with the POSIX sign (ahead of UTC is minus): +3 h is
 * "Etc/GMT-3", −5 h is "Etc/GMT+5".
 */
export function fixedOffsetZoneFor(offsetMinutes: number): string {
  const m = Math.trunc(offsetMinutes);
  if (m === 0 || m % 60 !== 0) return 'UTC';
  const h = m / 60;
  return `Etc/GMT${h > 0 ? '-' : '+'}${Math.abs(h)}`;
}
