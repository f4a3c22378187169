import { Timestamp } from '@shared/protocol/values';
import { isMap } from '../store/field_paths';
import type { PortTransaction, ServerPort } from '../port/server_port';
import type { ServerDocuments } from '../store/server_documents';
import { CallableError, type CallableContext } from './callable_types';
import { localDayKeyAt } from './smart_surf_recommendation_logic';

/**
 * The server's own count of each rider's limited daily uses (recommendations,
 * live watches, reports, spot requests), in `server_usage/{uid}`: no client rule
 * opens it, so nothing a rider writes or deletes resets a limit. The usage maps
 * the app writes on `users/{uid}` are for its display only.
 *
 * A ledger day is the rider's local day at the offset of the day's first use. It
 * holds until it ends, whatever offsets later calls send, and the next day starts
 * no earlier than the last one ended: offsets can place a day's boundary, never
 * add a day or move a use out of its day.
 */
export const USAGE_LEDGER_COLLECTION = 'server_usage';

/** The offsets a local day is taken at: the time zones in use, UTC−12:00 to UTC+14:00. */
export const MIN_LEDGER_OFFSET_MINUTES = -720;
export const MAX_LEDGER_OFFSET_MINUTES = 840;

/** Server times of a day's uses kept on the ledger (the count goes on beyond them). */
export const MAX_RECORDED_USES = 100;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The rider's current ledger day of one feature, before this call's use. */
export interface UsageDay {
  /** The local day key ("2025-06-10") the day is shown as. */
  readonly key: string;
  readonly startsAtMs: number;
  readonly endsAtMs: number;
  /** Uses counted in this day so far. */
  readonly used: number;
}

/** The day after this call's use. */
export interface CountedUse extends UsageDay {
  /** Uses in the day with this one (what the app shows as today's count). */
  readonly count: number;
  /** The limit the use was counted against (null: none). */
  readonly limit: number | null;
}

/** A day's limit: a number of uses, null for none, or a limit with the refusal's own message and details. */
export type DailyLimit = number | null | { readonly limit: number | null; readonly message?: string; readonly details?: unknown };

export interface DailyUseRequest {
  /** The ledger's name of the feature: "recommendation", "liveWatch", "report", "spotRequest", … */
  readonly feature: string;
  /**
   * The offset from UTC the call sent (validated by the callable); absent or null:
   * the time zone on the rider's record, else UTC. Kept within −720..+840.
   */
  readonly utcOffsetMinutes?: number | null;
  /** The day's limit, or a function that decides it from the day and the transaction's reads. */
  readonly limit: DailyLimit | ((day: UsageDay, tx: PortTransaction) => DailyLimit | Promise<DailyLimit>);
}

interface LedgerEntry {
  readonly dayKey: string;
  readonly dayStart: Timestamp;
  readonly dayEnd: Timestamp;
  readonly count: number;
  readonly uses: readonly Timestamp[];
}

function entryOf(value: unknown): LedgerEntry | null {
  if (!isMap(value)) return null;
  const { dayKey, dayStart, dayEnd, count, uses } = value;
  if (typeof dayKey !== 'string' || !(dayStart instanceof Timestamp) || !(dayEnd instanceof Timestamp)) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  return { dayKey, dayStart, dayEnd, count, uses: Array.isArray(uses) ? uses.filter((u): u is Timestamp => u instanceof Timestamp) : [] };
}

/** The offset of an IANA time zone at `nowMs`, or null for an unknown zone. */
export function zoneOffsetMinutes(timeZone: string, nowMs: number): number | null {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(new Date(nowMs))
      .find((p) => p.type === 'timeZoneName')?.value;
  } catch {
    return null;
  }
  if (name === 'GMT') return 0;
  const m = name ? /^GMT([+-])(\d{2}):(\d{2})$/.exec(name) : null;
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : null;
}

function clampOffset(minutes: number): number {
  return Math.min(MAX_LEDGER_OFFSET_MINUTES, Math.max(MIN_LEDGER_OFFSET_MINUTES, Math.trunc(minutes)));
}

async function offsetFor(request: DailyUseRequest, tx: PortTransaction, uid: string, nowMs: number): Promise<number> {
  const sent = request.utcOffsetMinutes;
  if (typeof sent === 'number' && Number.isFinite(sent)) return clampOffset(sent);
  const digest = (await tx.get(`users/${uid}`)).data()?.morningDigest;
  const zone = isMap(digest) && typeof digest.timeZone === 'string' ? zoneOffsetMinutes(digest.timeZone, nowMs) : null;
  return clampOffset(zone ?? 0);
}

