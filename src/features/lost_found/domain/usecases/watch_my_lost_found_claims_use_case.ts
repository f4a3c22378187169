import { concatMap, type Observable } from 'rxjs';
import type { LostFoundClaim, MyLostFoundClaim } from '../entities/lost_found_claim';
import type { LostFoundPost } from '../entities/lost_found_post';
import type { LostFoundClaimRepository } from '../repositories/lost_found_claim_repository';
import type { LostFoundPostRepository } from '../repositories/lost_found_post_repository';

/**
 * The rider's claims, live, each with its post. Every list is finished (its posts read, all at
 * once) before the next one is handled, so lists come out in the order they came in; a post that
 * cannot be read leaves its claim without one.
 */
export class WatchMyLostFoundClaimsUseCase {
  constructor(
    private readonly claims: Pick<LostFoundClaimRepository, 'watchMyClaims'>,
    private readonly posts: Pick<LostFoundPostRepository, 'fetchPost'>,
  ) {}

  call(uid: string): Observable<readonly MyLostFoundClaim[]> {
    return this.claims.watchMyClaims(uid).pipe(concatMap((claims) => this.withPosts(claims)));
  }

  private async withPosts(claims: readonly LostFoundClaim[]): Promise<readonly MyLostFoundClaim[]> {
    const reads = new Map<string, Promise<LostFoundPost | undefined>>();
    for (const { postId } of claims) {
      if (!reads.has(postId)) reads.set(postId, this.posts.fetchPost(postId).then((post) => post ?? undefined, () => undefined));
    }
    const posts = new Map<string, LostFoundPost | undefined>();
    await Promise.all([...reads].map(async ([postId, read]) => posts.set(postId, await read)));
    return claims.map((claim) => {
      const post = posts.get(claim.postId);
      return post === undefined ? { claim } : { claim, post };
    });
  }
}
