import { Timestamp } from '@shared/protocol/values';
import { isMap } from '../store/field_paths';
import type { DocumentRule, RuleRequest } from './rule_types';

/**
 * `users/{uid}`: the rider's own record. Only the signed-in owner reads or writes
 * it; a write may change only the fields the app writes, each with the type the
 * app stores, never the fields that server functions keep (score, consent, the
 * last live wind alert day), and the daily usage counters only move forward.
 * Nobody deletes it by a document write: account deletion removes it server-side.
 */

type Check = (value: unknown) => boolean;

const text: Check = (v) => typeof v === 'string';
const textOrNull: Check = (v) => v === null || typeof v === 'string';
const bool: Check = (v) => typeof v === 'boolean';
const number: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const int: Check = (v) => typeof v === 'number' && Number.isInteger(v);
const timestamp: Check = (v) => v instanceof Timestamp;
const textList: Check = (v) => Array.isArray(v) && v.every(text);

/** A map with exactly these keys, or (for the optional ones) without them. */
function mapOf(required: Readonly<Record<string, Check>>, optional: Readonly<Record<string, Check>> = {}): Check {
  return (v) => {
    if (!isMap(v)) return false;
    for (const [key, check] of Object.entries(required)) if (!(key in v) || !check(v[key])) return false;
    for (const [key, value] of Object.entries(v)) {
      if (key in required) continue;
      const check = optional[key];
      if (!check || !check(value)) return false;
    }
    return true;
  };
}

const switchMap = mapOf({ enabled: bool });
const usageMap = mapOf({ date: text, count: (v) => int(v) && (v as number) >= 0 });

/** The fields a client may write, with the type each is stored with. */
const clientFields: Readonly<Record<string, Check>> = {
  uid: text,
  email: textOrNull,
  displayName: textOrNull,
  photoUrl: textOrNull,
  provider: text,
  themeMode: text,
  languageCode: text,
  windSpeedUnit: text,
  deviceTokens: (v) =>
    Array.isArray(v) &&
    v.every(mapOf({ token: text }, { lastUpdated: timestamp, deviceName: textOrNull, deviceOS: textOrNull, os: textOrNull })),
  favoriteSpotIds: textList,
  riderTypes: textList,
  weightKg: (v) => v === null || int(v),
  morningDigest: mapOf({ enabled: bool, localHour: int, timeZone: text, utcHour: int, minKnots: int, maxKnots: int }),
  windRange: mapOf({ minKnots: int, maxKnots: int }),
  digestMutedSpotIds: textList,
  // `lastSentDate` is the server's: it may be there, but the client never changes it (below).
  liveWindAlerts: mapOf({ enabled: bool }, { lastSentDate: textOrNull }),
  lostFoundAlerts: switchMap,
  captainAlerts: switchMap,
  reportLikeAlerts: switchMap,
  tracking: mapOf({ tsLastSeen: timestamp }),
  location: mapOf({ latitude: number, longitude: number, speed: number, lastUpdated: timestamp }),
  permissions: textList,
  recommendationUsage: usageMap,
  recommendationLimitsIntroSeen: bool,
  liveWatchUsage: usageMap,
  appVersion: text,
  devicePlatform: text,
  updatedAt: timestamp,
};

/** Fields (and their insides) that only server functions write. */
const serverOwned = ['reporterScore', 'legalConsent', 'marketingConsent', 'liveWindAlerts.lastSentDate'];

/** Counters of limited daily features: a client may not take back a use. */
const usageCounters = new Set(['recommendationUsage', 'liveWatchUsage']);

/** Fields the app removes (a removed photo). */
const removable = new Set(['photoUrl']);

function touchesServerOwned(changed: ReadonlySet<string>): boolean {
  for (const path of changed) {
    if (serverOwned.some((owned) => path === owned || path.startsWith(`${owned}.`))) return true;
  }
  return false;
}

/** "2024-03-09" (the year may be shorter or longer than four digits) as comparable numbers. */
function dayKeyParts(key: string): [number, number, number] | null {
  const m = /^(\d{1,6})-(\d{2})-(\d{2})$/.exec(key);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

function compareDayKeys(a: string, b: string): number | null {
  const pa = dayKeyParts(a);
  const pb = dayKeyParts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return 0;
}

/** Same day with a count not lower, or a later day; anything goes over a missing or unreadable old value. */
function movesForward(before: unknown, after: unknown): boolean {
  if (!usageMap(before)) return true;
  const old = before as { date: string; count: number };
  const next = after as { date: string; count: number };
  const order = compareDayKeys(next.date, old.date);
  if (order === null) return false;
  return order > 0 || (order === 0 && next.count >= old.count);
}

function isOwner(r: RuleRequest): boolean {
  return r.caller !== null && r.caller.uid === r.ids.uid;
}

function isAllowedWrite(r: RuleRequest): boolean {
  if (!isOwner(r) || r.incoming === null) return false;
  if (touchesServerOwned(r.changedFields)) return false;
  for (const key of r.changedKeys) {
    const check = clientFields[key];
    if (!check) return false;
    const present = Object.prototype.hasOwnProperty.call(r.incoming, key);
    if (!present) {
      if (!removable.has(key)) return false;
      continue;
    }
    const value = r.incoming[key];
    if (!check(value)) return false;
    if (key === 'uid' && value !== r.ids.uid) return false;
    if (usageCounters.has(key) && !movesForward(r.existing?.[key], value)) return false;
  }
  return true;
}

export const usersRules: readonly DocumentRule[] = [
  {
    match: 'users/{uid}',
    read: isOwner,
    create: isAllowedWrite,
    update: isAllowedWrite,
  },
];
