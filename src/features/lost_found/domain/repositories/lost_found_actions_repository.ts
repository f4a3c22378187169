/*
 * Declares the writes that the lost & found use cases send to the server; a claim is addressed by
 * its post and its claimer together.
 */
import type { LostFoundDraft } from '../entities/lost_found_draft';
import type { LostFoundCreatedPost, LostFoundDecision } from '../entities/lost_found_results';

/** Every change a rider makes to lost & found, each one server function. */
export interface LostFoundActionsRepository {
  createPost(draft: LostFoundDraft, hasPhoto: boolean): Promise<LostFoundCreatedPost>;
  /**
   * Called last, once the full photo and the thumbnail are both stored at the paths createPost
   * returned.
   */
  attachPhoto(postId: string): Promise<void>;
  claim(postId: string, proof: string): Promise<void>;
  decideClaim(postId: string, claimerUid: string, approve: boolean): Promise<LostFoundDecision>;
  sendMessage(chatId: string, text: string): Promise<void>;
  markReturned(postId: string): Promise<void>;
  report(postId: string): Promise<void>;
  closePost(postId: string): Promise<void>;
}
