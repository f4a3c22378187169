import { collection, collectionGroup, query, where } from '@shared/protocol/document_refs';
import { utcDayBefore } from '@shared/reporter_score/report_scoring';
import { electCaptain, type RiderTally } from '@shared/spot_captain/captain_election';
import { REPORT_LIKES_COLLECTION } from '../functions/report_likes';
import { addDayToTallies, captainPath, dayRiders, reportDayTallyPath, type DayRider } from '../functions/spot_report_captains';
import { spotReportSettingsFrom } from '../functions/spot_report_settings';
import { reportPhotoRecordPath } from '../storage/report_photo_records';
import { isMap } from '../store/field_paths';
import type { DeletionPlan, FootprintPart } from './deletion_plan';

const REPORT_LOG = 'spot_report_log';
/** A report photo's name: the uploader's uid, "_", the upload time, ".jpg". */
const reportPhotoOwner = (path: string) => /^spot_reports\/[^/]+\/([^/]+)_\d{1,16}\.jpg$/.exec(path)?.[1] ?? null;

/** Whether the captain document names the rider (as captain, leader or in the counts). */
function namesRider(doc: Record<string, unknown> | undefined, uid: string): boolean {
  if (doc === undefined) return false;
  const named = (r: unknown) => isMap(r) && r.uid === uid;
  return named(doc.captain) || (Array.isArray(doc.leaders) && doc.leaders.some(named)) || (isMap(doc.counts) && uid in doc.counts);
}

/**
 * The spot's day tallies without the rider (each changed one updated, an emptied one deleted),
 * as the days' riders that an election reads.
 */
function talliesWithout(plan: DeletionPlan, spotId: string): Map<string, Record<string, DayRider>> {
  const days = new Map<string, Record<string, DayRider>>();
  for (const day of plan.documents.query(collection(`${REPORT_LOG}/${spotId}/days`))) {
    const stored = day.data();
    const riders = isMap(stored?.riders) ? { ...stored.riders } : {};
    if (plan.uid in riders) {
      delete riders[plan.uid];
      if (Object.keys(riders).length === 0) plan.deleteDocument(day.path);
      else plan.updateDocument(day.path, { riders });
    }
    days.set(day.id, dayRiders({ riders }));
  }
  return days;
}

/** Elects the spot's captain again over today's window of tallies, as if the rider had never reported there. */
function electWithout(plan: DeletionPlan, spotId: string, days: Map<string, Record<string, DayRider>>): void {
  const { captainRules } = spotReportSettingsFrom((key) => plan.services.remoteConfig.getString(key));
  const nowMs = plan.services.clock.nowMs();
  const today = new Date(nowMs).toISOString().slice(0, 10);
  const tallies = new Map<string, RiderTally>();
  // Oldest day first, so that the newest day's name and photo win.
  for (let back = captainRules.windowDays - 1; back >= 0; back--) {
    const day = utcDayBefore(today, back);
    addDayToTallies(tallies, days.get(day) ?? dayRiders(plan.documents.get(reportDayTallyPath(spotId, day)).data()));
  }
  const stored = plan.documents.get(captainPath(spotId)).data()?.captain;
  const previousCaptain =
    isMap(stored) && typeof stored.uid === 'string' && stored.uid !== plan.uid && typeof stored.since === 'string' ? { uid: stored.uid, since: stored.since } : null;
  const { captain, leaders, counts } = electCaptain({ tallies: [...tallies.values()], previousCaptain, rules: captainRules, utcToday: today }).document;
  plan.updateDocument(captainPath(spotId), { captain, leaders: [...leaders], counts: { ...counts }, updatedAt: new Date(nowMs) });
}

/**
 * The rider's reports: on the spots' documents, in the log with their day tallies, the
 * captaincies they counted for (elected again without the rider), the likes the rider gave and
 * those the rider's reports received, and the report photos.
 */
export const reportFootprint: FootprintPart = (plan) => {
  const { uid, documents } = plan;
  const reportIds = new Set<string>();

  for (const spot of documents.query(collection('spots'))) {
    const reports = spot.data()?.reports;
    if (!Array.isArray(reports)) continue;
    const kept = reports.filter((r) => !(isMap(r) && r.uid === uid));
    if (kept.length === reports.length) continue;
    for (const r of reports) if (isMap(r) && r.uid === uid && typeof r.id === 'string') reportIds.add(r.id);
    plan.updateDocument(spot.path, { reports: kept });
  }

  const spotIds = new Set<string>();
  for (const logged of documents.query(query(collectionGroup('reports'), where('uid', '==', uid)))) {
    const [root, spotId] = logged.path.split('/');
    if (root !== REPORT_LOG) continue;
    spotIds.add(spotId);
    reportIds.add(logged.id);
    plan.deleteDocument(logged.path);
  }
  for (const captaincy of documents.query(collection('spot_captains'))) if (namesRider(captaincy.data(), uid)) spotIds.add(captaincy.id);
  for (const spotId of spotIds) {
    const days = talliesWithout(plan, spotId);
    // A captaincy the rider took no part in stays as elected.
    if (namesRider(documents.get(captainPath(spotId)).data(), uid)) electWithout(plan, spotId, days);
  }

  for (const reportId of reportIds) plan.deleteDocument(`${REPORT_LIKES_COLLECTION}/${reportId}`);
  for (const likes of documents.query(query(collection(REPORT_LIKES_COLLECTION), where('likedBy', 'array-contains', uid)))) {
    const likedBy = (likes.data()?.likedBy as unknown[]).filter((u) => u !== uid);
    if (likedBy.length === 0) plan.deleteDocument(likes.path);
    else plan.updateDocument(likes.path, { likedBy });
  }

  for (const photo of plan.services.storage.list('spot_reports/')) {
    if (reportPhotoOwner(photo.path) !== uid) continue;
    plan.deleteObject(photo.path);
    // The server's note that a report names the photo goes with it.
    const [, spotId, file] = photo.path.split('/');
    plan.deleteDocument(reportPhotoRecordPath(spotId, file));
  }
  // Also a note whose photo is gone already.
  for (const note of documents.query(query(collectionGroup('photos'), where('uid', '==', uid)))) if (note.path.startsWith(`${REPORT_LOG}/`)) plan.deleteDocument(note.path);
};
