import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { LostFoundCategory, LostFoundPostStatus, LostFoundType } from './lost_found_enums';

/** One post of gear lost or found at a spot, as the app reads it. */
export type LostFoundPost = Readonly<{
  id: string;
  /** Empty when the document names none. */
  spotId: string;
  /** The poster's uid; empty when the document names none. */
  uid: string;
  type: LostFoundType;
  category: LostFoundCategory;
  brand?: string;
  colour?: string;
  note?: string;
  photoPath?: string;
  thumbPath?: string;
  posterName: string;
  posterTier?: ReporterTier;
  status: LostFoundPostStatus;
  createdAt: Date;
  /** When the post stops being listed. */
  expiresAt: Date;
}>;

/** Whether `uid` is given and is the post's poster. */
export function isPostedBy(post: LostFoundPost, uid: string | null | undefined): boolean {
  return uid != null && uid !== '' && uid === post.uid;
}
