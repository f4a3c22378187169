import { atomWithDefault } from 'jotai/utils';
import { devicePlatform, type DevicePlatform } from './device_platform';

/** The platform name written to the rider's record and device tokens. */
export const devicePlatformProvider = atomWithDefault<DevicePlatform>(() => devicePlatform());
