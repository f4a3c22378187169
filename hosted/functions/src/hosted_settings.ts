import type { Firestore } from 'firebase-admin/firestore';
import type { PortSettings } from '../../../server/port/server_port';
import { DEFAULT_SPOT_REQUESTS_PER_DAY, pushesPerDayOf } from '../../../server/settings/server_settings';

/**
 * The server's own settings on the hosted backend: one document that no access rule opens,
 * so only the server (and the project's owners, in the console) write it:
 * `{ adminUids: [uid…], spotRequestsPerDay?: n, pushesPerDay?: { kind: n } }`, as the local
 * backend's settings file. Without it nobody is an administrator.
 */
export const SERVER_SETTINGS_PATH = 'server_settings/server';

/** Reads the settings for one invocation, so a changed administrator list holds from the next call. */
export async function readHostedSettings(db: Firestore): Promise<PortSettings> {
  const data = (await db.doc(SERVER_SETTINGS_PATH).get()).data() ?? {};
  const where = SERVER_SETTINGS_PATH;
  const admins = data.adminUids ?? [];
  if (!Array.isArray(admins) || admins.some((u) => typeof u !== 'string')) throw new Error(`${where}: "adminUids" must be a list of texts`);
  const perDay = data.spotRequestsPerDay ?? DEFAULT_SPOT_REQUESTS_PER_DAY;
  if (typeof perDay !== 'number' || !Number.isInteger(perDay) || perDay < 0) throw new Error(`${where}: "spotRequestsPerDay" must be a whole number of at least 0`);
  const adminUids = [...(admins as string[])];
  return { adminUids: () => [...adminUids], spotRequestsPerDay: perDay, pushesPerDay: pushesPerDayOf(where, data.pushesPerDay) };
}
