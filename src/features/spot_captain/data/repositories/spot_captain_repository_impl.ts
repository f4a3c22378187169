import { map, type Observable } from 'rxjs';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc, query, where } from '@shared/protocol/document_refs';
import type { SpotCaptainSummary } from '@features/spot_captain/domain/entities/spot_captain_summary';
import type { SpotCaptainRepository } from '@features/spot_captain/domain/repositories/spot_captain_repository';
import { spotCaptainSummaryFromDoc } from '../mappers/spot_captain_mapper';

/** A uid usable as one key of a field path: nothing that could name another field. */
const plainUid = /^[A-Za-z0-9_-]{1,128}$/;

export class SpotCaptainRepositoryImpl implements SpotCaptainRepository {
  constructor(private readonly db: DocumentDb) {}

  watchSummary(spotId: string): Observable<SpotCaptainSummary | null> {
    return this.db.docSnapshots(doc(`spot_captains/${spotId}`)).pipe(map((s) => (s.exists() ? spotCaptainSummaryFromDoc(s.id, s.data()) : null)));
  }

  /** A uid that is not a plain key cannot have counts (the server writes only such keys), so it gets none. */
  async fetchRiderSpots(uid: string): Promise<readonly SpotCaptainSummary[]> {
    if (!plainUid.test(uid)) return [];
    const result = await this.db.getDocs(query(collection('spot_captains'), where(`counts.${uid}`, '>', 0)));
    return result.docs.map((d) => spotCaptainSummaryFromDoc(d.id, d.data()));
  }
}
