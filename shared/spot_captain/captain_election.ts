import type { SpotCaptainRules } from './spot_captain_rules';

/** One rider's scored reports at a spot within the captain window. */
export type RiderTally = Readonly<{
  uid: string;
  name: string | null;
  photoUrl: string | null;
  count: number;
  /** Time of the rider's newest counted report, ms since the epoch. */
  lastAtMs: number;
}>;

export type ElectedRider = Readonly<{ uid: string; name?: string; photoUrl?: string; count: number }>;
export type ElectedCaptain = ElectedRider & Readonly<{ since: string }>;

/** The fields of `spot_captains/{spotId}` as the server writes them. */
export type CaptainDocument = Readonly<{
  captain: ElectedCaptain | null;
  leaders: readonly ElectedRider[];
  counts: Readonly<Record<string, number>>;
}>;

/** The reporter's captaincy after a report, as the report callable answers it. */
export type CaptainOutcomeWire = Readonly<{ isCaptain: boolean; becameCaptain: boolean; reportsToCaptain: number; count: number }>;

export type CaptainElection = Readonly<{
  document: CaptainDocument;
  /** The captain before, when another rider took the title. */
  dethronedUid: string | null;
}>;

/**
 * Reports still needed to become captain: 0 for the captain; otherwise the larger of the
 * captain's lead and the shortfall to `minReports`, at least 1. Reaching the captain's count is
 * enough, as a tie goes to the newer report.
 */
export function reportsToCaptainCount(input: {
  readonly captainUid: string | null;
  readonly captainCount: number;
  readonly mine: number;
  readonly uid: string;
  readonly minReports: number;
}): number {
  if (input.captainUid !== null && input.captainUid === input.uid) return 0;
  return Math.max(input.captainCount - input.mine, input.minReports - input.mine, 1);
}

function rider(t: RiderTally): ElectedRider {
  return { uid: t.uid, ...(t.name ? { name: t.name } : {}), ...(t.photoUrl ? { photoUrl: t.photoUrl } : {}), count: t.count };
}

/**
 * Elects a spot's captain from the window's tallies: most reports first, a tie to the rider
 * whose newest report is the newer one. The leader is captain with at least `minReports`; a
 * captain who keeps the title keeps the day it was taken.
 */
export function electCaptain(input: {
  readonly tallies: readonly RiderTally[];
  readonly previousCaptain: Readonly<{ uid: string; since: string }> | null;
  readonly rules: SpotCaptainRules;
  readonly utcToday: string;
}): CaptainElection {
  const { tallies, previousCaptain, rules, utcToday } = input;
  const ranked = [...tallies].filter((t) => t.count > 0).sort((a, b) => b.count - a.count || b.lastAtMs - a.lastAtMs || (a.uid < b.uid ? -1 : 1));
  const counts: Record<string, number> = {};
  for (const t of ranked) counts[t.uid] = t.count;
  const top = ranked[0];
  let captain: ElectedCaptain | null = null;
  if (top && top.count >= rules.minReports) {
    const since = previousCaptain?.uid === top.uid ? previousCaptain.since : utcToday;
    captain = { ...rider(top), since };
  }
  const dethronedUid = previousCaptain && captain && captain.uid !== previousCaptain.uid ? previousCaptain.uid : null;
  return { document: { captain, leaders: ranked.slice(0, rules.leadersShown).map(rider), counts }, dethronedUid };
}

/** The reporter's outcome after an election. */
export function captainOutcomeFor(election: CaptainElection, previousCaptainUid: string | null, uid: string, minReports: number): CaptainOutcomeWire {
  const { captain, counts } = election.document;
  const mine = counts[uid] ?? 0;
  const isCaptain = captain?.uid === uid;
  return {
    isCaptain,
    becameCaptain: isCaptain && previousCaptainUid !== uid,
    reportsToCaptain: reportsToCaptainCount({ captainUid: captain?.uid ?? null, captainCount: captain?.count ?? 0, mine, uid, minReports }),
    count: mine,
  };
}
