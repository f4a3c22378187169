import type { Observable } from 'rxjs';
import type { LostFoundPost } from '../entities/lost_found_post';

/** Posts, read and watched; only the server writes them. */
export interface LostFoundPostRepository {
  /** The post, again on every change; null while it does not exist. */
  watchPost(postId: string): Observable<LostFoundPost | null>;
  fetchPost(postId: string): Promise<LostFoundPost | null>;
  /** The spot's open posts, newest first, at most 20. */
  watchOpenPostsForSpot(spotId: string): Observable<readonly LostFoundPost[]>;
  /** The rider's posts of every status, newest first, at most 50. */
  watchMyPosts(uid: string): Observable<readonly LostFoundPost[]>;
}
