import type { Observable } from 'rxjs';

/** When this device last showed each chat, for the unread counts. */
export interface LostFoundChatReadRepository {
  markRead(chatId: string, time: Date): Promise<void>;
  /** Null when the chat was never opened here (or its mark cannot be read). */
  lastReadAt(chatId: string): Date | null;
  /** The id of each chat whose mark was written, once it is stored (no past marks). */
  readMarkWrites(): Observable<string>;
}
