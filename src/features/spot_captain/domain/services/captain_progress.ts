import { reportsToCaptainCount } from '@shared/spot_captain/captain_election';
import { CaptainStanding, type AlmostCaptainSpot, type CaptainOfSpot } from '../entities/captain_standing';
import type { SpotCaptainAccess } from '../entities/spot_captain_access';
import type { SpotCaptainSummary } from '../entities/spot_captain_summary';

const DAY_MS = 86_400_000;

/** Reports the rider still needs to become captain: 0 for the captain, else at least 1. */
export function reportsToCaptainFor(summary: SpotCaptainSummary, uid: string, minReports: number): number {
  return reportsToCaptainCount({ captainUid: summary.captain?.uid ?? null, captainCount: summary.captain?.count ?? 0, mine: summary.counts[uid] ?? 0, uid, minReports });
}

/** The spots where the rider is captain (most reports first) and almost captain (fewest needed first). */
export function captainStandingFor(summaries: readonly SpotCaptainSummary[], uid: string, almostDistance: number, minReports: number): CaptainStanding {
  const captainSpots: CaptainOfSpot[] = [];
  const almostSpots: AlmostCaptainSpot[] = [];
  for (const summary of summaries) {
    if (summary.captain !== null && summary.captain.uid === uid) {
      captainSpots.push({ spotId: summary.spotId, captain: summary.captain });
      continue;
    }
    const n = reportsToCaptainFor(summary, uid, minReports);
    if (n <= almostDistance) almostSpots.push({ spotId: summary.spotId, reportsToCaptain: n });
  }
  if (captainSpots.length === 0 && almostSpots.length === 0) return CaptainStanding.empty;
  captainSpots.sort((a, b) => b.captain.count - a.captain.count);
  almostSpots.sort((a, b) => a.reportsToCaptain - b.reportsToCaptain);
  return { captainSpots, almostSpots };
}

/** Days in office, counting the first day as 1; 1 for an unreadable or future day. */
export function captainDays(since: string, now: Date): number {
  const start = /^\d{4}-\d{2}-\d{2}$/.test(since) ? Date.parse(`${since}T00:00:00Z`) : NaN;
  if (Number.isNaN(start)) return 1;
  const today = Math.floor(now.getTime() / DAY_MS) * DAY_MS;
  return Math.max(1, Math.trunc((today - start) / DAY_MS) + 1);
}

/** The rider's place at the spot: as listed among the leaders, else behind everyone with as many reports. */
export function placeFor(summary: SpotCaptainSummary, uid: string): number | null {
  const mine = summary.counts[uid] ?? 0;
  if (mine < 1) return null;
  const leader = summary.leaders.findIndex((l) => l.uid === uid);
  if (leader >= 0) return leader + 1;
  return 1 + Object.entries(summary.counts).filter(([other, n]) => other !== uid && n >= mine).length;
}

/** The captain's lead over the runner-up, never below 0; null without a captain. */
export function captainLead(summary: SpotCaptainSummary): number | null {
  if (summary.captain === null) return null;
  const captainUid = summary.captain.uid;
  const runnerUp = Math.max(0, ...Object.entries(summary.counts).filter(([uid]) => uid !== captainUid).map(([, n]) => n));
  return Math.max(0, summary.captain.count - runnerUp);
}

/** The report radius in kilometres with at most one decimal (halves away from zero). */
export function captainRadiusKm(meters: number): string {
  const tenths = Math.sign(meters) * Math.round(Math.abs(meters) / 100);
  const km = tenths / 10;
  return Number.isInteger(km) ? String(km) : km.toFixed(1);
}

export function spotCaptainAccessFor(adminUids: readonly string[], enabled: boolean, uid: string | null): SpotCaptainAccess {
  if (enabled) return 'visible';
  return uid !== null && adminUids.includes(uid) ? 'adminPreview' : 'hidden';
}
