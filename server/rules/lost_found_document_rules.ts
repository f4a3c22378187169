import type { DocumentRule, RuleRequest } from './rule_types';

/**
 * Lost & found documents are written by the server's callables only. Posts are public (signed-out
 * riders see a spot's row); a claim, with its private proof, is read by its claimer and by the
 * post's poster; a chat and its messages by its two participants. Administrators read no more:
 * their screens go through callables.
 */
const uid = (request: RuleRequest) => request.caller?.uid ?? null;

const isPoster = (request: RuleRequest) => {
  const caller = uid(request);
  return caller !== null && request.lookup(`lost_found_posts/${request.ids.postId}`)?.uid === caller;
};

const isParticipant = (request: RuleRequest) => {
  const caller = uid(request);
  const participants = request.lookup(`lost_found_chats/${request.ids.chatId}`)?.participants;
  return caller !== null && Array.isArray(participants) && participants.includes(caller);
};

/** A query that keeps to the caller's own documents by `field` (== or array-contains the caller's uid). */
const queriesOwn = (request: RuleRequest, field: string, op: '==' | 'array-contains') =>
  uid(request) !== null && (request.query?.filters.some((f) => f.field === field && f.op === op && f.value === uid(request)) ?? false);

export const lostFoundDocumentRules: readonly DocumentRule[] = [
  { match: 'lost_found_posts/{postId}', read: () => true },
  { match: 'lost_found_posts/{postId}/claims/{claimerUid}', read: (r) => (uid(r) !== null && r.ids.claimerUid === uid(r)) || isPoster(r) || queriesOwn(r, 'uid', '==') },
  { match: 'lost_found_chats/{chatId}', read: (r) => isParticipant(r) || queriesOwn(r, 'participants', 'array-contains') },
  { match: 'lost_found_chats/{chatId}/messages/{messageId}', read: isParticipant },
];
