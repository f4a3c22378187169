/*
 * Answers from two public fields that can change mid-test; neither is derived from the other.
 */
import type { DeviceTimeZone } from './device_time_zone';

export class FakeDeviceTimeZone implements DeviceTimeZone {
  constructor(
    public offsetMinutes = 0,
    public zone = 'UTC',
  ) {}

  currentOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  async ianaName(): Promise<string> {
    return this.zone;
  }
}
