/** Tells the app's native side which lost & found chat is open, so it can hold back that chat's notifications. */
export interface ActiveChatRepository {
  /** The open chat's id, or null when none is open; completes when the native side answered. */
  setActiveChatId(chatId: string | null): Promise<void>;
}
