/*
 * Builds a rolling 30-day history of demo reports and everything derived from it. Reports are not
 * random: a hash of spot, day and rider decides who reports and when, so each start works out the
 * same ones and adds just those the day tallies lack. For each spot with something new, the log
 * and tallies are committed first, because the captain's election then reads the tallies back. The
 * riders' scores come last, as they are replayed from the logs of all the demo spots.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { readStoredReporterScore, scoreReport } from '@shared/reporter_score/report_scoring';
import { defaultReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { defaultRingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import { electCaptain, type RiderTally } from '@shared/spot_captain/captain_election';
import { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { captainPath, reportDayTallyPath, reportLogPath } from '../functions/spot_report_captains';
import type { ServerServices } from '../server_services';
import { reportPhotoRecordPath } from '../storage/report_photo_records';
import { isMap } from '../store/field_paths';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';
import { hashText } from './seed_random';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * The window counts today, so it runs from 29 days ago up to today.
 */
const WINDOW_DAYS = 30;

/** Demo riders who report near the default map centre, each with a record of their own. */
export const demoRiders = [
  { uid: 'demo-rider-0', name: 'Noa', zeal: 2 },
  { uid: 'demo-rider-1', name: 'Yael', zeal: 3 },
  { uid: 'demo-rider-2', name: 'Omer', zeal: 2 },
  { uid: 'demo-rider-3', name: 'Itai', zeal: 4 },
  { uid: 'demo-rider-4', name: 'Maya', zeal: 5 },
] as const;
/** Three spots north of Tel Aviv and one of the southern coast, near the map's starting point (31.5, 34.8). */
export const demoReportSpots = ['il-bat-yam', 'il-poleg', 'il-herzliya-accadia', 'il-ashkelon'] as const;
const presets = ['epic', 'great', 'good', 'average', 'poor'] as const;
const notes = ['Solid 18 knots at the north end', 'Gusty near the rocks', 'Flat water inside the reef', 'Dropping off now', 'Bring the big kite'];

type Entry = Readonly<{ spotId: string; uid: string; name: string; atMs: number; day: string; id: string }>;

/**
 * The UTC date, such as "2026-06-15"; it names the tally documents and is part of the report ids.
 */
const dayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The demo reports of one spot and UTC day: each rider reports on about one day in `zeal`, in daylight. */
function entriesOf(spotId: string, dayStart: number): Entry[] {
  const day = dayKey(dayStart);
  // A larger `zeal` means fewer reports: 2 gives about every second day, 5 about every fifth. With
  // a hash of 130, a rider of zeal 2 reports (130 % 2 is 0) at 7 + 130 % 9 = 11 hours and 130 % 60
  // = 10 minutes, so at 11:10 UTC. The hours run from 7 to 15.
  return demoRiders.flatMap((rider) => {
    const h = hashText(`${spotId}:${day}:${rider.uid}`);
    if (h % rider.zeal !== 0) return [];
    const atMs = dayStart + (7 + (h % 9)) * HOUR_MS + (h % 60) * 60_000;
    // The same spot, day and rider give the same id again, so writing a report twice overwrites it
    // instead of adding a second. The uid's last character suffices because the demo riders' uids
    // differ in it.
    return [{ spotId, uid: rider.uid, name: rider.name, atMs, day, id: `demo-${spotId}-${day}-${rider.uid.slice(-1)}` }];
  });
}

/**
 * Demo reports at four spots near the default map centre: a 30-day log of scored reports with
 * each day's tally, the captains it elects, today's reports on the spots (a report photo among
 * them) and the demo riders' records, their scores replayed from the log. Each start adds the days
 * missing since the last one and today's reports so far, so the demo stays current.
 */
