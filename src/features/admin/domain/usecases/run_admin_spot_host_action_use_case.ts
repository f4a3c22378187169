/*
 * Maps four listing actions to three repository methods: show and hide share one setter and differ
 * only in its flag.
 */
import type { AdminSpotHostAction } from '../entities/admin_spot_host_action';
import type { AdminSpotHostRepository } from '../repositories/admin_spot_host_repository';

/** Shows, hides, ends or deletes one listing. */
export class RunAdminSpotHostActionUseCase {
  constructor(private readonly repository: AdminSpotHostRepository) {}

  call(spotId: string, action: AdminSpotHostAction): Promise<void> {
    // There is no default branch: under strict checks, an action added to the type without a case
    // here fails to compile for want of a return.
    switch (action) {
      case 'show':
        return this.repository.setHidden(spotId, false);
      case 'hide':
        return this.repository.setHidden(spotId, true);
      case 'end':
        return this.repository.end(spotId);
      case 'delete':
        return this.repository.delete(spotId);
    }
  }
}
