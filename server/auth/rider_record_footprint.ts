import { collection, query, where } from '@shared/protocol/document_refs';
import { LIVE_WATCHES_COLLECTION } from '../functions/live_watch';
import { SPOT_REQUESTS_COLLECTION } from '../functions/spot_requests';
import { USAGE_LEDGER_COLLECTION } from '../functions/usage_ledger';
import type { FootprintPart } from './deletion_plan';

/**
 * The rider's own documents: the record with every document under it (`users/{uid}/…`), the
 * server's usage ledger, the live watch, the spot requests and the profile photo. A business
 * listing the rider looked after stays on its spot without an owner, for an administrator to
 * give to someone else.
 */
export const riderRecordFootprint: FootprintPart = (plan) => {
  const { uid, documents } = plan;
  plan.deleteTree(`users/${uid}`);
  plan.deleteDocument(`${USAGE_LEDGER_COLLECTION}/${uid}`);
  plan.deleteDocument(`${LIVE_WATCHES_COLLECTION}/${uid}`);
  for (const request of documents.query(query(collection(SPOT_REQUESTS_COLLECTION), where('uid', '==', uid)))) plan.deleteDocument(request.path);
  plan.deleteObject(`profile_photos/${uid}.jpg`);
  for (const listing of documents.query(query(collection('spot_hosts'), where('ownerUid', '==', uid)))) {
    plan.updateDocument(listing.path, { ownerUid: '' });
  }
};
