import { isJsonMap, textOrNull } from './json_fields';

/** The live wind alerts switch; the server writes the day of the last alert. */
export type LiveWindAlertsSettingsEntity = Readonly<{
  enabled: boolean;
  lastSentDate: string | null;
}>;

export const LiveWindAlertsSettingsEntity = {
  /** Null unless a map; on only when `enabled` is exactly true; `lastSentDate` must be a text when present. */
  fromJson(value: unknown): LiveWindAlertsSettingsEntity | null {
    if (!isJsonMap(value)) return null;
    return { enabled: value.enabled === true, lastSentDate: textOrNull(value, 'lastSentDate', 'liveWindAlerts') };
  },

  toJson(settings: LiveWindAlertsSettingsEntity): { enabled: boolean; lastSentDate: string | null } {
    return { enabled: settings.enabled, lastSentDate: settings.lastSentDate };
  },
};
