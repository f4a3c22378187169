import { REPORT_PHOTO_MAX_BYTES } from '@shared/spot_report/report_distance';

/** A report photo's file name: the uploader's uid, "_", the upload time in milliseconds, ".jpg". */
export const REPORT_PHOTO_FILE = /^([A-Za-z0-9_-]{1,128})_(\d{1,16})\.jpg$/;

/** Report photos a rider may hold that no report names yet. */
export const UNREPORTED_PHOTOS_MAX = 3;
/** Bytes of report photos a rider may upload in 24 hours, named or not: eight full-size photos. */
export const REPORT_PHOTO_BYTES_PER_DAY = 8 * REPORT_PHOTO_MAX_BYTES;
/** How long a report photo that no report names is kept. */
export const UNREPORTED_PHOTO_MAX_AGE_MS = 3_600_000;

/**
 * Where the server notes that a report names a photo (`spot_reports/{spotId}/{file}`): in the
 * report log, closed to clients. A photo without this record is its uploader's alone and is
 * swept after `UNREPORTED_PHOTO_MAX_AGE_MS`.
 */
export const reportPhotoRecordPath = (spotId: string, file: string) => `spot_report_log/${spotId}/photos/${file}`;

/** The spot id and file name of a report photo's path, or null for another path. */
export function reportPhotoParts(path: string): { spotId: string; file: string; uid: string } | null {
  const parts = path.split('/');
  if (parts.length !== 3 || parts[0] !== 'spot_reports') return null;
  const m = REPORT_PHOTO_FILE.exec(parts[2]);
  return m ? { spotId: parts[1], file: parts[2], uid: m[1] } : null;
}
