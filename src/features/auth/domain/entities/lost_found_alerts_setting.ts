import { isJsonMap } from './json_fields';

/**
 * The one-key maps {enabled} of the lost & found, spot captain and report like
 * alert switches. Null means the rider never set the switch.
 */

/** `enabled` when the value is a map holding a bool there, else null; never fails. */
export function lostFoundAlertsEnabledFromJson(value: unknown): boolean | null {
  return isJsonMap(value) && typeof value.enabled === 'boolean' ? value.enabled : null;
}

export function lostFoundAlertsToJson(enabled: boolean | null): { enabled: boolean } | null {
  return enabled === null ? null : { enabled };
}
