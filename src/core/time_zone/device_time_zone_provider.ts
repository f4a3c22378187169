import { atomWithDefault } from 'jotai/utils';
import type { DeviceTimeZone } from './device_time_zone';
import { PlatformDeviceTimeZone } from './platform_device_time_zone';

/** The device's time zone; tests set a `PlatformDeviceTimeZone` over their own clock and zone. */
export const deviceTimeZoneProvider = atomWithDefault<DeviceTimeZone>(() => new PlatformDeviceTimeZone());
deviceTimeZoneProvider.debugLabel = 'deviceTimeZoneProvider';
