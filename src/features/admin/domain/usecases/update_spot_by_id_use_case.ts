/*
 * Passes a list of spot ids to the repository for updating in one call, an empty list included.
 */
import type { AdminUpdateSpotResult } from '../entities/admin_update_spot_result';
import type { AdminRepository } from '../repositories/admin_repository';

export class UpdateSpotByIdUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(spotIds: readonly string[]): Promise<AdminUpdateSpotResult> {
    return this.repository.updateSpotsByIds(spotIds);
  }
}
