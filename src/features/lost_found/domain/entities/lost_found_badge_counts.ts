/** What waits for the rider: pending claims on their open posts and chats with unread messages. */
export type LostFoundBadgeCounts = Readonly<{ pendingClaims: number; unreadChats: number }>;

/** What a signed-out rider, or anyone while the feature is hidden, gets. */
export const noLostFoundBadgeCounts: LostFoundBadgeCounts = Object.freeze({ pendingClaims: 0, unreadChats: 0 });

export function sameLostFoundBadgeCounts(a: LostFoundBadgeCounts, b: LostFoundBadgeCounts): boolean {
  return a.pendingClaims === b.pendingClaims && a.unreadChats === b.unreadChats;
}
