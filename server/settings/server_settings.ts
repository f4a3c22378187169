import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { pushKinds, type PushKind } from '@shared/push/web_push_contract';

export interface ServerSettingsFile {
  /** Uids of the administrators whom admin callables and rules trust. */
  readonly adminUids: readonly string[];
  /** Spot requests a rider may send per local day (5 when absent). */
  readonly spotRequestsPerDay?: number;
  /** Pushes of each kind a rider is sent per local day (`DEFAULT_PUSHES_PER_DAY` for a kind not named). */
  readonly pushesPerDay?: Partial<Record<PushKind, number>>;
}

/** Spot requests a rider may send per local day unless the settings file says otherwise. */
export const DEFAULT_SPOT_REQUESTS_PER_DAY = 5;

/**
 * Pushes of each kind one rider is sent per local day unless the settings file says otherwise:
 * enough for a lively day, not a flood from a busy spot. The morning summary is one a day whatever
 * the file says.
 */
export const DEFAULT_PUSHES_PER_DAY: Readonly<Record<PushKind, number>> = Object.freeze({
  reportLike: 10,
  captain: 4,
  lostFoundAlert: 10,
  claimDecision: 20,
  chatMessage: 60,
  spotRequestDecision: 10,
  liveWatch: 200,
  morningDigest: 1,
});

/** The pushes of each kind a rider is sent per day, from a settings value (`file` names it in errors). */
export function pushesPerDayOf(file: string, value: unknown): Readonly<Record<PushKind, number>> {
  if (value === undefined) return DEFAULT_PUSHES_PER_DAY;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${file}: "pushesPerDay" must be a map of push kinds to numbers`);
  const out: Record<PushKind, number> = { ...DEFAULT_PUSHES_PER_DAY };
  for (const [kind, n] of Object.entries(value)) {
    if (!(pushKinds as readonly string[]).includes(kind)) throw new Error(`${file}: "pushesPerDay" names an unknown push kind "${kind}"`);
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new Error(`${file}: "pushesPerDay.${kind}" must be a whole number of at least 0`);
    if (kind !== 'morningDigest') out[kind as PushKind] = n;
  }
  return Object.freeze(out);
}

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
  /** Pushes of each kind a rider is sent per local day. */
  readonly pushesPerDay: Readonly<Record<PushKind, number>>;

  constructor(file: string | null, adminUids?: readonly string[], starterAdminUids: readonly string[] = []) {
    let fromFile: readonly string[] = [];
    let spotRequestsPerDay = DEFAULT_SPOT_REQUESTS_PER_DAY;
    let pushesPerDay = DEFAULT_PUSHES_PER_DAY;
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
      pushesPerDay = pushesPerDayOf(file, parsed.pushesPerDay);
    }
    this.spotRequestsPerDay = spotRequestsPerDay;
    this.pushesPerDay = pushesPerDay;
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
