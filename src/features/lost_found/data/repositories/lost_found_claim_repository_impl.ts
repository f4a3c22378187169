/*
 * Reads claims as live streams: those on one post, one person's claim on one post, and one
 * person's claims across posts. The first two take the post id from their argument, while the last
 * has to find it for each document through `postIdOf`.
 */
import { map, share, type Observable } from 'rxjs';
import type { QueryDocumentSnapshot } from '@core/firebase/document_db';
import type { DocumentDb } from '@core/firebase/document_db';
import { pathSegments } from '@shared/protocol/document_refs';
import type { LostFoundClaim } from '@features/lost_found/domain/entities/lost_found_claim';
import type { LostFoundClaimRepository } from '@features/lost_found/domain/repositories/lost_found_claim_repository';
import { lostFoundClaimFromDoc } from '../mappers/lost_found_claim_chat_mappers';
import { docText } from '../mappers/lost_found_doc_values';
import { lostFoundQueries } from '../sources/lost_found_queries';

/** The post a claim of a collection-group result belongs to: the document holding its `claims`, else its own field. */
function postIdOf(snapshot: QueryDocumentSnapshot): string {
  // In a path like `posts/p1/claims/u2` the second last segment is `claims`, so the one before it,
  // `p1`, is the post id. A path `claims/u2` is too short and leads to the field.
  const segments = pathSegments(snapshot.ref.path);
  if (segments.length >= 4 && segments[segments.length - 2] === 'claims') return segments[segments.length - 3];
  // The post id can therefore be empty, when neither the path nor the field gives one.
  return docText(snapshot.data().postId) ?? '';
}

export class LostFoundClaimRepositoryImpl implements LostFoundClaimRepository {
  constructor(private readonly db: DocumentDb) {}

  watchClaimsOnPost(postId: string): Observable<readonly LostFoundClaim[]> {
    return this.db.querySnapshots(lostFoundQueries.claimsOnPost(postId)).pipe(
      map((snapshot) => snapshot.docs.map((d) => lostFoundClaimFromDoc(postId, d.id, d.data()))),
      share(),
    );
  }

  /**
   * Gives null while the claim document does not exist.
   */
  watchClaim(postId: string, claimerUid: string): Observable<LostFoundClaim | null> {
    return this.db.docSnapshots(lostFoundQueries.claim(postId, claimerUid)).pipe(
      map((snapshot) => (snapshot.exists() ? lostFoundClaimFromDoc(postId, snapshot.id, snapshot.data()!) : null)),
      share(),
    );
  }

  watchMyClaims(uid: string): Observable<readonly LostFoundClaim[]> {
    return this.db.querySnapshots(lostFoundQueries.myClaims(uid)).pipe(
      map((snapshot) => snapshot.docs.map((d) => lostFoundClaimFromDoc(postIdOf(d), d.id, d.data()))),
      share(),
    );
  }
}
