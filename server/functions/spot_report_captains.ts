import { utcDayBefore } from '@shared/reporter_score/report_scoring';
import { captainOutcomeFor, electCaptain, reportsToCaptainCount, type CaptainOutcomeWire, type RiderTally } from '@shared/spot_captain/captain_election';
import type { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import type { PortTransaction, ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';
import { pushCaptaincy } from '../notifications/rider_pushes';

/**
 * The log of scored reports, closed to clients: one document per report under
 * `spot_report_log/{spotId}/reports`, and per UTC day a tally of each rider's reports
 * (`spot_report_log/{spotId}/days/{YYYY-MM-DD}`), so that an election reads one document
 * per day of the window, however long the log.
 */
export const reportLogPath = (spotId: string, reportId: string) => `spot_report_log/${spotId}/reports/${reportId}`;
export const reportDayTallyPath = (spotId: string, day: string) => `spot_report_log/${spotId}/days/${day}`;
export const captainPath = (spotId: string) => `spot_captains/${spotId}`;

export type DayRider = { count: number; lastAtMs: number; name: string | null; photoUrl: string | null };

/** Adds one day's riders to an election's running tallies; a later day's name and photo win. */
export function addDayToTallies(tallies: Map<string, RiderTally>, riders: Readonly<Record<string, DayRider>>): void {
  for (const [uid, r] of Object.entries(riders)) {
    const before = tallies.get(uid);
    tallies.set(uid, {
      uid,
      name: r.name ?? before?.name ?? null,
      photoUrl: r.photoUrl ?? before?.photoUrl ?? null,
      count: (before?.count ?? 0) + r.count,
      lastAtMs: Math.max(before?.lastAtMs ?? 0, r.lastAtMs),
    });
  }
}

/** The riders of one day's tally, each with a whole count. */
export function dayRiders(value: unknown): Record<string, DayRider> {
  const riders = isMap(value) && isMap(value.riders) ? value.riders : {};
  const out: Record<string, DayRider> = {};
  for (const [uid, r] of Object.entries(riders)) {
    if (!isMap(r) || typeof r.count !== 'number') continue;
    out[uid] = {
      count: Math.trunc(r.count),
      lastAtMs: typeof r.lastAtMs === 'number' ? r.lastAtMs : 0,
      name: typeof r.name === 'string' && r.name !== '' ? r.name : null,
      photoUrl: typeof r.photoUrl === 'string' && r.photoUrl !== '' ? r.photoUrl : null,
    };
  }
  return out;
}

/** The stored captain's uid and day, or null. */
function storedCaptain(doc: Record<string, unknown> | undefined): { uid: string; since: string } | null {
  const c = doc?.captain;
  return isMap(c) && typeof c.uid === 'string' && c.uid !== '' && typeof c.since === 'string' ? { uid: c.uid, since: c.since } : null;
}

export type ScoredReportEntry = Readonly<{ uid: string; name: string; photoUrl: string | null; atMs: number; utcDay: string }>;

export type CaptainUpdate = Readonly<{ outcome: CaptainOutcomeWire; dethronedUid: string | null }>;

/**
 * Adds a scored report to its day's tally and elects the spot's captain over the window, in the
 * report's transaction: writes `spot_captains/{spotId}` and answers the reporter's outcome.
 */
export async function tallyAndElect(tx: PortTransaction, spotId: string, entry: ScoredReportEntry, rules: SpotCaptainRules): Promise<CaptainUpdate> {
  const tallies = new Map<string, RiderTally>();
  for (let back = rules.windowDays - 1; back >= 0; back--) {
    const day = utcDayBefore(entry.utcDay, back);
    const riders = dayRiders((await tx.get(reportDayTallyPath(spotId, day))).data());
    if (day === entry.utcDay) {
      const mine = riders[entry.uid] ?? { count: 0, lastAtMs: 0, name: null, photoUrl: null };
      riders[entry.uid] = { count: mine.count + 1, lastAtMs: entry.atMs, name: entry.name || null, photoUrl: entry.photoUrl };
      tx.set(reportDayTallyPath(spotId, day), { riders });
    }
    // Days run oldest first, so the newest day's name and photo win.
    addDayToTallies(tallies, riders);
  }
  const previous = storedCaptain((await tx.get(captainPath(spotId))).data());
  const election = electCaptain({ tallies: [...tallies.values()], previousCaptain: previous, rules, utcToday: entry.utcDay });
  const { captain, leaders, counts } = election.document;
  tx.set(captainPath(spotId), { captain, leaders: [...leaders], counts: { ...counts }, updatedAt: new Date(entry.atMs) });
  return { outcome: captainOutcomeFor(election, previous?.uid ?? null, entry.uid, rules.minReports), dethronedUid: election.dethronedUid };
}

/** The reporter's outcome from the stored document, for a report that changed no count. */
export async function storedCaptainOutcome(services: ServerPort, spotId: string, uid: string, rules: SpotCaptainRules): Promise<CaptainOutcomeWire> {
  const doc = (await services.documents.get(captainPath(spotId))).data();
  const counts = isMap(doc?.counts) ? doc.counts : {};
  const mine = typeof counts[uid] === 'number' ? Math.trunc(counts[uid]) : 0;
  const captain = isMap(doc?.captain) ? doc.captain : null;
  const captainUid = storedCaptain(doc)?.uid ?? null;
  const captainCount = captain && typeof captain.count === 'number' ? Math.trunc(captain.count) : 0;
  const reportsToCaptain = reportsToCaptainCount({ captainUid, captainCount, mine, uid, minReports: rules.minReports });
  return { isCaptain: captainUid === uid, becameCaptain: false, reportsToCaptain, count: mine };
}

/** Tells a dethroned captain who asked for captain updates, on each of their devices; `reporterUid` took the title. */
export async function alertDethronedCaptain(services: ServerPort, uid: string, spotId: string, rules: SpotCaptainRules, reporterUid: string): Promise<void> {
  if (!rules.pushEnabled) return;
  await pushCaptaincy(services, uid, false, spotId, reporterUid);
}
