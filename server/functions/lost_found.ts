import type { CallableRegistry } from './callable_types';
import { sendMessage } from './lost_found_chat_messages';
import { claimItem, decideClaim, markReturned } from './lost_found_claims';
import { attachPhoto, closePost, createPost, reportPost } from './lost_found_posts';

/**
 * The riders' lost & found callables. Only these write posts, claims, chats and messages:
 * every one checks its arguments and the verified caller first, and refuses with a message
 * whose words the app maps to what it shows the rider.
 */
export const lostFoundCallables: CallableRegistry = {
  userCreateLostFoundPost: createPost,
  userAttachLostFoundPhoto: attachPhoto,
  userClaimLostFoundItem: claimItem,
  userDecideLostFoundClaim: decideClaim,
  userSendLostFoundMessage: sendMessage,
  userMarkLostFoundReturned: markReturned,
  userReportLostFoundPost: reportPost,
  userCloseLostFoundPost: closePost,
};
