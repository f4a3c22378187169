import type { DevicePlatform } from '../platform/device_platform';

export interface DeviceInfo {
  /** The device's model; in a browser, the browser and its OS (and the model where the browser tells it). */
  readonly model: string | null;
  /** False on an emulator; a browser cannot tell and counts as a physical device. */
  readonly isPhysicalDevice: boolean;
}

/** What the device tells about itself for the push token record. */
export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  /** The operating system's version text ("14" in the Android shell; "Android 14", "Windows", … in a browser). */
  osVersion(): string;
  deviceInfo(): Promise<DeviceInfo>;
}
