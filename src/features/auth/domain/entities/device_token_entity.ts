import { parseFlexibleDateTime } from '@core/date/date_helpers';
import { isJsonMap, textOrNull, type JsonMap } from './json_fields';

/** One device's push registration. */
export type DeviceTokenEntity = Readonly<{
  token: string;
  /** When this device last wrote the token. */
  lastUpdated: Date;
  /** Device description (model, or browser and OS); " (Emulator)" appended on an emulator. */
  deviceName: string | null;
  /** Platform and OS version text, e.g. "android 14" or "web Linux". */
  deviceOS: string | null;
  /** Platform name: "android" in the Android shell, "web" in a browser. */
  os: string | null;
}>;

export type DeviceTokenJson = {
  token: string;
  lastUpdated: string;
  deviceName: string | null;
  deviceOS: string | null;
  os: string | null;
};

export const DeviceTokenEntity = {
  /**
   * `token` empty when missing; `lastUpdated` by the lenient date reader, else `now`.
   * The texts must be texts when present.
   */
  fromJson(value: JsonMap, now: Date = new Date(), path = 'deviceTokens'): DeviceTokenEntity {
    const map = isJsonMap(value) ? value : {};
    return {
      token: textOrNull(map, 'token', path) ?? '',
      lastUpdated: parseFlexibleDateTime(map.lastUpdated) ?? now,
      deviceName: textOrNull(map, 'deviceName', path),
      deviceOS: textOrNull(map, 'deviceOS', path),
      os: textOrNull(map, 'os', path),
    };
  },

  toJson(token: DeviceTokenEntity): DeviceTokenJson {
    return {
      token: token.token,
      lastUpdated: token.lastUpdated.toISOString(),
      deviceName: token.deviceName,
      deviceOS: token.deviceOS,
      os: token.os,
    };
  },
};
