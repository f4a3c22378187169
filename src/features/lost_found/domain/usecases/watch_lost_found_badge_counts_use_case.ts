import { combineLatest, distinctUntilChanged, map, Observable, startWith, type Subscription } from 'rxjs';
import { sameLostFoundBadgeCounts, type LostFoundBadgeCounts } from '../entities/lost_found_badge_counts';
import type { LostFoundChat } from '../entities/lost_found_chat';
import type { LostFoundChatReadRepository } from '../repositories/lost_found_chat_read_repository';
import type { LostFoundChatRepository } from '../repositories/lost_found_chat_repository';
import type { LostFoundClaimRepository } from '../repositories/lost_found_claim_repository';
import type { LostFoundPostRepository } from '../repositories/lost_found_post_repository';

type ClaimWatch = { pending: number | undefined; subscription?: Subscription };

/**
 * What waits for the rider, live: pending claims on their open posts and chats with a message
 * newer than this device's read mark. Emits once both counts are known and again when either
 * changes, a read mark written on this device included.
 */
export class WatchLostFoundBadgeCountsUseCase {
  constructor(
    private readonly posts: Pick<LostFoundPostRepository, 'watchMyPosts'>,
    private readonly claims: Pick<LostFoundClaimRepository, 'watchClaimsOnPost'>,
    private readonly chats: Pick<LostFoundChatRepository, 'watchMyChats'>,
    private readonly reads: Pick<LostFoundChatReadRepository, 'lastReadAt' | 'readMarkWrites'>,
  ) {}

  call(uid: string): Observable<LostFoundBadgeCounts> {
    // Counted again for every new chat list and every read mark written, so reading a chat clears its count.
    const unread = combineLatest([this.chats.watchMyChats(uid), this.reads.readMarkWrites().pipe(startWith(null))]).pipe(
      map(([chats]) => chats.filter((chat) => this.isUnread(chat)).length),
    );
    return combineLatest([this.pendingClaims(uid), unread]).pipe(
      map(([pendingClaims, unreadChats]) => ({ pendingClaims, unreadChats })),
      distinctUntilChanged(sameLostFoundBadgeCounts),
    );
  }

  private isUnread(chat: LostFoundChat): boolean {
    if (chat.lastMessageAt === undefined) return false;
    const mark = this.reads.lastReadAt(chat.chatId);
    return mark === null || chat.lastMessageAt.getTime() > mark.getTime();
  }

  /**
   * Pending claims over the open posts of the rider's latest post list. The claim watch of a post
   * lives while the post stays open in the list: a new list starts watches only for posts that
   * newly opened and ends those of posts that left, so an unrelated change restarts none.
   */
  private pendingClaims(uid: string): Observable<number> {
    return new Observable<number>((subscriber) => {
      const watches = new Map<string, ClaimWatch>();
      let open: readonly string[] = [];
      const emitWhenKnown = () => {
        let sum = 0;
        for (const id of open) {
          const pending = watches.get(id)?.pending;
          if (pending === undefined) return;
          sum += pending;
        }
        subscriber.next(sum);
      };
      const postsSubscription = this.posts.watchMyPosts(uid).subscribe({
        next: (posts) => {
          open = [...new Set(posts.filter((post) => post.status === 'open').map((post) => post.id))];
          for (const [id, watch] of watches) {
            if (open.includes(id)) continue;
            watch.subscription?.unsubscribe();
            watches.delete(id);
          }
          for (const id of open) {
            if (watches.has(id)) continue;
            const watch: ClaimWatch = { pending: undefined };
            watches.set(id, watch);
            watch.subscription = this.claims.watchClaimsOnPost(id).subscribe({
              next: (claims) => {
                watch.pending = claims.filter((claim) => claim.status === 'pending').length;
                emitWhenKnown();
              },
              error: (error: unknown) => subscriber.error(error),
            });
          }
          emitWhenKnown();
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        postsSubscription.unsubscribe();
        for (const watch of watches.values()) watch.subscription?.unsubscribe();
        watches.clear();
      };
    });
  }
}
