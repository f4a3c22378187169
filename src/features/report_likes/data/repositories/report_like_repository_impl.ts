/*
 * Reads likes through a live document query and changes them through a callable function. The two
 * paths don't meet here: `setLike` leaves the watched map alone, so a new like shows once the
 * query emits again.
 */
import { map, type Observable } from 'rxjs';
import type { DocumentDb } from '@core/firebase/document_db';
import { CallableClient } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { riderContracts } from '@shared/callables/rider_contracts';
import { collection, query, where } from '@shared/protocol/document_refs';
import type { SpotReportLikes } from '@features/report_likes/domain/entities/report_likes';
import type { ReportLikeRepository } from '@features/report_likes/domain/repositories/report_like_repository';
import { reportLikesFromDoc } from '../mappers/report_likes_mapper';

export class ReportLikeRepositoryImpl implements ReportLikeRepository {
  private readonly client: CallableClient;

  constructor(
    private readonly db: DocumentDb,
    functions: FunctionsPort,
  ) {
    this.client = new CallableClient(() => functions);
  }

  /**
   * Each emission is a newly built map from document id to likes, covering the whole spot; it is
   * empty when no document matches.
   */
  watchLikes(spotId: string): Observable<SpotReportLikes> {
    return this.db
      .querySnapshots(query(collection('spot_report_likes'), where('spotId', '==', spotId)))
      .pipe(map((snapshot) => new Map(snapshot.docs.map((d) => [d.id, reportLikesFromDoc(d.data())]))));
  }

  /**
   * Takes the wanted state, not a toggle; a failed call rejects the promise.
   */
  async setLike(spotId: string, reportId: string, liked: boolean): Promise<void> {
    await this.client.call(riderContracts.setReportLike, { spotId, reportId, liked });
  }
}