/** The day a call at `nowMs` counts in: the stored day while it lasts, else a new one that starts no earlier than it ended. */
export function ledgerDayAt(stored: Pick<LedgerEntry, 'dayKey' | 'dayStart' | 'dayEnd' | 'count'> | null, nowMs: number, utcOffsetMinutes: number): UsageDay {
  const offsetMinutes = clampOffset(utcOffsetMinutes);
  const endMs = stored ? stored.dayEnd.toMillis() : null;
  if (stored && endMs !== null && nowMs < endMs && nowMs >= stored.dayStart.toMillis()) {
    return { key: stored.dayKey, startsAtMs: stored.dayStart.toMillis(), endsAtMs: endMs, used: stored.count };
  }
  const offsetMs = offsetMinutes * MINUTE_MS;
  let startsAtMs = Math.floor((nowMs + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
  // A clock set back (tests) leaves a day that has not begun: start afresh from now's own day.
  if (endMs !== null && nowMs >= endMs && startsAtMs < endMs) startsAtMs = endMs;
  return { key: localDayKeyAt(new Date(nowMs), offsetMinutes), startsAtMs, endsAtMs: startsAtMs + DAY_MS, used: 0 };
}

function limitOf(value: DailyLimit): { limit: number | null; message: string; details: unknown } {
  if (value === null || typeof value === 'number') return { limit: value, message: 'The daily limit is reached.', details: { limit: value } };
  return { limit: value.limit, message: value.message ?? 'The daily limit is reached.', details: value.details ?? { limit: value.limit } };
}

/**
 * Counts one use of a limited feature for the signed-in caller, or refuses the
 * call with `resource-exhausted` when the uses of the caller's current day have
 * reached the limit. `run` is the call's own work, in the same transaction: when
 * it throws, nothing is counted; its result is returned with the use.
 */
export async function takeDailyUse<T = undefined>(
  ctx: CallableContext,
  request: DailyUseRequest,
  run?: (use: CountedUse, tx: PortTransaction) => T | Promise<T>,
): Promise<{ use: CountedUse; result: T }> {
  if (ctx.caller === null) throw new CallableError('unauthenticated', 'Sign in first.');
  return await takeRiderDailyUse(ctx.services, ctx.caller.uid, request, run);
}

/**
 * `takeDailyUse` for a rider the server acts for on its own (a push it sends them, a
 * summary it builds for them): the same ledger, day and limit, without a caller.
 */
export async function takeRiderDailyUse<T = undefined>(
  services: Pick<ServerPort, 'documents' | 'clock'>,
  uid: string,
  request: DailyUseRequest,
  run?: (use: CountedUse, tx: PortTransaction) => T | Promise<T>,
): Promise<{ use: CountedUse; result: T }> {
  const { documents, clock } = services;
  const path = `${USAGE_LEDGER_COLLECTION}/${uid}`;
  return await documents.transaction(async (tx) => {
    const nowMs = clock.nowMs();
    const ledger = (await tx.get(path)).data() ?? {};
    const stored = entryOf(ledger[request.feature]);
    const day = ledgerDayAt(stored, nowMs, await offsetFor(request, tx, uid, nowMs));
    const { limit, message, details } = limitOf(typeof request.limit === 'function' ? await request.limit(day, tx) : request.limit);
    if (limit !== null && day.used >= limit) throw new CallableError('resource-exhausted', message, details);
    const use: CountedUse = { ...day, count: day.used + 1, limit };
    const result = run ? await run(use, tx) : (undefined as T);
    const earlier = stored && day.used > 0 ? stored.uses : [];
    const entry: LedgerEntry = {
      dayKey: day.key,
      dayStart: Timestamp.fromMillis(day.startsAtMs),
      dayEnd: Timestamp.fromMillis(day.endsAtMs),
      count: use.count,
      uses: [...earlier, Timestamp.fromMillis(nowMs)].slice(-MAX_RECORDED_USES),
    };
    tx.set(path, { [request.feature]: entry }, { merge: true });
    return { use, result };
  });
}

/**
 * Counts `times` uses without a limit at once, on the synchronous store: test control's
 * way of giving a rider uses before a call. The day is taken as `takeDailyUse` takes it.
 */
export function recordUsesNow(documents: ServerDocuments, nowMs: number, uid: string, feature: string, times: number, utcOffsetMinutes: number | null): void {
  const path = `${USAGE_LEDGER_COLLECTION}/${uid}`;
  documents.transaction((tx) => {
    let stored = entryOf((tx.get(path).data() ?? {})[feature]);
    let offset = typeof utcOffsetMinutes === 'number' && Number.isFinite(utcOffsetMinutes) ? utcOffsetMinutes : null;
    if (offset === null) {
      const digest = tx.get(`users/${uid}`).data()?.morningDigest;
      offset = (isMap(digest) && typeof digest.timeZone === 'string' ? zoneOffsetMinutes(digest.timeZone, nowMs) : null) ?? 0;
    }
    for (let i = 0; i < times; i++) {
      const day = ledgerDayAt(stored, nowMs, clampOffset(offset));
      const earlier = stored && day.used > 0 ? stored.uses : [];
      stored = {
        dayKey: day.key,
        dayStart: Timestamp.fromMillis(day.startsAtMs),
        dayEnd: Timestamp.fromMillis(day.endsAtMs),
        count: day.used + 1,
        uses: [...earlier, Timestamp.fromMillis(nowMs)].slice(-MAX_RECORDED_USES),
      };
    }
    if (stored) tx.set(path, { [feature]: stored }, { merge: true });
  });
}
