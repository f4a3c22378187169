import type { AccountDeletionHook } from './account_deletion';
import { DeletionPlan, type FootprintPart } from './deletion_plan';
import { lostFoundFootprint } from './lost_found_footprint';
import { reportFootprint } from './report_footprint';
import { riderRecordFootprint } from './rider_record_footprint';

/** Every feature's share of a deleted account; a feature that keeps the rider's uid lists its part here. */
export const footprintParts: readonly FootprintPart[] = [riderRecordFootprint, reportFootprint, lostFoundFootprint];

/**
 * Everything of the rider goes with the account, server-side: every feature's documents in one
 * commit (planned and written in one synchronous step, so no write comes between), then the
 * rider's analytics made anonymous, then the storage objects. Whatever fails leaves the account
 * in place, and running it again finishes the work.
 */
export const deleteAccountFootprint: AccountDeletionHook = (uid, services) => {
  const plan = new DeletionPlan(uid, services);
  for (const part of footprintParts) part(plan);
  const writes = plan.writes;
  if (writes.length > 0) services.documents.commit(writes);
  services.sinks.forgetRider(uid);
  for (const path of plan.objectPaths) services.storage.deletePrivileged(path);
};
