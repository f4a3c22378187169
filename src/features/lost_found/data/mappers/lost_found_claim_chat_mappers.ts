import type { DocumentData } from '@shared/protocol/values';
import type { LostFoundChat, LostFoundMessage } from '@features/lost_found/domain/entities/lost_found_chat';
import type { LostFoundClaim } from '@features/lost_found/domain/entities/lost_found_claim';
import { lostFoundClaimStatuses } from '@features/lost_found/domain/entities/lost_found_enums';
import { docCode, docText, lostFoundDate, lostFoundDateOrNull } from './lost_found_doc_values';

/** A claim document (its id is the claimer's uid) as a claim on `postId`; never fails on content. */
export function lostFoundClaimFromDoc(postId: string, id: string, data: DocumentData): LostFoundClaim {
  return {
    postId,
    claimerUid: id,
    claimerName: docText(data.claimerName) ?? 'Rider',
    proof: docText(data.proof) ?? '',
    status: docCode(data.status, lostFoundClaimStatuses) ?? 'pending',
    createdAt: lostFoundDate(data.createdAt),
  };
}

/** A chat document as a chat; never fails on content. */
export function lostFoundChatFromDoc(id: string, data: DocumentData): LostFoundChat {
  const lastMessageAt = lostFoundDateOrNull(data.lastMessageAt);
  return {
    chatId: id,
    postId: docText(data.postId) ?? id,
    spotId: docText(data.spotId) ?? '',
    participants: Array.isArray(data.participants) ? data.participants.filter((p): p is string => typeof p === 'string') : [],
    status: data.status === 'closed' ? 'closed' : 'open',
    ...(lastMessageAt === null ? {} : { lastMessageAt }),
  };
}

/** A message document as a message; its text is any stored string, the empty one included. */
export function lostFoundMessageFromDoc(id: string, data: DocumentData): LostFoundMessage {
  return {
    id,
    senderUid: docText(data.senderUid) ?? '',
    text: typeof data.text === 'string' ? data.text : '',
    createdAt: lostFoundDate(data.createdAt),
  };
}
