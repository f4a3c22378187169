import { z } from '@core/util/zod_mini';
import { orDefault } from '@core/util/or_default';

/**
 * The one-key maps {enabled} of the lost & found, spot captain and report like
 * alert switches. Null means the rider never set the switch.
 */

const alertSwitchSchema = orDefault(
  z.pipe(
    z.object({ enabled: z.boolean() }),
    z.transform((m: { enabled: boolean }): boolean | null => m.enabled),
  ),
  null,
);

/** `enabled` when the value is a map holding a bool there, else null; never fails. */
export function lostFoundAlertsEnabledFromJson(value: unknown): boolean | null {
  return alertSwitchSchema.parse(value);
}

export function lostFoundAlertsToJson(enabled: boolean | null): { enabled: boolean } | null {
  return enabled === null ? null : { enabled };
}
