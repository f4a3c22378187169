import { REPORT_PHOTO_MAX_BYTES } from '@shared/spot_report/report_distance';
import {
  REPORT_PHOTO_BYTES_PER_DAY,
  REPORT_PHOTO_FILE,
  reportPhotoParts,
  reportPhotoRecordPath,
  UNREPORTED_PHOTOS_MAX,
} from '../storage/report_photo_records';
import type { StorageRule, StorageRuleRequest } from './storage_rule_types';

const DAY_MS = 86_400_000;
const MIB = 1024 * 1024;

const uploaderOf = (r: StorageRuleRequest) => REPORT_PHOTO_FILE.exec(r.ids.file)?.[1] ?? null;
const isReported = (r: StorageRuleRequest, spotId: string, file: string) => r.lookup(reportPhotoRecordPath(spotId, file)) !== null;

/** Refuses a rider's upload past the photos they hold unreported, or past the day's bytes. */
function quota(r: StorageRuleRequest): string | null {
  const uid = r.caller?.uid;
  if (uid === undefined) return null;
  const since = r.now.toMillis() - DAY_MS;
  const recent = r.list('spot_reports/').filter((o) => reportPhotoParts(o.path)?.uid === uid && o.updatedAtMs > since);
  const unreported = recent.filter((o) => {
    const parts = reportPhotoParts(o.path)!;
    return !isReported(r, parts.spotId, parts.file);
  });
  if (unreported.length >= UNREPORTED_PHOTOS_MAX) {
    return `You have ${unreported.length} photos waiting for a report. Send your report first, or wait an hour.`;
  }
  const bytes = recent.reduce((sum, o) => sum + o.size, 0) + (r.size ?? 0);
  if (bytes > REPORT_PHOTO_BYTES_PER_DAY) return `You can upload up to ${REPORT_PHOTO_BYTES_PER_DAY / MIB} MB of report photos a day.`;
  return null;
}

/**
 * Report photos, `spot_reports/{spotId}/{uid}_{millis}.jpg`: a signed-in rider uploads only under
 * their own uid, at a spot that exists, as JPEG of at most 3 MiB, never replacing one, and within
 * their quota. Until a report names it (the callable notes that in the report log), a photo is
 * its uploader's alone; then anyone may ask for its address.
 */
export const spotReportStorageRules: readonly StorageRule[] = [
  {
    match: 'spot_reports/{spotId}/{file}',
    read: (r) => {
      const uploader = uploaderOf(r);
      return uploader !== null && (r.caller?.uid === uploader || isReported(r, r.ids.spotId, r.ids.file));
    },
    write: (r) =>
      r.caller !== null && uploaderOf(r) === r.caller.uid && r.existing === null && r.lookup(`spots/${r.ids.spotId}`) !== null,
    maxBytes: REPORT_PHOTO_MAX_BYTES,
    contentTypes: ['image/jpeg'],
    quota,
  },
];
