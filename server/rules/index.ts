import { liveWatchesRules } from './live_watches_rules';
import { lostFoundDocumentRules } from './lost_found_document_rules';
import { lostFoundStorageRules } from './lost_found_storage_rules';
import { profilePhotosStorageRules } from './profile_photos_storage_rules';
import type { DocumentRule } from './rule_types';
import { spotCaptainsRules } from './spot_captains_rules';
import { spotForecastsRules } from './spot_forecasts_rules';
import { spotReportLikesRules } from './spot_report_likes_rules';
import { spotReportStorageRules } from './spot_report_storage_rules';
import { spotRequestsRules } from './spot_requests_rules';
import { spotHostsRules, spotHostsStorageRules } from './spot_hosts_rules';
import { spotLiveCallsRules } from './spot_live_calls_rules';
import { spotMarkersRules } from './spot_markers_rules';
import { spotsRules } from './spots_rules';
import { usersRules } from './users_rules';

/**
 * Every collection's rules. A feature adds its `<collection>_rules.ts` beside this
 * file and lists it here; a collection without a rule is closed.
 */
export const documentRules: readonly DocumentRule[] = [...spotsRules, ...spotMarkersRules, ...spotForecastsRules, ...usersRules, ...lostFoundDocumentRules, ...spotCaptainsRules, ...spotReportLikesRules, ...spotRequestsRules, ...spotHostsRules, ...liveWatchesRules, ...spotLiveCallsRules];

import type { StorageRule } from './storage_rule_types';

/** Every object prefix that clients may use; a path no rule matches is closed. A feature lists its rules here. */
export const storageRules: readonly StorageRule[] = [...lostFoundStorageRules, ...spotReportStorageRules, ...profilePhotosStorageRules, ...spotHostsStorageRules];
