import type { LostFoundChatStatus } from './lost_found_enums';

/** The private chat of the poster and an approved claimer; its id is the post's id. */
export type LostFoundChat = Readonly<{
  chatId: string;
  postId: string;
  spotId: string;
  participants: readonly string[];
  status: LostFoundChatStatus;
  /** Absent before the first message. */
  lastMessageAt?: Date;
}>;

/** The participant other than `uid`, or undefined when `uid` takes no part (or talks to itself). */
export function otherParticipant(chat: LostFoundChat, uid: string | null | undefined): string | undefined {
  if (uid == null || !chat.participants.includes(uid)) return undefined;
  return chat.participants.find((participant) => participant !== uid);
}

export type LostFoundMessage = Readonly<{
  id: string;
  senderUid: string;
  text: string;
  createdAt: Date;
}>;
