import type { SpotDigestEntity } from '../entities/spot_digest_entity';

export interface SpotDigestRepository {
  /**
   * One read of each spot's digest, all at once: the spots whose digest exists and
   * has its hours, in the order of the given ids. One failed read, or a digest member
   * of a wrong type, fails the whole call.
   */
  fetchDigests(spotIds: readonly string[]): Promise<ReadonlyMap<string, SpotDigestEntity>>;
}
