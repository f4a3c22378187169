import type { Observable } from 'rxjs';
import type { LostFoundChat, LostFoundMessage } from '../entities/lost_found_chat';

/** Where an older page of messages starts: the oldest message held. */
export type LostFoundMessageCursor = Pick<LostFoundMessage, 'id' | 'createdAt'>;

/** Private chats and their messages, read and watched; messages are sent through the server. */
export interface LostFoundChatRepository {
  watchChat(chatId: string): Observable<LostFoundChat | null>;
  /** The rider's chats with at least one message, most recent message first, at most 50. */
  watchMyChats(uid: string): Observable<readonly LostFoundChat[]>;
  /** The 50 newest messages, newest first. */
  watchLatestMessages(chatId: string): Observable<readonly LostFoundMessage[]>;
  /**
   * Up to 50 messages older than `before`, newest first: created earlier, or at the same time
   * with an id before its id, so that messages sharing a time are never skipped.
   */
  fetchMessagesBefore(chatId: string, before: LostFoundMessageCursor): Promise<readonly LostFoundMessage[]>;
}
