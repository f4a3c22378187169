import { fixedOffsetZoneFor, type DeviceTimeZone } from './device_time_zone';

function intlZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The zone the browser (or the shell's web view) runs in, through `Intl`. */
export class PlatformDeviceTimeZone implements DeviceTimeZone {
  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly resolveZone: () => string | undefined = intlZone,
  ) {}

  currentOffsetMinutes(): number {
    const offset = -this.now().getTimezoneOffset();
    return offset === 0 ? 0 : offset; // no −0
  }

  async ianaName(): Promise<string> {
    try {
      const zone = this.resolveZone();
      if (zone) return zone;
    } catch {
      // Fall back to the offset below.
    }
    return fixedOffsetZoneFor(this.currentOffsetMinutes());
  }
}
