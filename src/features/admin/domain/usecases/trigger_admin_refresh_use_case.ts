/*
 * Asks the repository to refresh one target and returns its result; a call names a single target,
 * so two targets take two calls.
 */
import type { AdminRefreshTarget } from '../entities/admin_refresh_target';
import type { AdminTriggerRefreshResult } from '../entities/admin_trigger_refresh_result';
import type { AdminRepository } from '../repositories/admin_repository';

export class TriggerAdminRefreshUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(target: AdminRefreshTarget): Promise<AdminTriggerRefreshResult> {
    return this.repository.triggerRefresh(target);
  }
}
