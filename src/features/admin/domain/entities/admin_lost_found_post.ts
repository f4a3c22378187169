import type { LostFoundPost } from '@features/lost_found';

/** One post as the administrator sees it: the rider's post and what only the server knows of it. */
export type AdminLostFoundPost = Readonly<{
  post: LostFoundPost;
  /** Whether the new-post alert went out. */
  alertSent: boolean;
  /** Whether reporter points were given for the post. */
  pointsAwarded: boolean;
  /** How many riders reported the post. */
  reportCount: number;
}>;

/** One page of the moderation queue; no cursor on the last page. */
export type AdminLostFoundPostsPage = Readonly<{ posts: readonly AdminLostFoundPost[]; nextCursor: string | null }>;
