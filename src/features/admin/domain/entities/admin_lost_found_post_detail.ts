import type { LostFoundChatStatus, LostFoundClaimStatus } from '@features/lost_found';
import type { AdminLostFoundPost } from './admin_lost_found_post';

/** The poster of a post, with their account e-mail and whether they are barred from lost & found. */
export type AdminLostFoundPoster = Readonly<{
  uid: string;
  name: string | null;
  email: string | null;
  /** The reporter tier as the server stores it, not parsed. */
  tier: string | null;
  blocked: boolean;
  postsCount: number;
}>;

export type AdminLostFoundSpot = Readonly<{ spotId: string; name: string }>;

export type AdminLostFoundClaimDetail = Readonly<{
  uid: string;
  claimerName: string;
  email: string | null;
  proof: string;
  status: LostFoundClaimStatus;
  declineCount: number;
  createdAt: Date;
  /** Whether the claimer is barred from lost & found. */
  blocked: boolean;
}>;

export type AdminLostFoundReportDetail = Readonly<{ uid: string; email: string | null; createdAt: Date }>;

export type AdminLostFoundChatMessageDetail = Readonly<{ senderUid: string; text: string; createdAt: Date }>;

export type AdminLostFoundChatDetail = Readonly<{ status: LostFoundChatStatus; messages: readonly AdminLostFoundChatMessageDetail[] }>;

/** One post with everything around it, for the moderation item screen. */
export type AdminLostFoundPostDetail = Readonly<{
  post: AdminLostFoundPost;
  poster: AdminLostFoundPoster;
  spot: AdminLostFoundSpot | null;
  claims: readonly AdminLostFoundClaimDetail[];
  reports: readonly AdminLostFoundReportDetail[];
  chat: AdminLostFoundChatDetail | null;
}>;
