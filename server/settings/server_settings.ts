import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { DEMO_ADMIN_UID } from '../auth/test_identities';

export interface ServerSettingsFile {
  /** Uids of the administrators whom admin callables and rules trust. */
  readonly adminUids: readonly string[];
}

/**
 * The server's own settings (data folder `server-settings.json`, created on first
 * start with the demo administrator of the Google stand-in). The administrator list lives here: the client's copy of it only
 * decides what the app shows.
 */
export class ServerSettings {
  private admins: Set<string>;

  constructor(file: string | null, adminUids?: readonly string[]) {
    let fromFile: readonly string[] = [];
    if (file) {
      if (!existsSync(file)) writeFileSync(file, JSON.stringify({ adminUids: [DEMO_ADMIN_UID] }, null, 2) + '\n');
      const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServerSettingsFile>;
      if (parsed.adminUids !== undefined && (!Array.isArray(parsed.adminUids) || parsed.adminUids.some((u) => typeof u !== 'string'))) {
        throw new Error(`${file}: "adminUids" must be a list of texts`);
      }
      fromFile = parsed.adminUids ?? [];
    }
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
