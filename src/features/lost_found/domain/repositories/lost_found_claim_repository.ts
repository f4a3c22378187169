import type { Observable } from 'rxjs';
import type { LostFoundClaim } from '../entities/lost_found_claim';

/** Claims, read and watched; only the server writes them. */
export interface LostFoundClaimRepository {
  /** Every claim on the post, newest first (its poster reads them). */
  watchClaimsOnPost(postId: string): Observable<readonly LostFoundClaim[]>;
  /** One rider's claim on the post; null while there is none. */
  watchClaim(postId: string, claimerUid: string): Observable<LostFoundClaim | null>;
  /** The rider's claims on any post, newest first, at most 50. */
  watchMyClaims(uid: string): Observable<readonly LostFoundClaim[]>;
}
