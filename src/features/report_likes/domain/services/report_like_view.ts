import { ReportLikes, type ReportLikeView } from '../entities/report_likes';

/**
 * The heart of one report as the viewer sees it: the server's likes with the viewer's
 * own pending choice on top. The change is taken against the server's own state, so a
 * choice the server has already applied adds nothing.
 */
export function reportLikeViewFor(
  likes: ReportLikes | null | undefined,
  authorUid: string | null | undefined,
  override: boolean | null | undefined,
  viewerUid: string | null | undefined,
): ReportLikeView {
  const viewer = viewerUid ?? null;
  const serverLiked = viewer !== null && likes !== null && likes !== undefined && likes.likedBy.includes(viewer);
  const liked = override ?? serverLiked;
  const delta = liked === serverLiked ? 0 : liked ? 1 : -1;
  const serverCount = likes ? ReportLikes.count(likes) : 0;
  return {
    count: Math.max(0, serverCount + delta),
    liked,
    isOwn: viewer !== null && viewer === (authorUid ?? null),
  };
}
