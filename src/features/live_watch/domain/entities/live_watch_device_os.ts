import type { DevicePlatform } from '@core/platform/device_platform';

/** The device's system as the server sees it; sent as the start's `platform`. */
export type LiveWatchDeviceOs = 'android' | 'ios' | 'web';

export const LiveWatchDeviceOs = {
  /** The runtime's truth: "android" inside the Android shell, "web" in a browser. */
  of(platform: DevicePlatform): LiveWatchDeviceOs {
    return platform;
  },

  /**
   * Android and the browser take the same road: a push token is required, the
   * notification permission is asked, and notifications (not live activities) are
   * what must be switched on. Only an Apple device differs.
   */
  usesPushToken(os: LiveWatchDeviceOs): boolean {
    return os !== 'ios';
  },
} as const;
