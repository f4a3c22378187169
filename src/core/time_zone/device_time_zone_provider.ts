import { atomWithDefault } from 'jotai/utils';
import type { DeviceTimeZone } from './device_time_zone';
import { PlatformDeviceTimeZone } from './platform_device_time_zone';

/** The device's zone; tests set a `FakeDeviceTimeZone`. */
export const deviceTimeZoneProvider = atomWithDefault<DeviceTimeZone>(() => new PlatformDeviceTimeZone());
