import type { LostFoundClaim } from '../domain/entities/lost_found_claim';
import type { LostFoundClaimStatus } from '../domain/entities/lost_found_enums';
import type { LostFoundPost } from '../domain/entities/lost_found_post';

/** The poster's buttons under the claims list, top to bottom. */
export type LostFoundOwnerButton = 'closeLost' | 'openChat' | 'markReturned' | 'closePost';

/**
 * What the poster can do with their post, by its type, status and claims: a lost post that is
 * open closes as returned ("I got it back"); a found post with an approved claim opens its chat
 * and, while open, is marked returned; an open lost post with an approved claim opens its chat;
 * an open or hidden post can be closed.
 */
export function lostFoundOwnerButtons(post: Pick<LostFoundPost, 'type' | 'status'>, claims: readonly Pick<LostFoundClaim, 'status'>[]): LostFoundOwnerButton[] {
  const open = post.status === 'open';
  const approved = claims.some((claim) => claim.status === 'approved');
  const buttons: LostFoundOwnerButton[] = [];
  if (post.type === 'lost') {
    if (open) buttons.push('closeLost');
    if (open && approved) buttons.push('openChat');
  } else if (approved) {
    buttons.push('openChat');
    if (open) buttons.push('markReturned');
  }
  if (open || post.status === 'hidden') buttons.push('closePost');
  return buttons;
}

/** What everybody but the poster sees under the post. */
export type LostFoundViewerLayout = Readonly<{
  /** The status of the rider's own claim, whose note shows first; none without a claim. */
  note: LostFoundClaimStatus | null;
  openChat: boolean;
  claim: boolean;
  report: boolean;
}>;

/**
 * The viewer's part by the post's status and the rider's own claim (none while signed out):
 * the claim's note, "Open chat" once it is approved, the claim button on an open post without a
 * claim or after a decline, and the report button on an open post.
 */
export function lostFoundViewerLayout(post: Pick<LostFoundPost, 'status'>, claim: Pick<LostFoundClaim, 'status'> | null): LostFoundViewerLayout {
  const open = post.status === 'open';
  const status = claim?.status ?? null;
  return {
    note: status,
    openChat: status === 'approved',
    claim: open && (status === null || status === 'declined'),
    report: open,
  };
}
