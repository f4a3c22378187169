/*
 * Reads posts from the document database, as live streams or once. Each read ends in
 * `lostFoundPostFromDoc`, so the same document gives the same post whichever way it was read.
 */
import { map, share, type Observable } from 'rxjs';
import type { DocumentDb } from '@core/firebase/document_db';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import type { LostFoundPostRepository } from '@features/lost_found/domain/repositories/lost_found_post_repository';
import { lostFoundPostFromDoc } from '../mappers/lost_found_post_mapper';
import { lostFoundQueries } from '../sources/lost_found_queries';

export class LostFoundPostRepositoryImpl implements LostFoundPostRepository {
  constructor(private readonly db: DocumentDb) {}

  watchPost(postId: string): Observable<LostFoundPost | null> {
    return this.db.docSnapshots(lostFoundQueries.post(postId)).pipe(
      map((snapshot) => (snapshot.exists() ? lostFoundPostFromDoc(snapshot.id, snapshot.data()!) : null)),
      share(),
    );
  }

  /**
   * A missing post resolves to null, while a failed read rejects.
   */
  async fetchPost(postId: string): Promise<LostFoundPost | null> {
    const snapshot = await this.db.getDoc(lostFoundQueries.post(postId));
    return snapshot.exists() ? lostFoundPostFromDoc(snapshot.id, snapshot.data()!) : null;
  }

  watchOpenPostsForSpot(spotId: string): Observable<readonly LostFoundPost[]> {
    return this.posts(this.db, lostFoundQueries.openPostsOfSpot(spotId));
  }

  watchMyPosts(uid: string): Observable<readonly LostFoundPost[]> {
    return this.posts(this.db, lostFoundQueries.myPosts(uid));
  }

  /**
   * The two list streams differ only in their query. Each call builds a new stream, so `share`
   * joins only the subscribers of one returned observable; two calls for the same spot subscribe
   * to the database separately.
   */
  private posts(db: DocumentDb, source: Parameters<DocumentDb['querySnapshots']>[0]): Observable<readonly LostFoundPost[]> {
    return db.querySnapshots(source).pipe(
      map((snapshot) => snapshot.docs.map((d) => lostFoundPostFromDoc(d.id, d.data()))),
      share(),
    );
  }
}
