/** When this device last showed each chat, for the unread counts. */
export interface LostFoundChatReadRepository {
  markRead(chatId: string, time: Date): Promise<void>;
  /** Null when the chat was never opened here (or its mark cannot be read). */
  lastReadAt(chatId: string): Date | null;
}
