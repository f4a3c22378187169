import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export interface ServerSettingsFile {
  /** Uids of the administrators whom admin callables and rules trust. */
  readonly adminUids: readonly string[];
  /** Spot requests a rider may send per local day (5 when absent). */
  readonly spotRequestsPerDay?: number;
}

/** Spot requests a rider may send per local day unless the settings file says otherwise. */
export const DEFAULT_SPOT_REQUESTS_PER_DAY = 5;

/**
 * The server's own settings (data folder `server-settings.json`, created on first
 * start with the given starting administrators: none in production, the demo
 * administrator of the Google stand-in in the demo and test modes). The administrator
 * list lives here: the client's copy of it only decides what the app shows. So does
 * the daily number of spot requests.
 */
export class ServerSettings {
  private admins: Set<string>;
  readonly spotRequestsPerDay: number;

  constructor(file: string | null, adminUids?: readonly string[], starterAdminUids: readonly string[] = []) {
    let fromFile: readonly string[] = [];
    let spotRequestsPerDay = DEFAULT_SPOT_REQUESTS_PER_DAY;
    if (file) {
      if (!existsSync(file)) writeFileSync(file, JSON.stringify({ adminUids: starterAdminUids }, null, 2) + '\n');
      const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServerSettingsFile>;
      if (parsed.adminUids !== undefined && (!Array.isArray(parsed.adminUids) || parsed.adminUids.some((u) => typeof u !== 'string'))) {
        throw new Error(`${file}: "adminUids" must be a list of texts`);
      }
      fromFile = parsed.adminUids ?? [];
      const perDay = parsed.spotRequestsPerDay;
      if (perDay !== undefined && (typeof perDay !== 'number' || !Number.isInteger(perDay) || perDay < 0)) {
        throw new Error(`${file}: "spotRequestsPerDay" must be a whole number of at least 0`);
      }
      spotRequestsPerDay = perDay ?? DEFAULT_SPOT_REQUESTS_PER_DAY;
    }
    this.spotRequestsPerDay = spotRequestsPerDay;
    this.admins = new Set([...fromFile, ...(adminUids ?? [])]);
  }

  isAdmin(uid: string): boolean {
    return this.admins.has(uid);
  }

  adminUids(): string[] {
    return [...this.admins];
  }

  /** Replaces the list for this run (tests). */
  setAdmins(uids: readonly string[]): void {
    this.admins = new Set(uids);
  }
}
