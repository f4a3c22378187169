/*
 * Answers from public fields that a test may change between calls; an Error placed in `info` makes
 * `deviceInfo` reject with it, while `osVersion` still answers.
 */
import type { DevicePlatform } from '../platform/device_platform';
import type { DeviceInfo, DeviceInfoService } from './device_info_service';

export class FakeDeviceInfoService implements DeviceInfoService {
  constructor(
    readonly platform: DevicePlatform = 'android',
    public version = '14',
    public info: DeviceInfo | Error = { model: 'Pixel 8', isPhysicalDevice: true },
  ) {}

  osVersion(): string {
    return this.version;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}
