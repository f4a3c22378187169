import type { AdminLostFoundAction, AdminLostFoundFilter } from '../entities/admin_lost_found_filter';
import type { AdminLostFoundPostsPage } from '../entities/admin_lost_found_post';
import type { AdminLostFoundPostDetail } from '../entities/admin_lost_found_post_detail';

/** Lost & found moderation, all through the administrator callables. */
export interface AdminLostFoundRepository {
  /** One page of the queue; `cursor` is the previous page's `nextCursor`, passed back unchanged. */
  listPosts(filter: AdminLostFoundFilter, options?: { readonly cursor?: string | null }): Promise<AdminLostFoundPostsPage>;
  getPostDetail(postId: string): Promise<AdminLostFoundPostDetail>;
  moderatePost(postId: string, action: AdminLostFoundAction): Promise<void>;
  /** Blocks (or unblocks) a rider; gives how many of their open posts the block hid. */
  blockPoster(uid: string, blocked: boolean): Promise<number>;
  /** Deletes a post's photo and thumbnail. */
  removePhoto(postId: string): Promise<void>;
}
