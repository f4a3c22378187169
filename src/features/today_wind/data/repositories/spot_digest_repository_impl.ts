/*
 * Fetches the digests of a list of spots in parallel and returns them as entities keyed by spot
 * id. A spot without a document or an hours list gets no entry, so the map may be smaller than the
 * list.
 */
import type { DocumentDb } from '@core/firebase/document_db';
import { doc } from '@shared/protocol/document_refs';
import type { SpotDigestEntity } from '@features/today_wind/domain/entities/spot_digest_entity';
import type { SpotDigestRepository } from '@features/today_wind/domain/repositories/spot_digest_repository';
import { SpotDigestDto } from '../dto/spot_digest_dto';

export const spotDigestPath = (spotId: string) => `spots/${spotId}/forecasts/digest`;

/** The digests, read once each (no watch stays open). */
export class SpotDigestRepositoryImpl implements SpotDigestRepository {
  readonly #db: DocumentDb;

  constructor(db: DocumentDb) {
    this.#db = db;
  }

  async fetchDigests(spotIds: readonly string[]): Promise<ReadonlyMap<string, SpotDigestEntity>> {
    // Results keep the order of the ids, so snapshots[i] belongs to spotIds[i]; one rejected read
    // rejects the whole fetch.
    const snapshots = await Promise.all(spotIds.map((id) => this.#db.getDoc(doc(spotDigestPath(id)))));
    const digests = new Map<string, SpotDigestEntity>();
    spotIds.forEach((id, i) => {
      const data = snapshots[i].data();
      if (data === undefined) return;
      const dto = SpotDigestDto.fromJson(data);
      if (dto !== null) digests.set(id, SpotDigestDto.toEntity(dto, id));
    });
    return digests;
  }
}