export function spotReportsSeed(): SeedStep {
  return ({ documents, storage, clock, publicUrl }) => {
    const nowMs = clock.nowMs();
    const todayStart = Math.floor(nowMs / DAY_MS) * DAY_MS;
    const photo = readFileSync(join(import.meta.dirname, 'assets', 'lost_found_kite.jpg'));
    for (const spotId of demoReportSpots) {
      if (!documents.get(`spots/${spotId}`).exists) continue;
      const writes: ServerWrite[] = [];
      const todays: Record<string, unknown>[] = [];
      for (let back = WINDOW_DAYS - 1; back >= 0; back--) {
        const dayStart = todayStart - back * DAY_MS;
        const day = dayKey(dayStart);
        const stored = documents.get(reportDayTallyPath(spotId, day)).data();
        const storedRiders = isMap(stored?.riders) ? stored.riders : {};
        // Reports set for later today are held back until a start after their time. A rider
        // already in the day's tally is passed over, which is what makes a repeated start
        // harmless.
        const due = entriesOf(spotId, dayStart).filter((e) => e.atMs <= nowMs && !(e.uid in storedRiders));
        if (due.length === 0) continue;
        // The tally is written as a whole map below, so riders already stored have to be carried
        // over or their counts would be lost.
        const riders: Record<string, unknown> = { ...storedRiders };
        for (const e of due) {
          riders[e.uid] = { count: 1, lastAtMs: e.atMs, name: e.name, photoUrl: null };
          const report: Record<string, unknown> = { id: e.id, uid: e.uid, displayName: e.name, presetAnswer: presets[hashText(e.id) % presets.length], createdAt: Timestamp.fromMillis(e.atMs) };
          if (hashText(e.id) % 2 === 0) report.text = notes[hashText(e.id) % notes.length];
          if (back === 0 && todays.length === 0) {
            const path = `spot_reports/${spotId}/${e.uid}_${e.atMs}.jpg`;
            storage.putPrivileged(path, photo, 'image/jpeg');
            report.imageUrl = storage.downloadUrlPrivileged(path, publicUrl);
            // The third part of the path is the file name, `uid_time.jpg`, which names the photo's
            // record.
            writes.push({ op: 'set', path: reportPhotoRecordPath(spotId, path.split('/')[2]), data: { uid: e.uid, reportId: e.id, createdAt: Timestamp.fromMillis(e.atMs) } });
          }
          writes.push({ op: 'set', path: reportLogPath(spotId, e.id), data: { ...report, spotId, utcDate: e.day } });
          // Takes yesterday's reports as well as today's, matching the span that
          // `appendSpotReports` keeps.
          if (back <= 1) todays.push(report);
        }
        writes.push({ op: 'set', path: reportDayTallyPath(spotId, day), data: { riders } });
      }
      // Nothing new for this spot means its tallies are unchanged, so its reports and captain are
      // left as they stand.
      if (writes.length === 0) continue;
      documents.commit(writes);
      if (todays.length > 0) appendSpotReports(documents, spotId, todays, todayStart - DAY_MS);
      electDemoCaptain(documents, spotId, todayStart);
    }
    // Runs on each start, even when no report was added, and gives the same scores for the same
    // log.
    replayRiderScores(documents);
  };
}

/**
 * Merges new reports into the spot's own list, dropping stored ones from before `keepFrom` and
 * entries without a valid `createdAt`. A missing list counts as empty. When an id is in both, the
 * stored report wins, so changes made to it are kept.
 */
function appendSpotReports(documents: ServerServices['documents'], spotId: string, added: Record<string, unknown>[], keepFrom: number): void {
  const stored = documents.get(`spots/${spotId}`).data()?.reports;
  const kept = (Array.isArray(stored) ? stored : []).filter((r) => isMap(r) && r.createdAt instanceof Timestamp && r.createdAt.toMillis() >= keepFrom);
  const ids = new Set(kept.map((r) => (isMap(r) ? r.id : null)));
  documents.update(`spots/${spotId}`, { reports: [...kept, ...added.filter((r) => !ids.has(r.id))] });
}

