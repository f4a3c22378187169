import { REPORT_PHOTO_MAX_BYTES } from '@shared/spot_report/report_distance';
import type { StorageRule } from './storage_rule_types';

/** A report photo's file name: the uploader's uid, "_", the upload time in milliseconds, ".jpg". */
const ownFile = /^([A-Za-z0-9_-]{1,128})_(\d{1,16})\.jpg$/;

/**
 * Report photos, `spot_reports/{spotId}/{uid}_{millis}.jpg`: a signed-in rider uploads only under
 * their own uid, as JPEG of at most 3 MiB, and never replaces one; anyone reads them (the report
 * names the photo once the callable has checked it).
 */
export const spotReportStorageRules: readonly StorageRule[] = [
  {
    match: 'spot_reports/{spotId}/{file}',
    read: (r) => ownFile.test(r.ids.file),
    write: (r) => {
      const m = ownFile.exec(r.ids.file);
      return r.caller !== null && m !== null && m[1] === r.caller.uid && r.existing === null;
    },
    maxBytes: REPORT_PHOTO_MAX_BYTES,
    contentTypes: ['image/jpeg'],
  },
];
