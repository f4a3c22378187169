import type { DevicePlatform } from '../platform/device_platform';
import type { DeviceInfo, DeviceInfoService } from './device_info_service';
import { describeUserAgent } from './user_agent_description';

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

/** The parts of `navigator` this service uses. */
export interface DeviceNavigator {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

/**
 * Device facts from the user agent. Inside the Android shell the page runs in the
 * system web view, whose user agent names the Android version and the model; in a
 * browser the description is the browser and its OS.
 */
export class BrowserDeviceInfoService implements DeviceInfoService {
  constructor(
    readonly platform: DevicePlatform,
    private readonly nav: DeviceNavigator = navigator,
  ) {}

  osVersion(): string {
    const ua = describeUserAgent(this.nav.userAgent);
    if (this.platform === 'android') return ua.androidVersion ?? '';
    return ua.os ?? 'unknown OS';
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const ua = describeUserAgent(this.nav.userAgent);
    let model = ua.model;
    try {
      const hinted = (await this.nav.userAgentData?.getHighEntropyValues(['model']))?.model;
      if (hinted) model = hinted;
    } catch {
      // High-entropy hints may be refused; the user agent text is enough.
    }
    if (this.platform === 'android') return { model, isPhysicalDevice: true };
    const browser = ua.browser ?? 'Browser';
    const os = ua.os ? ` on ${ua.os}` : '';
    return { model: `${browser}${os}${model ? ` (${model})` : ''}`, isPhysicalDevice: true };
  }
}
