import type { LostFoundMessage } from '@features/lost_found/domain/entities/lost_found_chat';
import type { LostFoundFailure } from '@features/lost_found/domain/errors/lost_found_failure';

/** The private chat screen: every message held, newest first, and where paging and sending stand. */
export type LostFoundChatState = Readonly<{
  messages: readonly LostFoundMessage[];
  /** An older page is being fetched. */
  isLoadingOlder: boolean;
  /** Older messages may exist on the server. */
  hasMore: boolean;
  isSending: boolean;
  /** The live message query failed. */
  loadFailed: boolean;
  /** Why the last send failed. */
  failure: LostFoundFailure | null;
}>;

const sameMessage = (a: LostFoundMessage, b: LostFoundMessage) =>
  a.id === b.id && a.senderUid === b.senderUid && a.text === b.text && a.createdAt.getTime() === b.createdAt.getTime();

export const LostFoundChatState = {
  initial: Object.freeze({ messages: Object.freeze([]), isLoadingOlder: false, hasMore: true, isSending: false, loadFailed: false, failure: null }) as LostFoundChatState,

  copyWith(state: LostFoundChatState, changes: Partial<LostFoundChatState>): LostFoundChatState {
    return { ...state, ...changes };
  },

  equals(a: LostFoundChatState, b: LostFoundChatState): boolean {
    return (
      a.isLoadingOlder === b.isLoadingOlder &&
      a.hasMore === b.hasMore &&
      a.isSending === b.isSending &&
      a.loadFailed === b.loadFailed &&
      a.failure === b.failure &&
      a.messages.length === b.messages.length &&
      a.messages.every((m, i) => sameMessage(m, b.messages[i]))
    );
  },

  /** "LostFoundChatState(messages: 2, isLoadingOlder: false, hasMore: true, isSending: false, loadFailed: false, failure: null)". */
  toText(s: LostFoundChatState): string {
    return `LostFoundChatState(messages: ${s.messages.length}, isLoadingOlder: ${s.isLoadingOlder}, hasMore: ${s.hasMore}, isSending: ${s.isSending}, loadFailed: ${s.loadFailed}, failure: ${s.failure})`;
  },
} as const;