/**
 * Replays the window from its oldest day, adding each day's tally to running totals and holding an
 * election on them. A rider with one report on each of two days thus enters the second election
 * with 2. Only the last election's document is stored, and nothing is written if no day has a
 * tally.
 */
function electDemoCaptain(documents: ServerServices['documents'], spotId: string, todayStart: number): void {
  const tallies = new Map<string, RiderTally>();
  let previous: { uid: string; since: string } | null = null;
  let document: ReturnType<typeof electCaptain>['document'] | null = null;
  const rules = SpotCaptainRules.defaults;
  // Elected day by day, so that the captain's `since` is the day the title was taken.
  for (let back = WINDOW_DAYS - 1; back >= 0; back--) {
    const day = dayKey(todayStart - back * DAY_MS);
    const riders = documents.get(reportDayTallyPath(spotId, day)).data()?.riders;
    // A day without a tally holds no election, so the previous captain carries over to the next
    // day that has one.
    if (!isMap(riders)) continue;
    for (const [uid, r] of Object.entries(riders)) {
      if (!isMap(r) || typeof r.count !== 'number') continue;
      const before = tallies.get(uid);
      // Counts add up, while name and `lastAtMs` are taken from the day at hand. As the days
      // ascend, the latest report's time is what remains.
      tallies.set(uid, { uid, name: typeof r.name === 'string' ? r.name : null, photoUrl: null, count: (before?.count ?? 0) + r.count, lastAtMs: typeof r.lastAtMs === 'number' ? r.lastAtMs : 0 });
    }
    const election = electCaptain({ tallies: [...tallies.values()], previousCaptain: previous, rules, utcToday: day });
    // Handed to the next day's election as the sitting captain; an election without a captain
    // leaves the earlier one in place.
    if (election.document.captain) previous = { uid: election.document.captain.uid, since: election.document.captain.since };
    document = election.document;
  }
  if (document) documents.set(captainPath(spotId), { ...document, leaders: [...document.leaders], counts: { ...document.counts } });
}

/** The demo riders' scores, replayed report by report from the log. */
function replayRiderScores(documents: ServerServices['documents']): void {
  // Reads the full logs, including entries that have since left the 30-day window, so points
  // earned earlier are not lost.
  const entries = demoReportSpots.flatMap((spotId) =>
    documents.query(collection(`spot_report_log/${spotId}/reports`)).flatMap((d) => {
      const data = d.data();
      return data && typeof data.uid === 'string' && data.createdAt instanceof Timestamp ? [{ spotId, uid: data.uid, atMs: data.createdAt.toMillis() }] : [];
    }),
  );
  if (entries.length === 0) return;
  // The entries come spot by spot, but each score builds on the one before, so they must be put in
  // time order across the spots first.
  entries.sort((a, b) => a.atMs - b.atMs);
  const settings = { pointsPerReport: 10, streakBonusPoints: 5, thresholds: defaultReporterTierThresholds, prizes: defaultRingPrizesConfig };
  for (const rider of demoRiders) {
    // Starts from an empty score, not the stored one; otherwise each start would add the same
    // points again.
    let score = readStoredReporterScore(null);
    for (const e of entries) {
      if (e.uid !== rider.uid) continue;
      score = scoreReport({ score, spotId: e.spotId, utcToday: dayKey(e.atMs), localDate: dayKey(e.atMs), nowMs: e.atMs, settings }).score;
    }
    const existing = documents.get(`users/${rider.uid}`).data();
    // Stored fields override the defaults above them, so a changed name or alert setting survives.
    // The score comes last and is always replaced by the replayed one.
    documents.set(`users/${rider.uid}`, {
      uid: rider.uid,
      displayName: rider.name,
      captainAlerts: { enabled: true },
      ...(existing ?? {}),
      reporterScore: { ...score, ringCloses: { ...score.ringCloses } },
    });
  }
}
