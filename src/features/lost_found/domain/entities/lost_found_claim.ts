import type { LostFoundClaimStatus } from './lost_found_enums';
import type { LostFoundPost } from './lost_found_post';

/** One rider's claim on a post; a rider has at most one claim per post. */
export type LostFoundClaim = Readonly<{
  postId: string;
  claimerUid: string;
  claimerName: string;
  /** What the claimer wrote to show the item is theirs; empty when the document has none. */
  proof: string;
  status: LostFoundClaimStatus;
  createdAt: Date;
}>;

/** One of the rider's own claims, with its post when the post could be read. */
export type MyLostFoundClaim = Readonly<{ claim: LostFoundClaim; post?: LostFoundPost }>;
