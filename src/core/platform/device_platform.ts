import { Capacitor } from '@capacitor/core';

/** The platform this run is on: "android" inside the Android shell, "web" in a browser. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** The runtime's truth, as the native shell reports it; a plain browser is "web". */
export function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
