import { serverTimestamp } from '@shared/protocol/values';
import type { RuleOperation } from './rule_types';

/**
 * One table of document rule cases, written once for both rule sets: the local
 * backend's rules (`rules/index.ts`) in every test run, and the hosted backend's
 * rules file through its emulator when one is set. Every collection has a row for
 * each caller and operation. The documents the rows meet are in `ruleCaseDocuments`.
 */
export type RuleCaller = 'signed out' | 'rider' | 'owner' | 'administrator';

export type RuleCase = readonly [path: string, caller: RuleCaller, operation: RuleOperation, data: Record<string, unknown> | null, expected: 'allowed' | 'denied'];

/** The uid each caller signs in with (the owner is the one the documents name). */
export const ruleCallerUids: Readonly<Record<RuleCaller, string | null>> = {
  'signed out': null,
  rider: 'rider-uid',
  owner: 'owner-uid',
  administrator: 'admin-uid',
};

export const ruleCaseDocuments: Readonly<Record<string, Record<string, unknown>>> = {
  'spots/s1': { name: 'North Beach', lat: 32.1, lng: 34.8 },
  'spots/s1/forecasts/digest': { hours: [] },
  'spot_markers/s1': { name: 'North Beach', lat: 32.1, lng: 34.8 },
  'spot_captains/s1': { uid: 'owner-uid' },
  'spot_report_likes/r1': { spotId: 's1', likedBy: ['rider-uid'] },
  'spot_requests/q1': { uid: 'owner-uid', name: 'Hidden Bay', status: 'pending' },
  'spot_hosts/s1': { ownerUid: 'owner-uid', businessName: 'Kite School' },
  'spot_live_calls/s1': { calls: [] },
  'live_watches/owner-uid': { spotId: 's1', token: 't' },
  'users/owner-uid': { displayName: 'Dana' },
  // Others' documents beside the owner's: a collection-wide list must meet records its caller may not read.
  'users/other-uid': { displayName: 'Avi' },
  'lost_found_posts/p1': { uid: 'owner-uid', status: 'open' },
  'lost_found_posts/p1/claims/claimer-uid': { uid: 'claimer-uid', proof: 'Blue bag' },
  'lost_found_chats/p1': { participants: ['owner-uid', 'claimer-uid'] },
  'lost_found_chats/p2': { participants: ['other-uid', 'claimer-uid'] },
  'lost_found_chats/p1/messages/m1': { senderUid: 'owner-uid', text: 'Hi' },
  'lost_found_blocks/owner-uid': { blockedAt: null },
  'lost_found_reports/p1': { reporters: ['rider-uid'] },
  'server_usage/owner-uid': { report: { count: 1 } },
  'server_guest_reports/g1': { day: '2025-06-10', count: 1 },
  'spot_report_log/s1': { days: [] },
  'unknown_collection/x': { note: 'y' },
};

const callers: readonly RuleCaller[] = ['signed out', 'rider', 'owner', 'administrator'];
const operations: readonly RuleOperation[] = ['get', 'list', 'create', 'update', 'delete'];

/** Rows for every caller and operation of one document: `allowed` names who may do what, the rest is denied. */
function rows(path: string, allowed: Partial<Record<RuleOperation, readonly RuleCaller[]>>, data: Record<string, unknown> = { note: 'x' }): RuleCase[] {
  return callers.flatMap((caller) =>
    operations.map(
      (op): RuleCase => [path, caller, op, op === 'create' || op === 'update' ? data : null, allowed[op]?.includes(caller) ? 'allowed' : 'denied'],
    ),
  );
}

const everybody = callers;
const signedIn: readonly RuleCaller[] = ['rider', 'owner', 'administrator'];

export const documentRuleCases: readonly RuleCase[] = [
  ...rows('spots/s1', { get: everybody, list: everybody }),
  ...rows('spots/s1/forecasts/digest', { get: everybody, list: everybody }),
  ...rows('spot_markers/s1', { get: everybody, list: everybody }),
  ...rows('spot_captains/s1', { get: everybody, list: everybody }),
  // A like document by id; a list only as the query of one spot (below).
  ...rows('spot_report_likes/r1', { get: everybody }),
  // Only its rider reads a request (a list only filtered on the own uid, below); the callable writes it.
  ...rows('spot_requests/q1', { get: ['owner'] }),
  // Anyone reads a listing; its owner edits the listing's own fields (below), nobody else writes it.
  ...rows('spot_hosts/s1', { get: everybody, list: everybody }, { ownerUid: 'rider-uid' }),
  ...rows('spot_live_calls/s1', {}),
  ...rows('live_watches/owner-uid', {}),
  // The record: its rider reads it; nobody deletes it by a write.
  ...rows('users/owner-uid', { get: ['owner'] }, { uid: 'someone-else' }),
  ...rows('lost_found_posts/p1', { get: everybody, list: everybody }),
  // The claim's poster reads it (its claimer too, and a query of the own claims).
  ...rows('lost_found_posts/p1/claims/claimer-uid', { get: ['owner'], list: ['owner'] }),
  ...rows('lost_found_chats/p1', { get: ['owner'] }),
  ...rows('lost_found_chats/p1/messages/m1', { get: ['owner'], list: ['owner'] }),
  ...rows('lost_found_blocks/owner-uid', {}),
  ...rows('lost_found_reports/p1', {}),
  ...rows('server_usage/owner-uid', {}),
  ...rows('server_guest_reports/g1', {}),
  ...rows('spot_report_log/s1', {}),
  ...rows('unknown_collection/x', {}),
  // Queries a rule opens only when they keep to what the caller may read: [path, caller, 'list', filter, expected].
  ['spot_report_likes/r1', 'signed out', 'list', { where: ['spotId', '==', 's1'] }, 'allowed'],
  ['spot_requests/q1', 'owner', 'list', { where: ['uid', '==', 'owner-uid'] }, 'allowed'],
  ['spot_requests/q1', 'rider', 'list', { where: ['uid', '==', 'owner-uid'] }, 'denied'],
  ['lost_found_chats/p1', 'owner', 'list', { where: ['participants', 'array-contains', 'owner-uid'] }, 'allowed'],
  ...signedIn.map((caller): RuleCase => ['users/owner-uid', caller, 'list', { where: ['uid', '==', ruleCallerUids[caller]] }, 'denied']),
  ['users/owner-uid', 'owner', 'update', { displayName: 'Dana B' }, 'allowed'],
  ['users/rider-uid', 'rider', 'create', { displayName: 'Noa' }, 'allowed'],
  ['users/rider-uid', 'owner', 'create', { displayName: 'Noa' }, 'denied'],
  ['spot_hosts/s1', 'owner', 'update', { text: 'Lessons every day', updatedAt: serverTimestamp() }, 'allowed'],
  ['spot_hosts/s1', 'rider', 'update', { text: 'Lessons every day', updatedAt: serverTimestamp() }, 'denied'],
  // The listing's name is the administrators' (through their callables).
  ['spot_hosts/s1', 'owner', 'update', { businessName: 'Kite School North', updatedAt: serverTimestamp() }, 'denied'],
];
