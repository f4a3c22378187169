import { reportDistanceMeters } from '@shared/spot_report/report_distance';
import { isMap } from '../store/field_paths';
import type { PortTransaction } from '../port/server_port';
import { CallableError } from './callable_types';
import { USAGE_LEDGER_COLLECTION } from './usage_ledger';

/** Reports a rider may send at one spot in one ledger day; past it nothing is stored. */
export const REPORTS_PER_SPOT_PER_DAY = 3;
/** The fastest a rider can travel between two reports (an airliner's speed). */
export const MAX_TRAVEL_KMH = 1000;

const HOUR_MS = 3_600_000;

/** Where a report was sent from: its spot's position and the report radius in force then. */
export type ReportPlace = Readonly<{ spotId: string; lat: number; lng: number; radiusMeters: number; atMs: number }>;

/**
 * What the server keeps of a rider's reports on the usage ledger (`server_usage/{uid}.reportTrail`,
 * closed to clients): the reports per spot in the current ledger day and the place of the last one.
 */
export type ReportTrail = Readonly<{ dayStartMs: number | null; spotCounts: Readonly<Record<string, number>>; last: ReportPlace | null }>;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function placeOf(value: unknown): ReportPlace | null {
  if (!isMap(value)) return null;
  const { spotId, lat, lng, radiusMeters, atMs } = value;
  if (typeof spotId !== 'string' || !finite(lat) || !finite(lng) || !finite(radiusMeters) || !finite(atMs)) return null;
  return { spotId, lat, lng, radiusMeters, atMs };
}

export async function readReportTrail(tx: Pick<PortTransaction, 'get'>, uid: string): Promise<ReportTrail> {
  const stored = (await tx.get(`${USAGE_LEDGER_COLLECTION}/${uid}`)).data()?.reportTrail;
  if (!isMap(stored)) return { dayStartMs: null, spotCounts: {}, last: null };
  const counts = isMap(stored.spotCounts) ? stored.spotCounts : {};
  return {
    dayStartMs: finite(stored.dayStartMs) ? stored.dayStartMs : null,
    spotCounts: Object.fromEntries(Object.entries(counts).filter((e): e is [string, number] => finite(e[1]))),
    last: placeOf(stored.last),
  };
}

/** The rider's reports at the spot in the ledger day that starts at `dayStartMs`. */
export const reportsAtSpotToday = (trail: ReportTrail, dayStartMs: number, spotId: string): number =>
  trail.dayStartMs === dayStartMs ? (trail.spotCounts[spotId] ?? 0) : 0;

export function refuseOverSpotLimit(trail: ReportTrail, dayStartMs: number, spotId: string): void {
  if (reportsAtSpotToday(trail, dayStartMs, spotId) >= REPORTS_PER_SPOT_PER_DAY) {
    throw new CallableError('resource-exhausted', `You can send up to ${REPORTS_PER_SPOT_PER_DAY} reports a day at this spot. Come back tomorrow.`, {
      limit: REPORTS_PER_SPOT_PER_DAY,
    });
  }
}

/**
 * The least distance a rider must have covered between two reports, in metres: each report
 * places the rider somewhere within its radius of its spot.
 */
export function leastTravelMeters(from: ReportPlace, to: ReportPlace): number {
  return Math.max(0, reportDistanceMeters(from.lat, from.lng, to.lat, to.lng) - from.radiusMeters - to.radiusMeters);
}

/** Whether a rider could have gone from one report to the next at no more than `MAX_TRAVEL_KMH`. */
export function couldHaveTravelled(from: ReportPlace, to: ReportPlace): boolean {
  const meters = leastTravelMeters(from, to);
  if (meters === 0) return true;
  const hours = Math.max(0, to.atMs - from.atMs) / HOUR_MS;
  return meters / 1000 <= MAX_TRAVEL_KMH * hours;
}

function durationText(ms: number): string {
  const minutes = Math.max(0, Math.round(ms / 60_000));
  if (minutes < 1) return 'less than a minute';
  if (minutes < 120) return minutes === 1 ? 'a minute' : `${minutes} minutes`;
  return `${Math.round(minutes / 60)} hours`;
}

export function refuseImpossibleTravel(last: ReportPlace | null, next: ReportPlace): void {
  if (last === null || couldHaveTravelled(last, next)) return;
  const km = Math.round(reportDistanceMeters(last.lat, last.lng, next.lat, next.lng) / 1000).toLocaleString('en-US');
  throw new CallableError(
    'failed-precondition',
    `Your previous report was sent ${km} km from here ${durationText(next.atMs - last.atMs)} ago. Nobody travels that fast: report from the spot you are at.`,
  );
}

/** Stores the trail with this report counted (the day's counts start afresh with a new ledger day); `place` null keeps the last place. */
export async function recordReport(tx: PortTransaction, uid: string, trail: ReportTrail, dayStartMs: number, spotId: string, place: ReportPlace | null): Promise<void> {
  const path = `${USAGE_LEDGER_COLLECTION}/${uid}`;
  const counts = trail.dayStartMs === dayStartMs ? { ...trail.spotCounts } : {};
  counts[spotId] = reportsAtSpotToday(trail, dayStartMs, spotId) + 1;
  const reportTrail = { dayStartMs, spotCounts: counts, last: place ?? trail.last };
  // A whole-field write: a merge would keep the counts of earlier days.
  if ((await tx.get(path)).exists) tx.update(path, { reportTrail });
  else tx.set(path, { reportTrail });
}
