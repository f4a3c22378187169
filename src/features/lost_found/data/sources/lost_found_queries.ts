/*
 * Builds the references and queries for posts, claims, chats and messages without running them;
 * lists come newest first, and all but the claims on one post are capped.
 */
import { collection, collectionGroup, doc, limit, orderBy, query, startAfter, where, type DocumentReference, type Query } from '@shared/protocol/document_refs';
import type { Timestamp } from '@shared/protocol/values';

/** The documents and queries of lost & found, in one place. */
export const lostFoundQueries = {
  post: (postId: string): DocumentReference => doc(`lost_found_posts/${postId}`),
  openPostsOfSpot: (spotId: string): Query =>
    query(collection('lost_found_posts'), where('spotId', '==', spotId), where('status', '==', 'open'), orderBy('createdAt', 'desc'), limit(20)),
  myPosts: (uid: string): Query => query(collection('lost_found_posts'), where('uid', '==', uid), orderBy('createdAt', 'desc'), limit(50)),
  claimsOnPost: (postId: string): Query => query(collection(`lost_found_posts/${postId}/claims`), orderBy('createdAt', 'desc')),
  // The claimer's uid is the document id, so a rider has at most one claim per post.
  claim: (postId: string, claimerUid: string): DocumentReference => doc(`lost_found_posts/${postId}/claims/${claimerUid}`),
  // Spans the `claims` collections under all posts.
  myClaims: (uid: string): Query => query(collectionGroup('claims'), where('uid', '==', uid), orderBy('createdAt', 'desc'), limit(50)),
  chat: (chatId: string): DocumentReference => doc(`lost_found_chats/${chatId}`),
  // Ordering by `lastMessageAt` also drops chats that lack the field.
  myChats: (uid: string): Query =>
    query(collection('lost_found_chats'), where('participants', 'array-contains', uid), orderBy('lastMessageAt', 'desc'), limit(50)),
  // The name breaks ties between equal times, giving `messagesBefore` an exact place to continue.
  latestMessages: (chatId: string): Query =>
    query(collection(`lost_found_chats/${chatId}/messages`), orderBy('createdAt', 'desc'), orderBy('__name__', 'desc'), limit(50)),
  // The cursor values must follow the order of the `orderBy` clauses: time, then name.
  messagesBefore: (chatId: string, createdAt: Timestamp, messageId: string): Query =>
    query(
      collection(`lost_found_chats/${chatId}/messages`),
      orderBy('createdAt', 'desc'),
      orderBy('__name__', 'desc'),
      startAfter(createdAt, messageId),
      limit(50),
    ),
} as const;
