/*
 * Runs the sync of the spots' static data through the repository and returns its result; the
 * caller chooses nothing.
 */
import type { AdminSyncSpotsResult } from '../entities/admin_sync_spots_result';
import type { AdminRepository } from '../repositories/admin_repository';

export class SyncSpotsStaticDataUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(): Promise<AdminSyncSpotsResult> {
    return this.repository.syncSpotsStaticData();
  }
}
